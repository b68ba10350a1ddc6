import type {
  AmapKeys,
  LocationClient,
  LocationOptions,
  LocationPermission,
  LocationResult,
  LocationSdk,
  PermissionState,
} from './types';

export type * from './types';

/** A recording client: tests read what was asked of it and push results into its stream. */
export class FakeLocationClient implements LocationClient {
  options: LocationOptions | undefined;
  starts = 0;
  stops = 0;
  destroyed = false;
  readonly listeners = new Set<(result: LocationResult) => void>();

  setLocationOption(options: LocationOptions): void {
    this.options = options;
    locationFake.calls.push('setLocationOption');
  }
  onLocationChanged(listener: (result: LocationResult) => void): () => void {
    this.listeners.add(listener);
    locationFake.calls.push('onLocationChanged');
    return () => this.listeners.delete(listener);
  }
  startLocation(): void {
    if (locationFake.startError) throw locationFake.startError;
    this.starts += 1;
    locationFake.calls.push('startLocation');
  }
  stopLocation(): void {
    this.stops += 1;
  }
  destroy(): void {
    this.destroyed = true;
    this.listeners.clear();
    locationFake.calls.push('destroy');
  }
  push(result: LocationResult): void {
    for (const listener of [...this.listeners]) listener(result);
  }
}

export const locationFake = {
  /** Every call in order: SDK calls, client calls, permission calls. */
  calls: [] as string[],
  clients: [] as FakeLocationClient[],
  privacyShow: undefined as [boolean, boolean] | undefined,
  privacyAgree: undefined as boolean | undefined,
  keys: undefined as AmapKeys | undefined,
  permission: 'granted' as PermissionState,
  /** The answer of the system prompt. */
  requestAnswer: 'granted' as PermissionState,
  startError: undefined as Error | undefined,
  reset(): void {
    this.calls = [];
    this.clients = [];
    this.privacyShow = undefined;
    this.privacyAgree = undefined;
    this.keys = undefined;
    this.permission = 'granted';
    this.requestAnswer = 'granted';
    this.startError = undefined;
  },
  /** The client made last. */
  get client(): FakeLocationClient {
    const client = this.clients[this.clients.length - 1];
    if (!client) throw new Error('No location client was made');
    return client;
  },
  /** Pushes a result to every live client. */
  push(result: LocationResult): void {
    for (const client of this.clients) if (!client.destroyed) client.push(result);
  },
};

export const locationSdk: LocationSdk = {
  updatePrivacyShow: (hasContains, hasShow) => {
    locationFake.privacyShow = [hasContains, hasShow];
    locationFake.calls.push('updatePrivacyShow');
  },
  updatePrivacyAgree: (hasAgree) => {
    locationFake.privacyAgree = hasAgree;
    locationFake.calls.push('updatePrivacyAgree');
  },
  setApiKey: (keys) => {
    locationFake.keys = keys;
    locationFake.calls.push('setApiKey');
  },
  createClient: () => {
    const client = new FakeLocationClient();
    locationFake.clients.push(client);
    return client;
  },
};

export const locationPermission: LocationPermission = {
  status: async () => {
    locationFake.calls.push('permission.status');
    return locationFake.permission;
  },
  request: async () => {
    locationFake.calls.push('permission.request');
    locationFake.permission = locationFake.requestAnswer;
    return locationFake.requestAnswer;
  },
};
