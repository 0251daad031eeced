import { Path } from 'react-native-svg';
import { DrawerLineIcon } from './DrawerLineIcon';

// A book with a bookmark ribbon, two text lines on the cover and a rule above its bottom edge.
export function SvgDrawerContracts() {
  return (
    <DrawerLineIcon>
      <Path d="M256 40h512a64 64 0 0 1 64 64v816a64 64 0 0 1-64 64H256a64 64 0 0 1-64-64V104a64 64 0 0 1 64-64z" />
      <Path d="M576 40v320l64-48 64 48V40" />
      <Path d="M320 488h384M320 616h256M192 856h640" />
    </DrawerLineIcon>
  );
}
