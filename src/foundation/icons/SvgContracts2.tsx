/*
 * Draws the contracts icon in black; editing the shared paths changes the white SvgContracts too.
 */
import Svg, { Path } from 'react-native-svg';
import { contractsLines, contractsSheet } from './paths';

export function SvgContracts2() {
  return (
    <Svg width="100%" height="100%" viewBox="0 0 1024 1024">
      <Path fill="#000" fillRule="evenodd" d={contractsSheet} />
      <Path fill="#000" d={contractsLines} />
    </Svg>
  );
}
