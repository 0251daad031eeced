import type { ReactNode } from 'react';
import Svg from 'react-native-svg';
import { colors } from '@/foundation/theme';

// The frame of the drawer's line icons: outlines only, stroked in the theme accent, which is read
// on every render so that a theme change shows at the next draw.
export function DrawerLineIcon({ children }: { children: ReactNode }) {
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
      {children}
    </Svg>
  );
}
