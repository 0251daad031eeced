import { Share } from 'react-native';
import type { ShareService } from './types';

export * from './types';

// Device binding: the operating system's share sheet.
export const share: ShareService = {
  async share(message) {
    await Share.share({ message });
  },
};
