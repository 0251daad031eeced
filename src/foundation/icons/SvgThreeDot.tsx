/*
 * Stacks three grey dots on the vertical centre line; each sets its own fill, which overrides the
 * white on the Svg element.
 */
import Svg, { Circle } from 'react-native-svg';

export function SvgThreeDot() {
  return (
    <Svg width="100%" height="100%" viewBox="0 0 1024 1024" fill="#fff">
      <Circle cx={512} cy={115.2} r={115.2} fill="#c1c1c1" />
      <Circle cx={512} cy={529} r={115.2} fill="#c1c1c1" />
      <Circle cx={512} cy={908.8} r={115.2} fill="#c1c1c1" />
    </Svg>
  );
}
