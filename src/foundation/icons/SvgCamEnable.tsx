/*
 * Draws the camera as one filled path made of a body and a lens, each an outer contour with an
 * inner one.
 */
import Svg, { Path } from 'react-native-svg';
import type { IconProps } from './common';

// A video camera in outline. Drawn white on the call buttons; a `color` passed in is ignored.
export function SvgCamEnable(_props: IconProps) {
  // The even-odd rule turns the inner contours into holes, leaving a 64-unit wall around the body
  // (800 - 736); without it both parts would fill solid.
  return (
    <Svg width="100%" height="100%" viewBox="0 0 1024 1024" fill="#fff">
      <Path
        d="M112 800L560 800A112 112 0 0 0 672 688L672 336A112 112 0 0 0 560 224L112 224A112 112 0 0 0 0 336L0 688A112 112 0 0 0 112 800ZM112 736L560 736A48 48 0 0 0 608 688L608 336A48 48 0 0 0 560 288L112 288A48 48 0 0 0 64 336L64 688A48 48 0 0 0 112 736ZM745.64 613.5L953.64 722.97A48 48 0 0 0 1024 680.49L1024 343.51A48 48 0 0 0 953.64 301.03L745.64 410.5A48 48 0 0 0 720 452.98L720 571.02A48 48 0 0 0 745.64 613.5ZM788.27 563.61L948.27 647.82A8 8 0 0 0 960 640.74L960 383.26A8 8 0 0 0 948.27 376.18L788.27 460.39A8 8 0 0 0 784 467.47L784 556.53A8 8 0 0 0 788.27 563.61Z"
        fillRule="evenodd"
      />
    </Svg>
  );
}
