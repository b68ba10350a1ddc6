import type { Share } from './types';

// Browsers have no chat app to share to: the calls succeed and are recorded (journeys read them
// through the test hooks).
export const recordedShares: { call: string; options: unknown }[] = [];

export const share: Share = {
  registerApp: async (options) => {
    recordedShares.push({ call: 'registerApp', options });
    return true;
  },
  shareWebPage: async (options) => void recordedShares.push({ call: 'shareWebPage', options }),
  shareMiniProgram: async (options) => void recordedShares.push({ call: 'shareMiniProgram', options }),
};
