import { Path } from 'react-native-svg';
import { DrawerLineIcon } from './DrawerLineIcon';

// A list: an upright sheet with three rows, each a short dash and a longer line.
export function SvgCateList() {
  return (
    <DrawerLineIcon>
      <Path d="M288 40h448a96 96 0 0 1 96 96v752a96 96 0 0 1-96 96H288a96 96 0 0 1-96-96V136a96 96 0 0 1 96-96z" />
      <Path d="M336 296h32M480 296h208M336 512h32M480 512h208M336 728h32M480 728h208" />
    </DrawerLineIcon>
  );
}
