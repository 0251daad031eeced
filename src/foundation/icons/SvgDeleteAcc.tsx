import Svg, { Path } from 'react-native-svg';
import { colors } from '@/foundation/theme';

// A waste bin: an open body with a cross on it, a lid line and a handle arc. Drawer line icon:
// outlines only, stroked in the theme accent, which is read on every render.
export function SvgDeleteAcc() {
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
      <Path d="M400 168v-16a112 112 0 0 1 224 0v16" />
      <Path d="M176 168h672" />
      <Path d="M256 168l40 712a104 104 0 0 0 104 104h224a104 104 0 0 0 104-104l40-712" />
      <Path d="M416 448l192 192M608 448L416 640" />
    </Svg>
  );
}
