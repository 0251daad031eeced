import { Path } from 'react-native-svg';
import { DrawerLineIcon } from './DrawerLineIcon';

// A headset: two ear cups on a head band, and a microphone boom from the right cup.
export function SvgContactUs() {
  return (
    <DrawerLineIcon>
      <Path d="M136 600V416a376 376 0 0 1 752 0v184" />
      <Path d="M136 600a48 48 0 0 1 48-48h64a48 48 0 0 1 48 48v160a48 48 0 0 1-48 48h-64a48 48 0 0 1-48-48z" />
      <Path d="M888 600a48 48 0 0 0-48-48h-64a48 48 0 0 0-48 48v160a48 48 0 0 0 48 48h64a48 48 0 0 0 48-48z" />
      <Path d="M808 808v16a160 160 0 0 1-160 160H512" />
    </DrawerLineIcon>
  );
}
