import Svg, { Path } from 'react-native-svg';

// A thin tick with square ends; its view box fits the stroke exactly.
export function SvgCheckTick() {
  return (
    <Svg
      width="100%"
      height="100%"
      viewBox="0 0 17.414 12.414"
      fill="none"
      stroke="#06e59e"
      strokeWidth={1}
      strokeLinecap="square"
    >
      <Path d="M.707 6.707l5 5 11-11" />
    </Svg>
  );
}
