/*
 * Draws a white speech bubble with two text lines. Its outline is the area between two contours,
 * 64 units apart along the sides, and needs the even-odd rule to stay hollow.
 */
import Svg, { Path } from 'react-native-svg';

export function SvgChat() {
  return (
    <Svg width="100%" height="100%" viewBox="0 0 1024 1024">
      <Path
        fill="#fff"
        fillRule="evenodd"
        d="M240 112H784A128 128 0 0 1 912 240V624A128 128 0 0 1 784 752H368L112 928V240A128 128 0 0 1 240 112ZM240 176H784A64 64 0 0 1 848 240V624A64 64 0 0 1 784 688H348.3L176 806.3V240A64 64 0 0 1 240 176Z"
      />
      <Path
        fill="#fff"
        d="M336 304H688A32 32 0 0 1 720 336A32 32 0 0 1 688 368H336A32 32 0 0 1 304 336A32 32 0 0 1 336 304ZM336 464H560A32 32 0 0 1 592 496A32 32 0 0 1 560 528H336A32 32 0 0 1 304 496A32 32 0 0 1 336 464Z"
      />
    </Svg>
  );
}
