/*
 * Turns React Native's two keyboard events into one inset, the height once shown and 0 once
 * hidden; one returned function removes both subscriptions.
 */
import { Keyboard } from 'react-native';

import type { KeyboardInsets } from './types';

export * from './types';

export const keyboardInsets: KeyboardInsets = {
  addListener: (listener) => {
    const shown = Keyboard.addListener('keyboardDidShow', (e) => listener(e.endCoordinates.height));
    const hidden = Keyboard.addListener('keyboardDidHide', () => listener(0));
    return () => {
      shown.remove();
      hidden.remove();
    };
  },
};
