/*
 * Draws a pencil lying flat, then turns it 45 degrees about the centre so its tip points lower
 * left.
 */
import Svg, { G, Path } from 'react-native-svg';

export function SvgEdit() {
  return (
    <Svg width="100%" height="100%" viewBox="0 0 1024 1024" fill="#00134b">
      <G transform="rotate(-45 512 512)">
        <Path fill="#000" d="M40 512L200 432H780V592H200Z" />
        <Path fill="#000" d="M804 432H904A80 80 0 0 1 904 592H804Z" />
      </G>
    </Svg>
  );
}
