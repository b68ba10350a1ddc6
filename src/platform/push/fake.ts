import type { Push } from './types';

export const pushFake = {
  alias: null as string | null,
  calls: [] as string[],
  reset(): void {
    this.alias = null;
    this.calls = [];
  },
};

export const push: Push = {
  setAlias: async (alias) => {
    pushFake.calls.push(`setAlias:${alias}`);
    pushFake.alias = alias;
  },
  deleteAlias: async () => {
    pushFake.calls.push('deleteAlias');
    pushFake.alias = null;
  },
};
