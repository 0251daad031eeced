/*
 * Draws a grey magnifier: even-odd filling leaves a ring 64 wide, and a separate rounded handle,
 * 96 wide, runs to the lower right.
 */
import Svg, { Path } from 'react-native-svg';

export function SvgSearch() {
  return (
    <Svg width="100%" height="100%" viewBox="0 0 1024 1024">
      <Path
        fill="#c1c1c1"
        fillRule="evenodd"
        d="M88 440A352 352 0 1 0 792 440A352 352 0 1 0 88 440ZM152 440A288 288 0 1 0 728 440A288 288 0 1 0 152 440Z"
      />
      <Path
        fill="#c1c1c1"
        d="M646.1 713.9L870.1 937.9A48 48 0 0 0 937.9 870.1L713.9 646.1A48 48 0 0 0 646.1 713.9Z"
      />
    </Svg>
  );
}
