import { addEventListener, getInitialURL } from 'expo-linking';
import type { LinksService } from './types';

export * from './types';

// Device binding: the links the operating system hands to the app.
export const links: LinksService = {
  getInitialLink: () => getInitialURL(),
  onLink(listener) {
    const subscription = addEventListener('url', ({ url }) => {
      if (url) listener(url);
    });
    return () => subscription.remove();
  },
};
