import type { LinkListener, LinksService } from './types';

export * from './types';

// Test binding: the test sets the link that opened the app and fires later links.

let initialLink: string | null = null;
const listeners = new Set<LinkListener>();

export function setInitialLink(url: string | null): void {
  initialLink = url;
}

/** Delivers a link to every current subscriber, as the platform would. */
export function fireLink(url: string): void {
  for (const listener of [...listeners]) listener(url);
}

/** How many subscriptions are open right now. */
export function linkListenerCount(): number {
  return listeners.size;
}

export function resetLinks(): void {
  initialLink = null;
  listeners.clear();
}

export const links: LinksService = {
  getInitialLink: async () => initialLink,
  onLink(listener) {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
};
