/*
 * Paints a ring and, inside it, an upright bar above a dot, both in the theme's secondary colour.
 * Even-odd filling hollows the ring to a width of 64.
 */
import Svg, { Path } from 'react-native-svg';
import { colors } from '@/foundation/theme';

export function SvgInfo() {
  return (
    <Svg width="100%" height="100%" viewBox="0 0 1024 1024">
      <Path
        fill={colors.secondary}
        fillRule="evenodd"
        d="M32 512A480 480 0 1 0 992 512A480 480 0 1 0 32 512ZM96 512A416 416 0 1 0 928 512A416 416 0 1 0 96 512Z"
      />
      <Path
        fill={colors.secondary}
        d="M512 256A32 32 0 0 1 544 288V576A32 32 0 0 1 512 608A32 32 0 0 1 480 576V288A32 32 0 0 1 512 256ZM468 712A44 44 0 1 0 556 712A44 44 0 1 0 468 712Z"
      />
    </Svg>
  );
}
