/*
 * Draws a static ring of amber dots, scaled to fit its parent.
 */
import Svg, { Circle } from 'react-native-svg';

// Eight dots round a ring, shrinking counter-clockwise from the top.
export function SvgExamination() {
  // The view box touches the outer dots exactly: the right edge is 20.891 + 1.078 = 21.969 and the
  // bottom is 21.431 + 1.617 = 23.048, so a larger dot there would be clipped.
  return (
    <Svg width="100%" height="100%" viewBox="0 0 21.969 23.048">
      <Circle cx={11.524} cy={2.696} r={2.696} fill="#ffc400" />
      <Circle cx={4.9} cy={5.44} r={2.426} fill="#ffc400" />
      <Circle cx={2.157} cy={12.063} r={2.157} fill="#ffc400" />
      <Circle cx={4.9} cy={18.687} r={1.887} fill="#ffc400" />
      <Circle cx={11.524} cy={21.431} r={1.617} fill="#ffc400" />
      <Circle cx={18.148} cy={18.687} r={1.347} fill="#ffc400" />
      <Circle cx={20.891} cy={12.063} r={1.078} fill="#ffc400" />
      <Circle cx={18.148} cy={5.44} r={0.808} fill="#ffc400" />
    </Svg>
  );
}
