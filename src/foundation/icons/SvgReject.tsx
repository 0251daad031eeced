/*
 * Fills a white diagonal cross as one closed outline, its arms 128 wide and rounded by 64 at the
 * ends.
 */
import Svg, { Path } from 'react-native-svg';

export function SvgReject() {
  return (
    <Svg width="100%" height="100%" viewBox="0 0 1024 1024">
      <Path
        fill="#fff"
        d="M512 421.5L802.7 130.7A64 64 0 0 1 893.3 221.3L602.5 512L893.3 802.7A64 64 0 0 1 802.7 893.3L512 602.5L221.3 893.3A64 64 0 0 1 130.7 802.7L421.5 512L130.7 221.3A64 64 0 0 1 221.3 130.7Z"
      />
    </Svg>
  );
}
