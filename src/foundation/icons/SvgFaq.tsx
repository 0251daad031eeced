/*
 * Strokes a white sheet whose outline stays open at the upper right, where a closed pencil shape
 * lies across the gap.
 */
import Svg, { Path } from 'react-native-svg';

export function SvgFaq() {
  return (
    <Svg width="100%" height="100%" viewBox="0 0 1024 1024">
      <Path
        fill="none"
        stroke="#fff"
        strokeWidth={64}
        strokeLinecap="round"
        strokeLinejoin="round"
        d="M544 176H240A96 96 0 0 0 144 272V784A96 96 0 0 0 240 880H752A96 96 0 0 0 848 784V480M784 144L880 240L496 624L368 656L400 528Z"
      />
    </Svg>
  );
}
