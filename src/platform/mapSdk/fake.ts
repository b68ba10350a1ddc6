/*
 * Stands in for the map SDK's start-up calls, recording each as text in one shared list and
 * failing on demand.
 */
import type { MapSdk } from './types';

export * from './types';

export const mapSdkFake = {
  calls: [] as string[],
  failWith: null as Error | null,
  reset(): void {
    this.calls = [];
    this.failWith = null;
  },
};

export const mapSdk: MapSdk = {
  setAgreePrivacy: async (isAgree) => {
    // Recorded before the failure check, so a failing call is still listed.
    mapSdkFake.calls.push(`privacy:${isAgree}`);
    if (mapSdkFake.failWith) throw mapSdkFake.failWith;
  },
  setApiKeyAndCoordType: async (apiKey, coordType) => {
    // A missing key is written as `-`, for example `key:-:2`.
    mapSdkFake.calls.push(`key:${apiKey ?? '-'}:${coordType}`);
    if (mapSdkFake.failWith) throw mapSdkFake.failWith;
  },
};
