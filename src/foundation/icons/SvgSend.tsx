/*
 * Fills a dart pointing right, notched on its left side, in the theme's secondary colour.
 */
import Svg, { Path } from 'react-native-svg';
import { colors } from '@/foundation/theme';

export function SvgSend() {
  return (
    <Svg width="100%" height="100%" viewBox="0 0 1024 1024">
      <Path fill={colors.secondary} d="M80 128L944 512L80 896L272 512Z" />
    </Svg>
  );
}
