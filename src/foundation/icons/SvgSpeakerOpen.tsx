import Svg, { Path } from 'react-native-svg';
import type { IconProps } from './common';

// A loudspeaker in outline with two sound waves. Drawn white on the call buttons; a `color` passed in
// is ignored.
export function SvgSpeakerOpen(_props: IconProps) {
  return (
    <Svg width="100%" height="100%" viewBox="0 0 1024 1024" fill="#fff">
      <Path
        d="M48 672L215.67 672A24 24 0 0 1 230.54 677.16L450.26 850.62A48 48 0 0 0 528 812.95L528 211.05A48 48 0 0 0 450.26 173.38L230.54 346.84A24 24 0 0 1 215.67 352L48 352A48 48 0 0 0 0 400L0 624A48 48 0 0 0 48 672ZM72 612L230.94 612A40 40 0 0 1 255.73 620.6L448.56 772.84A12 12 0 0 0 468 763.42L468 260.58A12 12 0 0 0 448.56 251.16L255.73 403.4A40 40 0 0 1 230.94 412L72 412A12 12 0 0 0 60 424L60 600A12 12 0 0 0 72 612Z"
        fillRule="evenodd"
      />
      <Path d="M732.41 667.24A232 232 0 0 0 732.41 356.76A32 32 0 0 0 684.85 399.59A168 168 0 0 1 684.85 624.41A32 32 0 0 0 732.41 667.24ZM904.82 822.48A464 464 0 0 0 904.82 201.52A32 32 0 0 0 857.26 244.35A400 400 0 0 1 857.26 779.65A32 32 0 0 0 904.82 822.48Z" />
    </Svg>
  );
}
