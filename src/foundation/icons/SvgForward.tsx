import Svg, { Path } from 'react-native-svg';
import type { IconProps } from './common';

// Drawn at its own size whatever box holds it.
export function SvgForward({ color }: IconProps) {
  return (
    <Svg width={7.574} height={13.885} viewBox="0 0 7.574 13.885" fill={color}>
      <Path d="M0.271 1.684L5.203 6.942L0.271 12.201A1 1 0 0 0 1.729 13.569L7.303 7.627A1 1 0 0 0 7.303 6.258L1.729 0.316A1 1 0 0 0 0.271 1.684Z" />
    </Svg>
  );
}
