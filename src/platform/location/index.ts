import * as ExpoLocation from 'expo-location';

import { failedResult, reverseGeocode } from './regeo';
import type {
  LocationClient,
  LocationOptions,
  LocationPermission,
  LocationResult,
  LocationSdk,
  PermissionState,
} from './types';
import { runDetached } from '../../common/detached';
import { settings } from '../../config/settings';

export type * from './types';

// The location SDK on phone and web: the fix from the platform's location service, the address
// from the vendor's web service.

const consent = { shown: false, agreed: false };

function accuracyOf(options: LocationOptions | undefined): ExpoLocation.LocationAccuracy {
  if (options?.locationMode === 'batterySaving') return ExpoLocation.LocationAccuracy.Low;
  return ExpoLocation.LocationAccuracy.Highest;
}

class PlatformLocationClient implements LocationClient {
  private options: LocationOptions | undefined;
  private readonly listeners = new Set<(result: LocationResult) => void>();
  private destroyed = false;
  /** Counts starts and stops, so a fix of an earlier run is not reported. */
  private run = 0;
  private repeat: ReturnType<typeof setTimeout> | undefined;

  setLocationOption(options: LocationOptions): void {
    this.options = { ...options };
  }

  onLocationChanged(listener: (result: LocationResult) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  startLocation(): void {
    if (this.destroyed) return;
    if (!consent.shown || !consent.agreed) {
      throw new Error('Location was started before the user agreed to the privacy statement');
    }
    const host = settings.amapRestHost;
    const key = settings.amapRestKey;
    this.stopLocation();
    const run = this.run;
    runDetached(this.locate(run, host, key), 'location fix');
  }

  stopLocation(): void {
    this.run += 1;
    if (this.repeat !== undefined) clearTimeout(this.repeat);
    this.repeat = undefined;
  }

  destroy(): void {
    this.stopLocation();
    this.destroyed = true;
    this.listeners.clear();
  }

  private async locate(run: number, host: string, key: string): Promise<void> {
    const options = this.options;
    let result: LocationResult;
    try {
      const position = await ExpoLocation.getCurrentPositionAsync({ accuracy: accuracyOf(options) });
      const { latitude, longitude } = position.coords;
      result =
        options?.needAddress === false
          ? { latitude, longitude }
          : await reverseGeocode(host, key, latitude, longitude);
    } catch (error) {
      result = failedResult(12, error instanceof Error ? error.message : 'no position');
    }
    if (this.destroyed || run !== this.run) return;
    for (const listener of [...this.listeners]) listener(result);
    if (options && !options.onceLocation) {
      this.repeat = setTimeout(
        () => runDetached(this.locate(run, host, key), 'location fix'),
        Math.max(1000, options.locationInterval),
      );
    }
  }
}

export const locationSdk: LocationSdk = {
  updatePrivacyShow: (hasContains, hasShow) => {
    consent.shown = hasContains && hasShow;
  },
  updatePrivacyAgree: (hasAgree) => {
    consent.agreed = hasAgree;
  },
  // The platform's location service needs no vendor key.
  setApiKey: () => undefined,
  createClient: () => new PlatformLocationClient(),
};

function stateOf(response: ExpoLocation.LocationPermissionResponse): PermissionState {
  if (response.granted) return 'granted';
  if (response.status === ExpoLocation.PermissionStatus.UNDETERMINED) return 'undetermined';
  return response.canAskAgain ? 'denied' : 'permanentlyDenied';
}

export const locationPermission: LocationPermission = {
  status: async () => stateOf(await ExpoLocation.getForegroundPermissionsAsync()),
  request: async () => stateOf(await ExpoLocation.requestForegroundPermissionsAsync()),
};
