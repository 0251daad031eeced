/*
 * Draws the login picture mirrored left to right: each x becomes 1024 - x, so the shaft's ends 640
 * and 208 turn into 384 and 816. The frame opens to the right and the arrow points left.
 */
import Svg, { Path } from 'react-native-svg';

export function SvgLogout() {
  return (
    <Svg width="100%" height="100%" viewBox="0 0 1024 1024">
      <Path
        fill="#fff"
        d="M688 96L304 96A128 128 0 0 0 176 224L176 800A128 128 0 0 0 304 928L688 928A32 32 0 0 0 688 864L304 864A64 64 0 0 1 240 800L240 224A64 64 0 0 1 304 160L688 160A32 32 0 0 0 688 96Z"
      />
      <Path
        fill="#fff"
        d="M521.4 329.4L361.4 489.4A32 32 0 0 0 361.4 534.6L521.4 694.6A32 32 0 0 0 566.6 649.4L429.3 512L566.6 374.6A32 32 0 0 0 521.4 329.4Z"
      />
      <Path fill="#fff" d="M384 544L816 544A32 32 0 0 0 816 480L384 480A32 32 0 0 0 384 544Z" />
    </Svg>
  );
}
