import Svg, { Path } from 'react-native-svg';
import { colors } from '@/foundation/theme';

// A list: an upright sheet with three rows, each a short dash and a longer line. Drawer line icon:
// outlines only, stroked in the theme accent, which is read on every render.
export function SvgCateList() {
  return (
    <Svg
      width="100%"
      height="100%"
      viewBox="0 0 1024 1024"
      fill="none"
      stroke={colors.secondary}
      strokeWidth={64}
      strokeLinecap="round"
      strokeLinejoin="round"
    >
      <Path d="M288 40h448a96 96 0 0 1 96 96v752a96 96 0 0 1-96 96H288a96 96 0 0 1-96-96V136a96 96 0 0 1 96-96z" />
      <Path d="M336 296h32M480 296h208M336 512h32M480 512h208M336 728h32M480 728h208" />
    </Svg>
  );
}
