import Svg, { Path } from 'react-native-svg';
import type { IconProps } from './common';

// A heavy chevron pointing up, the mirror image of the down chevron. Every shape takes `color`; the
// icon has no colour of its own.
export function SvgUp({ color }: IconProps) {
  return (
    <Svg width="100%" height="100%" viewBox="0 0 1024 1024" fill={color}>
      <Path d="M28.12 636.12L444.12 220.12A96 96 0 0 1 579.88 220.12L995.88 636.12A96 96 0 0 1 860.12 771.88L512 423.76L163.88 771.88A96 96 0 0 1 28.12 636.12Z" />
    </Svg>
  );
}
