/*
 * Draws a round badge with a tick, scaled to fill its parent.
 */
import Svg, { Circle, Path } from 'react-native-svg';
import type { IconProps } from './common';

// Only the disc takes the colour; the tick stays white.
export function SvgApproved({ color }: IconProps) {
  // The disc must come first, because the tick is painted over it.
  return (
    <Svg width="100%" height="100%" viewBox="0 0 37 37">
      <Circle cx={18.5} cy={18.5} r={18.5} fill={color} />
      <Path
        fill="#fff"
        d="M9.421 20.425L14.721 25.525A1.7 1.7 0 0 0 17.124 25.479L27.624 14.579A1.7 1.7 0 0 0 25.176 12.221L15.854 21.897L11.779 17.975A1.7 1.7 0 0 0 9.421 20.425Z"
      />
    </Svg>
  );
}
