/*
 * Passes link handling to Expo's linking module, reducing its url events to the bare address and
 * its subscription to a function that ends it.
 */
import * as ExpoLinking from 'expo-linking';

import type { Linking } from './types';

export type { Linking } from './types';

export const linking: Linking = {
  canOpenUrl: (url) => ExpoLinking.canOpenURL(url),
  // Awaited without returning the result, so callers get only completion or the error.
  openUrl: async (url) => {
    await ExpoLinking.openURL(url);
  },
  getInitialLink: () => ExpoLinking.getInitialURL(),
  addLinkListener: (listener) => {
    const subscription = ExpoLinking.addEventListener('url', (event) => listener(event.url));
    return () => subscription.remove();
  },
};
