import Svg, { Path } from 'react-native-svg';
import type { IconProps } from './common';

// A heavy chevron pointing down. Every shape takes `color`; the icon has no colour of its own.
export function SvgDown({ color }: IconProps) {
  return (
    <Svg width="100%" height="100%" viewBox="0 0 1024 1024" fill={color}>
      <Path d="M28.12 387.88L444.12 803.88A96 96 0 0 0 579.88 803.88L995.88 387.88A96 96 0 0 0 860.12 252.12L512 600.24L163.88 252.12A96 96 0 0 0 28.12 387.88Z" />
    </Svg>
  );
}
