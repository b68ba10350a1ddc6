import { requireOptionalNativeModule } from 'expo';

import type { MapSdk } from './types';

export * from './types';

// The vendor SDK is linked into the native build as the module "LifangMap".
function native(): MapSdk {
  const module = requireOptionalNativeModule<MapSdk>('LifangMap');
  if (!module) throw new Error('The map SDK is not linked into this build (native module LifangMap)');
  return module;
}

export const mapSdk: MapSdk = {
  setAgreePrivacy: async (isAgree) => native().setAgreePrivacy(isAgree),
  setApiKeyAndCoordType: async (apiKey, coordType) => native().setApiKeyAndCoordType(apiKey, coordType),
};
