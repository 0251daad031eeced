/*
 * Draws the contracts icon in white from path data it shares with the black SvgContracts2.
 */
import Svg, { Path } from 'react-native-svg';
import { contractsLines, contractsSheet } from './paths';

export function SvgContracts() {
  return (
    <Svg width="100%" height="100%" viewBox="0 0 1024 1024">
      <Path fill="#fff" fillRule="evenodd" d={contractsSheet} />
      <Path fill="#fff" d={contractsLines} />
    </Svg>
  );
}
