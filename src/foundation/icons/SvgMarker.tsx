import Svg, { Circle, Path } from 'react-native-svg';

// The disc takes a quarter of the box; the rest stays clear, round the map point.
export function SvgMarker() {
  return (
    <Svg width="100%" height="100%" viewBox="0 0 121 119">
      <Circle cx={60.5} cy={59.5} r={14.5} fill="#06e59e" />
      <Path
        fill="none"
        stroke="#fff"
        strokeWidth={1.125}
        d="M60.5 66.5C58 63.5 56 61 56 56.5A4.5 4.5 0 0 1 65 56.5C65 61 63 63.5 60.5 66.5ZM58.75 56.5A1.75 1.75 0 1 0 62.25 56.5A1.75 1.75 0 1 0 58.75 56.5Z"
      />
    </Svg>
  );
}
