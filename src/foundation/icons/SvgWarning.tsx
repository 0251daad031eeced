import Svg, { Path } from 'react-native-svg';

// The exclamation mark is cut out of the disc, so the ground shows through it.
export function SvgWarning() {
  return (
    <Svg width="100%" height="100%" viewBox="0 0 1024 1024">
      <Path
        fill="#FD7E6F"
        fillRule="evenodd"
        d="M32 512A480 480 0 1 0 992 512A480 480 0 1 0 32 512ZM512 224A48 48 0 0 1 560 272V560A48 48 0 0 1 512 608A48 48 0 0 1 464 560V272A48 48 0 0 1 512 224ZM456 736A56 56 0 1 0 568 736A56 56 0 1 0 456 736Z"
      />
    </Svg>
  );
}
