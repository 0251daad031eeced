/*
 * Paints a yellow eye as one path: even-odd filling makes the radius 192 circle a gap and the
 * radius 128 pupil solid again.
 */
import Svg, { Path } from 'react-native-svg';

export function SvgEyeFilled() {
  return (
    <Svg width="100%" height="100%" viewBox="0 0 1024 1024">
      <Path
        fill="#fdd037"
        fillRule="evenodd"
        d="M48 512C240 192 784 192 976 512C784 832 240 832 48 512ZM320 512A192 192 0 1 0 704 512A192 192 0 1 0 320 512ZM384 512A128 128 0 1 0 640 512A128 128 0 1 0 384 512Z"
      />
    </Svg>
  );
}
