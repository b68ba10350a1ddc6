import Constants from 'expo-constants';

import type { Device } from './types';

// A browser tab cannot be left by the page: both requests are ignored, as on platforms without them.
export const device: Device = {
  os: 'web',
  deviceName: async () => (typeof navigator === 'undefined' ? 'web' : navigator.vendor || 'web'),
  appVersion: () => Constants.expoConfig?.version ?? '1.0.0',
  popApp: () => false,
  exitApp: () => false,
};
