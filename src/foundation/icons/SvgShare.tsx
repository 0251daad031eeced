/*
 * Fills an open-topped box with an arrow rising out of it. The three paths set no fill and inherit
 * `color` from the Svg element; shaft and arrowhead overlap at the top, so they read as one shape.
 */
import Svg, { Path } from 'react-native-svg';
import type { IconProps } from './common';

export function SvgShare({ color }: IconProps) {
  return (
    <Svg width="100%" height="100%" viewBox="0 0 1024 1024" fill={color}>
      <Path d="M352 384L256 384A96 96 0 0 0 160 480L160 832A96 96 0 0 0 256 928L768 928A96 96 0 0 0 864 832L864 480A96 96 0 0 0 768 384L672 384A32 32 0 0 0 672 448L768 448A32 32 0 0 1 800 480L800 832A32 32 0 0 1 768 864L256 864A32 32 0 0 1 224 832L224 480A32 32 0 0 1 256 448L352 448A32 32 0 0 0 352 384Z" />
      <Path d="M480 128L480 640A32 32 0 0 0 544 640L544 128A32 32 0 0 0 480 128Z" />
      <Path d="M374.6 310.6L512 173.3L649.4 310.6A32 32 0 0 0 694.6 265.4L534.6 105.4A32 32 0 0 0 489.4 105.4L329.4 265.4A32 32 0 0 0 374.6 310.6Z" />
    </Svg>
  );
}
