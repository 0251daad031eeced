import Svg, { Path } from 'react-native-svg';
import { colors } from '@/foundation/theme';

// Sign out: a door frame open to the right and an arrow leaving it. Drawer line icon: outlines only,
// stroked in the theme accent, which is read on every render.
export function SvgDrawerLogout() {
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
      <Path d="M480 48H224a96 96 0 0 0-96 96v736a96 96 0 0 0 96 96h256" />
      <Path d="M400 512h496M736 352l160 160-160 160" />
    </Svg>
  );
}
