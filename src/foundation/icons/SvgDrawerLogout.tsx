import { Path } from 'react-native-svg';
import { DrawerLineIcon } from './DrawerLineIcon';

// Sign out: a door frame open to the right and an arrow leaving it.
export function SvgDrawerLogout() {
  return (
    <DrawerLineIcon>
      <Path d="M480 48H224a96 96 0 0 0-96 96v736a96 96 0 0 0 96 96h256" />
      <Path d="M400 512h496M736 352l160 160-160 160" />
    </DrawerLineIcon>
  );
}
