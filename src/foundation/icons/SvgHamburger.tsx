/*
 * Fills three white bars across the full width of the box, each 96 high with ends rounded by 48,
 * their tops 288 apart.
 */
import Svg, { Path } from 'react-native-svg';

export function SvgHamburger() {
  return (
    <Svg width="100%" height="100%" viewBox="0 0 1024 1024">
      <Path
        fill="#fff"
        d="M48 176H976A48 48 0 0 1 1024 224A48 48 0 0 1 976 272H48A48 48 0 0 1 0 224A48 48 0 0 1 48 176ZM48 464H976A48 48 0 0 1 1024 512A48 48 0 0 1 976 560H48A48 48 0 0 1 0 512A48 48 0 0 1 48 464ZM48 752H976A48 48 0 0 1 1024 800A48 48 0 0 1 976 848H48A48 48 0 0 1 0 800A48 48 0 0 1 48 752Z"
      />
    </Svg>
  );
}
