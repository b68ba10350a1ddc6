import * as ScreenOrientation from 'expo-screen-orientation';

import type { Orientation } from './types';

// Desktop browsers refuse orientation locks; the page is laid out in portrait anyway.
export const orientation: Orientation = {
  lockPortraitUp: async () => {
    try {
      await ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP);
    } catch {
      // not supported here
    }
  },
};
