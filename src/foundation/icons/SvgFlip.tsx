import Svg, { Path } from 'react-native-svg';

// Switch camera: two arrows with rounded corners forming a loop, the upper pointing left, the lower
// pointing right.
export function SvgFlip() {
  return (
    <Svg width="100%" height="100%" viewBox="0 0 1024 1024" fill="#fff">
      <Path d="M792 512V368A56 56 0 0 0 736 312H224V416L0 256L224 96V200H736A168 168 0 0 1 904 368V512A56 56 0 0 1 792 512ZM232 512V656A56 56 0 0 0 288 712H800V608L1024 768L800 928V824H288A168 168 0 0 1 120 656V512A56 56 0 0 1 232 512Z" />
    </Svg>
  );
}
