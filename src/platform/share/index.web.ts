import type { ShareService } from './types';

export * from './types';

// Browser binding: the Web Share sheet where the browser has one. Without it there is no sheet
// to show, which the caller reports as a failure.
export const share: ShareService = {
  async share(message) {
    if (typeof navigator === 'undefined' || typeof navigator.share !== 'function')
      throw new Error('Web Share is not available in this browser');
    try {
      await navigator.share({ text: message });
    } catch (error) {
      // The user closed the sheet: not a failure.
      if (error instanceof Error && error.name === 'AbortError') return;
      throw error;
    }
  },
};
