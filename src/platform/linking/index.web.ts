import { linking as expoLinking } from './expoLinking';
import type { Linking } from './types';

export type { Linking } from './types';

// A browser never receives the app's own links while the app runs. The stand-in lets a journey deliver
// one with window.__lifangLink(url), as a phone delivers a link that opens the running app.
const listeners = new Set<(url: string) => void>();

if (typeof window !== 'undefined') {
  (window as unknown as { __lifangLink?: (url: string) => void }).__lifangLink = (url) => {
    for (const listener of [...listeners]) listener(url);
  };
}

export const linking: Linking = {
  ...expoLinking,
  addLinkListener: (listener) => {
    const remove = expoLinking.addLinkListener(listener);
    listeners.add(listener);
    return () => {
      remove();
      listeners.delete(listener);
    };
  },
};
