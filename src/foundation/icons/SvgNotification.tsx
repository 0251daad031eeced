/*
 * Draws a white bell in outline in a 23 by 23 box. Even-odd filling cuts the inner contour out of
 * the outer one; the knob and the half-round clapper are separate solid shapes.
 */
import Svg, { Path } from 'react-native-svg';

export function SvgNotification() {
  return (
    <Svg width="100%" height="100%" viewBox="0 0 23 23">
      <Path
        fill="#fff"
        fillRule="evenodd"
        d="M11.5 2.2C15.4 2.2 17.8 5.2 17.8 9V13.5L20.6 16.9V18.4H2.4V16.9L5.2 13.5V9C5.2 5.2 7.6 2.2 11.5 2.2ZM11.5 3.8C14.5 3.8 16.2 6.1 16.2 9V14.1L18.2 16.8H4.8L6.8 14.1V9C6.8 6.1 8.5 3.8 11.5 3.8Z"
      />
      <Path
        fill="#fff"
        d="M11.5 0.5A0.8 0.8 0 0 1 12.3 1.3V1.9A0.8 0.8 0 0 1 11.5 2.7A0.8 0.8 0 0 1 10.7 1.9V1.3A0.8 0.8 0 0 1 11.5 0.5Z"
      />
      <Path fill="#fff" d="M8.6 19.5H14.4A2.9 2.9 0 0 1 8.6 19.5Z" />
    </Svg>
  );
}
