/*
 * Draws a green tick as one open stroke, 153.6 of 1024 units wide, with rounded ends.
 */
import Svg, { Path } from 'react-native-svg';

export function SvgCheck() {
  return (
    <Svg width="100%" height="100%" viewBox="0 0 1024 1024">
      <Path
        fill="none"
        stroke="#35bea5"
        strokeWidth={153.6}
        strokeLinecap="round"
        strokeLinejoin="round"
        d="M152 512L392 752L872 272"
      />
    </Svg>
  );
}
