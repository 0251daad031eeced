import type { LinksService } from './types';

export * from './types';

// Browser binding: the page address is the link that opened the app; moves within the page
// (history steps, hash changes) are the links that arrive later.
export const links: LinksService = {
  getInitialLink: async () => (typeof window === 'undefined' ? null : window.location.href || null),
  onLink(listener) {
    if (typeof window === 'undefined') return () => undefined;
    const report = () => listener(window.location.href);
    window.addEventListener('popstate', report);
    window.addEventListener('hashchange', report);
    return () => {
      window.removeEventListener('popstate', report);
      window.removeEventListener('hashchange', report);
    };
  },
};
