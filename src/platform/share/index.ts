import { requireOptionalNativeModule } from 'expo';

import type { Share } from './types';

// The vendor SDK is linked into the native build as the module "LifangChatShare".
function native(): Share {
  const module = requireOptionalNativeModule<Share>('LifangChatShare');
  if (!module)
    throw new Error('The chat-sharing SDK is not linked into this build (native module LifangChatShare)');
  return module;
}

export const share: Share = {
  registerApp: async (options) => native().registerApp(options),
  shareWebPage: async (options) => native().shareWebPage(options),
  shareMiniProgram: async (options) => native().shareMiniProgram(options),
};
