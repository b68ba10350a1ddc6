import * as ExpoLinking from 'expo-linking';

import type { Linking } from './types';

export type { Linking } from './types';

// A browser never receives the app's own links while the app runs. The stand-in lets a journey deliver
// one (through the test hooks), as a phone delivers a link that opens the running app.
const listeners = new Set<(url: string) => void>();

/** Hands a link to the app's listeners, as if it had opened the running app. */
export function deliverLink(url: string): void {
  for (const listener of [...listeners]) listener(url);
}

// In the browser an outside address opens in a new tab and never replaces the app; the dialler
// is the browser's own handler of "tel:".
export const linking: Linking = {
  canOpenUrl: async () => true,
  openUrl: async (url) => {
    if (url.startsWith('tel:')) {
      window.location.assign(url);
      return;
    }
    window.open(url, '_blank', 'noopener,noreferrer');
  },
  getInitialLink: () => ExpoLinking.getInitialURL(),
  addLinkListener: (listener) => {
    const subscription = ExpoLinking.addEventListener('url', (event) => listener(event.url));
    listeners.add(listener);
    return () => {
      subscription.remove();
      listeners.delete(listener);
    };
  },
};
