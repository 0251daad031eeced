import Svg, { Ellipse, Path } from 'react-native-svg';

// An information sign: the i is cut out of the green disc and the navy ellipse behind shows through.
export function SvgInfo2() {
  return (
    <Svg width="100%" height="100%" viewBox="0 0 1024 1024">
      <Ellipse cx={512} cy={540} rx={150} ry={330} fill="#00134b" />
      <Path
        d="M1024 512A512 512 0 1 0 0 512A512 512 0 1 0 1024 512ZM584 288A72 72 0 1 0 440 288A72 72 0 1 0 584 288ZM512 776A56 56 0 0 0 568 720L568 480A56 56 0 0 0 512 424A56 56 0 0 0 456 480L456 720A56 56 0 0 0 512 776Z"
        fill="#06e59e"
        fillRule="evenodd"
      />
    </Svg>
  );
}
