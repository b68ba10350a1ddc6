import { settings } from '../../config/settings';
import type { Share } from './types';

// Browsers have no chat app to share to: the calls succeed; a build for the local sample run
// records them for journeys (window.__lifangShares).
const calls: { call: string; options: unknown }[] = [];
if (typeof window !== 'undefined' && settings.testHooks) {
  (window as unknown as { __lifangShares?: unknown }).__lifangShares = calls;
}

export const share: Share = {
  registerApp: async (options) => {
    calls.push({ call: 'registerApp', options });
    return true;
  },
  shareWebPage: async (options) => void calls.push({ call: 'shareWebPage', options }),
  shareMiniProgram: async (options) => void calls.push({ call: 'shareMiniProgram', options }),
};
