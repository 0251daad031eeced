/*
 * Builds the round brand mark, square at its lower right corner, in layers whose order matters:
 * green shape, navy shape inset by about 3.33 so that a green rim stays, then the letters, which
 * the navy would hide if it came later. Splash must show the same paths and fills in the same
 * order, which the icon test checks.
 */
import Svg, { Path } from 'react-native-svg';

// The brand's own green, a shade off the theme's.
export function SvgZelko() {
  return (
    <Svg width="100%" height="100%" viewBox="0 0 57.859 57.857">
      <Path fill="#06e49d" d="M28.929 57.857A28.929 28.929 0 1 1 57.859 28.928V57.857Z" />
      <Path fill="#00134b" d="M28.929 54.528A25.6 25.6 0 1 1 54.529 28.928V54.528Z" />
      <Path
        fill="#fff"
        d="M9.93 26L15.93 26L15.93 27.9L12.63 33.1L15.93 33.1L15.93 35L9.93 35L9.93 33.1L13.23 27.9L9.93 27.9Z"
      />
      <Path fill="#fff" d="M26.13 30.5A4.5 4.5 0 1 0 25.077 33.393L23.545 32.107A2.5 2.5 0 1 1 24.13 30.5Z" />
      <Path fill="#fff" d="M19.03 29.6H26.03V31.4H19.03Z" />
      <Path
        fill="#fff"
        d="M28.33 21.5A1 1 0 0 1 29.33 22.5V34A1 1 0 0 1 28.33 35A1 1 0 0 1 27.33 34V22.5A1 1 0 0 1 28.33 21.5Z"
      />
      <Path
        fill="#fff"
        d="M30.53 21.5L32.53 21.5L32.53 30.4L35.63 26L37.93 26L34.43 30.7L38.03 35L35.63 35L33.23 32.1L32.53 32.9L32.53 35L30.53 35Z"
      />
      <Path fill="#06e49d" d="M43.43 35A4.5 4.5 0 1 1 47.93 30.5V35Z" />
    </Svg>
  );
}
