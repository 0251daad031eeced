/*
 * Strokes a head and the arc of the shoulders with `color`. The fill is none, so without a `color`
 * nothing shows at all.
 */
import Svg, { Path } from 'react-native-svg';
import type { IconProps } from './common';

export function SvgProfile({ color }: IconProps) {
  return (
    <Svg width="100%" height="100%" viewBox="0 0 16.409 15.685">
      <Path
        fill="none"
        stroke={color}
        strokeWidth={1.5}
        strokeLinecap="round"
        strokeLinejoin="round"
        d="M4.804 4.15A3.4 3.4 0 1 0 11.604 4.15A3.4 3.4 0 1 0 4.804 4.15ZM0.75 14.935A7.4545 5 0 0 1 15.659 14.935"
      />
    </Svg>
  );
}
