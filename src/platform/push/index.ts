import { requireOptionalNativeModule } from 'expo';

import type { Push } from './types';

// The vendor SDK is linked into the native build as the module "LifangPush"; without it (a build made
// without the SDK) every call fails clearly.
interface NativePush {
  setAlias(alias: string): Promise<void>;
  deleteAlias(): Promise<void>;
}

function native(): NativePush {
  const module = requireOptionalNativeModule<NativePush>('LifangPush');
  if (!module) throw new Error('The push SDK is not linked into this build (native module LifangPush)');
  return module;
}

export const push: Push = {
  setAlias: async (alias) => native().setAlias(alias),
  deleteAlias: async () => native().deleteAlias(),
};
