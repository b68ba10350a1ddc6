import type { Push } from './types';

// Browsers receive no vendor pushes: the stand-in keeps the alias so the app behaves as on a phone.
let alias: string | null = null;

export const push: Push = {
  setAlias: async (next) => {
    alias = next;
  },
  deleteAlias: async () => {
    alias = null;
  },
};

export function currentWebPushAlias(): string | null {
  return alias;
}
