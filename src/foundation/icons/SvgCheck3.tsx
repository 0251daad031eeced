/*
 * Draws the tick as a closed, filled shape, so its thickness is part of the path.
 */
import Svg, { Path } from 'react-native-svg';

// A heavy tick.
export function SvgCheck3() {
  return (
    <Svg width="100%" height="100%" viewBox="0 0 1024 1024" fill="#fff">
      <Path d="M28.12 619.88L384 975.76L995.88 363.88A96 96 0 0 0 860.12 228.12L384 704.24L163.88 484.12A96 96 0 0 0 28.12 619.88Z" />
    </Svg>
  );
}
