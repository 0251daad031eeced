/*
 * Paints two white shapes, of which only the bar has a stroke. Its outline is 60 across and the
 * stroke adds half of 28.2117 on each side, making about 88; mitred joins keep the corners sharp.
 */
import Svg, { Path } from 'react-native-svg';

// The microphone, crossed by a bar from the lower left to the upper right.
export function SvgMicMuted() {
  return (
    <Svg width="100%" height="100%" viewBox="0 0 1024 1024" fill="#fff">
      <Path d="M512 608A160 160 0 0 0 672 448L672 160A160 160 0 0 0 512 0A160 160 0 0 0 352 160L352 448A160 160 0 0 0 512 608ZM200 432A312 312 0 0 0 824 432A32 32 0 0 0 760 432A248 248 0 0 1 264 432A32 32 0 0 0 200 432ZM480 960L544 960L544 736L480 736L480 960ZM328 1024L696 1024A40 40 0 0 0 736 984A40 40 0 0 0 696 944L328 944A40 40 0 0 0 288 984A40 40 0 0 0 328 1024Z" />
      <Path
        d="M141.21 925.21L925.21 141.21L882.79 98.79L98.79 882.79Z"
        stroke="#fff"
        strokeWidth={28.2117}
        strokeLinejoin="miter"
      />
    </Svg>
  );
}
