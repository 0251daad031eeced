/*
 * Draws a white door frame open on the left and an arrow pointing right into it. All three parts
 * are filled outlines 64 thick, so their thickness lies in the coordinates, not in a stroke width.
 */
import Svg, { Path } from 'react-native-svg';

export function SvgLogin() {
  return (
    <Svg width="100%" height="100%" viewBox="0 0 1024 1024">
      <Path
        fill="#fff"
        d="M336 160L720 160A64 64 0 0 1 784 224L784 800A64 64 0 0 1 720 864L336 864A32 32 0 0 0 336 928L720 928A128 128 0 0 0 848 800L848 224A128 128 0 0 0 720 96L336 96A32 32 0 0 0 336 160Z"
      />
      <Path
        fill="#fff"
        d="M457.4 374.6L594.7 512L457.4 649.4A32 32 0 0 0 502.6 694.6L662.6 534.6A32 32 0 0 0 662.6 489.4L502.6 329.4A32 32 0 0 0 457.4 374.6Z"
      />
      <Path fill="#fff" d="M640 480L208 480A32 32 0 0 0 208 544L640 544A32 32 0 0 0 640 480Z" />
    </Svg>
  );
}
