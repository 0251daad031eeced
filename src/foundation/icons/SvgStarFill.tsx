/*
 * Fills the outline that SvgStar strokes, `starOutline`, with a fixed yellow.
 */
import Svg, { Path } from 'react-native-svg';
import { starOutline } from './paths';

export function SvgStarFill() {
  return (
    <Svg width="100%" height="100%" viewBox="0 0 1024 1024">
      <Path fill="#FDD037" d={starOutline} />
    </Svg>
  );
}
