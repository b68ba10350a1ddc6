/*
 * Records share calls by name and options in one ordered list; they all succeed.
 */
import type { Share } from './types';

export const shareFake = {
  calls: [] as { call: string; options: unknown }[],
  reset(): void {
    // Starts a new array, so a list taken earlier keeps its entries.
    this.calls = [];
  },
};

export const share: Share = {
  registerApp: async (options) => {
    shareFake.calls.push({ call: 'registerApp', options });
    return true;
  },
  shareWebPage: async (options) => void shareFake.calls.push({ call: 'shareWebPage', options }),
  shareMiniProgram: async (options) => void shareFake.calls.push({ call: 'shareMiniProgram', options }),
};
