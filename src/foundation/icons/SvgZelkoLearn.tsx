import Svg, { Path } from 'react-native-svg';
import { colors } from '@/foundation/theme';

// A closed book: page block along the bottom, two title lines on the cover. Drawer line icon: outlines
// only, stroked in the theme accent, which is read on every render.
export function SvgZelkoLearn() {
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
      <Path d="M192 904V120a80 80 0 0 1 80-80h560v944H272a80 80 0 0 1-80-80z" />
      <Path d="M192 904a80 80 0 0 1 80-80h560" />
      <Path d="M384 256h256M384 416h160" />
    </Svg>
  );
}
