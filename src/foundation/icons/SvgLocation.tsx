/*
 * Fills a map pin with `color`, its tip at the bottom centre; even-odd filling leaves a hole of
 * radius 128 in the head.
 */
import Svg, { Path } from 'react-native-svg';
import type { IconProps } from './common';

export function SvgLocation({ color }: IconProps) {
  return (
    <Svg width="100%" height="100%" viewBox="0 0 1024 1024" fill={color}>
      <Path
        fillRule="evenodd"
        d="M512 952C400 812 192 632 192 392A320 320 0 0 1 832 392C832 632 624 812 512 952ZM384 392A128 128 0 1 0 640 392A128 128 0 1 0 384 392Z"
      />
    </Svg>
  );
}
