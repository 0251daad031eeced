/*
 * Strokes a person in the middle and partial outlines of two others at the sides, in the theme's
 * secondary colour. The fill must stay none, as SVG would otherwise fill even the open lines
 * black.
 */
import Svg, { Path } from 'react-native-svg';
import { colors } from '@/foundation/theme';

export function SvgUsers() {
  return (
    <Svg width="100%" height="100%" viewBox="0 0 1024 1024">
      <Path
        fill="none"
        stroke={colors.secondary}
        strokeWidth={64}
        strokeLinecap="round"
        strokeLinejoin="round"
        d="M376 324A136 136 0 1 0 648 324A136 136 0 1 0 376 324ZM272 836V756C272 636 376 548 512 548C648 548 752 636 752 756V836ZM232 276A104 104 0 0 0 232 484M200 572C120 580 64 644 64 732V812H176M792 276A104 104 0 0 1 792 484M824 572C904 580 960 644 960 732V812H848"
      />
    </Svg>
  );
}
