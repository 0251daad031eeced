/*
 * Draws a chevron pointing left; the path has no fill of its own and inherits the caller's colour
 * from the Svg.
 */
import Svg, { Path } from 'react-native-svg';
import type { IconProps } from './common';

export function SvgBack({ color }: IconProps) {
  return (
    <Svg width="100%" height="100%" viewBox="0 0 7.574 13.885" fill={color}>
      <Path d="M5.845 0.316L0.271 6.258A1 1 0 0 0 0.271 7.627L5.845 13.569A1 1 0 0 0 7.303 12.201L2.371 6.943L7.303 1.684A1 1 0 0 0 5.845 0.316Z" />
    </Svg>
  );
}
