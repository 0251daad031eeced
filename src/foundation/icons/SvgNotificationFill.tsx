/*
 * Draws a solid bell from body, round knob and half-round clapper; with no fill of their own, the
 * three inherit `color` from the Svg element.
 */
import Svg, { Path } from 'react-native-svg';
import type { IconProps } from './common';

export function SvgNotificationFill({ color }: IconProps) {
  return (
    <Svg width="100%" height="100%" viewBox="0 0 1024 1024" fill={color}>
      <Path d="M512 144C680 144 776 272 776 416V608L880 736V800H144V736L248 608V416C248 272 344 144 512 144Z" />
      <Path d="M464 112A48 48 0 1 0 560 112A48 48 0 1 0 464 112Z" />
      <Path d="M400 848H624A112 112 0 0 1 400 848Z" />
    </Svg>
  );
}
