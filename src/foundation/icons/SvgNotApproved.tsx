import Svg, { Path } from 'react-native-svg';

// The cross is cut out of the disc, so the ground shows through it.
export function SvgNotApproved() {
  return (
    <Svg width="100%" height="100%" viewBox="0 0 1024 1024">
      <Path
        fill="#FD7E6F"
        fillRule="evenodd"
        d="M32 512A480 480 0 1 0 992 512A480 480 0 1 0 32 512ZM512 444.1L625.1 331A48 48 0 0 1 693 398.9L579.9 512L693 625.1A48 48 0 0 1 625.1 693L512 579.9L398.9 693A48 48 0 0 1 331 625.1L444.1 512L331 398.9A48 48 0 0 1 398.9 331Z"
      />
    </Svg>
  );
}
