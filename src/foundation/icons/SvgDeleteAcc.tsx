import { Path } from 'react-native-svg';
import { DrawerLineIcon } from './DrawerLineIcon';

// A waste bin: an open body with a cross on it, a lid line and a handle arc.
export function SvgDeleteAcc() {
  return (
    <DrawerLineIcon>
      <Path d="M400 168v-16a112 112 0 0 1 224 0v16" />
      <Path d="M176 168h672" />
      <Path d="M256 168l40 712a104 104 0 0 0 104 104h224a104 104 0 0 0 104-104l40-712" />
      <Path d="M416 448l192 192M608 448L416 640" />
    </DrawerLineIcon>
  );
}
