import { Path } from 'react-native-svg';
import { DrawerLineIcon } from './DrawerLineIcon';

// A closed book: page block along the bottom, two title lines on the cover.
export function SvgZelkoLearn() {
  return (
    <DrawerLineIcon>
      <Path d="M192 904V120a80 80 0 0 1 80-80h560v944H272a80 80 0 0 1-80-80z" />
      <Path d="M192 904a80 80 0 0 1 80-80h560" />
      <Path d="M384 256h256M384 416h160" />
    </DrawerLineIcon>
  );
}
