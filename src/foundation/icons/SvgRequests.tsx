import Svg, { Path } from 'react-native-svg';
import type { IconProps } from './common';

// A request: a person at the lower left and a speech bubble holding an up-right arrow. Drawn white on
// the bottom bar; a `color` passed in is ignored.
export function SvgRequests(_props: IconProps) {
  return (
    <Svg width="100%" height="100%" viewBox="0 0 1024 1024" fill="#fff">
      <Path
        d="M512 0H928A96 96 0 0 1 1024 96V384A96 96 0 0 1 928 480H608L392 576L416 352V96A96 96 0 0 1 512 0ZM635.15 381.42L766.67 249.9L800.66 283.89A12 12 0 0 0 821.02 277.12L842.14 131.45A12 12 0 0 0 828.55 117.86L682.88 138.98A12 12 0 0 0 676.11 159.34L710.1 193.33L578.58 324.85A16 16 0 0 0 578.58 347.48L612.52 381.42A16 16 0 0 0 635.15 381.42Z"
        fillRule="evenodd"
      />
      <Path d="M368 648A128 128 0 1 0 112 648A128 128 0 1 0 368 648ZM0 1024V1000A208 208 0 0 1 208 792H272A208 208 0 0 1 480 1000V1024Z" />
    </Svg>
  );
}
