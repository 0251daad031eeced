/*
 * Draws a bin from a lid, a handle, a hollow body and two upright slats, all inheriting `color`
 * from the Svg element. Only the body is filled even-odd: its inner contour becomes a hole with
 * walls 64 thick, and the slats stand in that hole.
 */
import Svg, { Path } from 'react-native-svg';
import type { IconProps } from './common';

export function SvgTrash({ color }: IconProps) {
  return (
    <Svg width="100%" height="100%" viewBox="0 0 1024 1024" fill={color}>
      <Path d="M160 208H864A32 32 0 0 1 896 240A32 32 0 0 1 864 272H160A32 32 0 0 1 128 240A32 32 0 0 1 160 208Z" />
      <Path d="M384 240V160A64 64 0 0 1 448 96H576A64 64 0 0 1 640 160V240H576V176A16 16 0 0 0 560 160H464A16 16 0 0 0 448 176V240Z" />
      <Path
        fillRule="evenodd"
        d="M208 336H816V832A96 96 0 0 1 720 928H304A96 96 0 0 1 208 832ZM272 400H752V832A32 32 0 0 1 720 864H304A32 32 0 0 1 272 832Z"
      />
      <Path d="M432 496A32 32 0 0 1 464 528V736A32 32 0 0 1 432 768A32 32 0 0 1 400 736V528A32 32 0 0 1 432 496ZM592 496A32 32 0 0 1 624 528V736A32 32 0 0 1 592 768A32 32 0 0 1 560 736V528A32 32 0 0 1 592 496Z" />
    </Svg>
  );
}
