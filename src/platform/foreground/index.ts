import { AppState } from 'react-native';

import type { Foreground } from './types';

export type { Foreground } from './types';

// On the web the page's visibility stands in for the foreground.
export const foreground: Foreground = {
  isActive: () => AppState.currentState === 'active',
  onChange: (listener) => {
    const subscription = AppState.addEventListener('change', (state) => listener(state === 'active'));
    return () => subscription.remove();
  },
};
