import Svg, { Path } from 'react-native-svg';
import { starOutline } from './paths';

// A little smaller than its box, so that the empty star sits just inside a filled one.
export function SvgStar() {
  return (
    <Svg width="99.5%" height="99.5%" viewBox="0 0 1024 1024">
      <Path fill="none" stroke="#cccccc" strokeWidth={55} d={starOutline} />
    </Svg>
  );
}
