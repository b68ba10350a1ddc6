import * as ExpoLinking from 'expo-linking';

import type { Linking } from './types';

export type { Linking } from './types';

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
    return () => subscription.remove();
  },
};
