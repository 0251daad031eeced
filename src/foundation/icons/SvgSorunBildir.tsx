/*
 * Paints a question mark inside a ring, both in the theme's secondary colour. Even-odd filling
 * hollows the ring to a width of 64; the hook and its dot are solid shapes in a second path.
 */
import Svg, { Path } from 'react-native-svg';
import { colors } from '@/foundation/theme';

export function SvgSorunBildir() {
  return (
    <Svg width="100%" height="100%" viewBox="0 0 1024 1024">
      <Path
        fill={colors.secondary}
        fillRule="evenodd"
        d="M32 512A480 480 0 1 0 992 512A480 480 0 1 0 32 512ZM96 512A416 416 0 1 0 928 512A416 416 0 1 0 96 512Z"
      />
      <Path
        fill={colors.secondary}
        d="M424 400A88 88 0 1 1 556 476.2A152 152 0 0 0 480 607.8L480 640A32 32 0 0 0 544 640L544 607.8A88 88 0 0 1 588 531.6A152 152 0 1 0 360 400A32 32 0 0 0 424 400ZM472 736A40 40 0 1 0 552 736A40 40 0 1 0 472 736Z"
      />
    </Svg>
  );
}
