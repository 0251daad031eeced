import Svg, { Path } from 'react-native-svg';
import { colors } from '@/foundation/theme';

// A book with a bookmark ribbon, two text lines on the cover and a rule above its bottom edge. Drawer
// line icon: outlines only, stroked in the theme accent, which is read on every render.
export function SvgDrawerContracts() {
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
      <Path d="M256 40h512a64 64 0 0 1 64 64v816a64 64 0 0 1-64 64H256a64 64 0 0 1-64-64V104a64 64 0 0 1 64-64z" />
      <Path d="M576 40v320l64-48 64 48V40" />
      <Path d="M320 488h384M320 616h256M192 856h640" />
    </Svg>
  );
}
