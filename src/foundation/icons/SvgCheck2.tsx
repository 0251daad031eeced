/*
 * Draws a white tick as an open stroke, a fifth of the view box wide (204.8 of 1024).
 */
import Svg, { Path } from 'react-native-svg';

export function SvgCheck2() {
  return (
    <Svg width="100%" height="100%" viewBox="0 0 1024 1024">
      <Path
        fill="none"
        stroke="#fff"
        strokeWidth={204.8}
        strokeLinecap="round"
        strokeLinejoin="round"
        d="M192 512L416 736L832 288"
      />
    </Svg>
  );
}
