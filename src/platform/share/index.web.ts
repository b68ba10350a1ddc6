import type { Share } from './types';

// Browsers have no chat app to share to: the calls are recorded (window.__lifangShares) and succeed.
const calls: { call: string; options: unknown }[] = [];
if (typeof window !== 'undefined') (window as unknown as { __lifangShares?: unknown }).__lifangShares = calls;

export const share: Share = {
  registerApp: async (options) => {
    calls.push({ call: 'registerApp', options });
    return true;
  },
  shareWebPage: async (options) => void calls.push({ call: 'shareWebPage', options }),
  shareMiniProgram: async (options) => void calls.push({ call: 'shareMiniProgram', options }),
};
