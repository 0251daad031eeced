import Svg, { Path } from 'react-native-svg';
import { colors } from '@/foundation/theme';

// Stretched, not scaled: the notch widens with the screen while the bar stays 64 high.
// The band runs on below the view box so that it fills the box under the notch.
export function SvgBottombar() {
  return (
    <Svg width="100%" height={64} viewBox="0 0 414 78" preserveAspectRatio="none">
      <Path
        fill={colors.primary}
        d="M0 0.353H138.672C166.5 0.353 168.5 46.85 206.5 46.85C241.4 46.85 243.3 0.353 268.772 0.353H414V115H0Z"
      />
    </Svg>
  );
}
