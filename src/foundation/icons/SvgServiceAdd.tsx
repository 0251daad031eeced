/*
 * Fills a plus sign with `color` as one outline: both arms are 2.5 thick with round ends and cross
 * at 12, 12, the centre of the box.
 */
import Svg, { Path } from 'react-native-svg';
import type { IconProps } from './common';

// Drawn at its own size whatever box holds it.
export function SvgServiceAdd({ color }: IconProps) {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" fill={color}>
      <Path d="M10.75 10.75L10.75 3.25A1.25 1.25 0 0 1 13.25 3.25L13.25 10.75L20.75 10.75A1.25 1.25 0 0 1 20.75 13.25L13.25 13.25L13.25 20.75A1.25 1.25 0 0 1 10.75 20.75L10.75 13.25L3.25 13.25A1.25 1.25 0 0 1 3.25 10.75Z" />
    </Svg>
  );
}
