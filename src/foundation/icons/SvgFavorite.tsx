import Svg, { Path } from 'react-native-svg';
import type { IconProps } from './common';

// A heart. Every shape takes `color`; the icon has no colour of its own.
export function SvgFavorite({ color }: IconProps) {
  return (
    <Svg width="100%" height="100%" viewBox="0 0 1024 1024" fill={color}>
      <Path d="M512 960S0 656 0 320C0 160 120 64 264 64c112 0 200 64 248 152C560 128 648 64 760 64c144 0 264 96 264 256 0 336-512 640-512 640z" />
    </Svg>
  );
}
