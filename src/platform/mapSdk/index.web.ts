import type { MapSdk } from './types';

export * from './types';

// The web map is drawn by the app itself: the start-up calls have nothing to set.
export const mapSdk: MapSdk = {
  setAgreePrivacy: async () => undefined,
  setApiKeyAndCoordType: async () => undefined,
};
