/*
 * Draws a compass in one path: under the even-odd rule the ring is hollow, the needle fills and
 * its hub is a hole.
 */
import Svg, { Path } from 'react-native-svg';

export function SvgCompass() {
  return (
    <Svg width="100%" height="100%" viewBox="0 0 1024 1024">
      <Path
        fill="#fff"
        fillRule="evenodd"
        d="M32 512A480 480 0 1 0 992 512A480 480 0 1 0 32 512ZM96 512A416 416 0 1 0 928 512A416 416 0 1 0 96 512ZM736 288L579.9 579.9L288 736L444.1 444.1ZM476 512A36 36 0 1 0 548 512A36 36 0 1 0 476 512Z"
      />
    </Svg>
  );
}
