import { BackHandler } from 'react-native';

import type { BackKey } from './types';

export type { BackKey } from './types';

// On the phone a press that no listener takes goes to the page stack, then to the system.
export const backKey: BackKey = {
  addListener: (handler) => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
    return () => subscription.remove();
  },
  setUnhandled: () => undefined,
};
