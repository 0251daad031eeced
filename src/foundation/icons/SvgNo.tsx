import Svg, { Path } from 'react-native-svg';
import type { IconProps } from './common';

// A prohibition sign: a ring with a bar from the upper left to the lower right. Drawn white in the
// conversation header; a `color` passed in is ignored.
export function SvgNo(_props: IconProps) {
  return (
    <Svg width="100%" height="100%" viewBox="0 0 1024 1024" fill="#fff">
      <Path
        d="M1024 512A512 512 0 1 0 0 512A512 512 0 1 0 1024 512ZM928 512A416 416 0 1 0 96 512A416 416 0 1 0 928 512Z"
        fillRule="evenodd"
      />
      <Path d="M149.96 223.5L800.5 874.04L874.04 800.5L223.5 149.96Z" />
    </Svg>
  );
}
