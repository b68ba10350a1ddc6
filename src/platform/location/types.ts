/**
 * One result of the location stream, as the location SDK reports it: on success `city` (for
 * municipalities the province), `country`, `province`, `district`, `latitude` and `longitude`;
 * a failed fix carries `errorCode` and `errorInfo` and no `city`.
 */
export type LocationResult = Record<string, unknown>;

type LocationMode = 'highAccuracy' | 'batterySaving' | 'deviceSensors';
type DesiredAccuracy = 'best' | 'bestForNavigation' | 'nearestTenMeters' | 'hundredMeters' | 'kilometer';
type AccuracyAuthorizationMode = 'full' | 'reduced';

export interface LocationOptions {
  /** The client stops after one result. */
  onceLocation: boolean;
  /** Each fix comes with its address (reverse geocoding). */
  needAddress: boolean;
  /** Android. */
  locationMode: LocationMode;
  /** Android, milliseconds. */
  locationInterval: number;
  /** iOS. */
  desiredAccuracy: DesiredAccuracy;
  /** iOS, metres; -1 for none. */
  distanceFilter: number;
  /** iOS. */
  pausesLocationUpdatesAutomatically: boolean;
  /** iOS: the accuracy that is asked for. */
  desiredLocationAccuracyAuthorizationMode: AccuracyAuthorizationMode;
  /** iOS: the purpose key for a temporary full accuracy. */
  fullAccuracyPurposeKey: string;
}

/** A location client of one screen: options, start, and a stream of results. */
export interface LocationClient {
  setLocationOption(options: LocationOptions): void;
  /** Adds a listener of results; the returned function removes it. */
  onLocationChanged(listener: (result: LocationResult) => void): () => void;
  /** Starts locating; results come through the stream. Throws when a setting it needs is missing. */
  startLocation(): void;
  stopLocation(): void;
  /** Stops and releases the client; it reports nothing afterwards. */
  destroy(): void;
}

export interface AmapKeys {
  android: string | undefined;
  ios: string | undefined;
}

/** The location SDK: its privacy calls and keys, and the clients that it makes. */
export interface LocationSdk {
  /** The app's privacy statement contains the SDK, and it was shown. */
  updatePrivacyShow(hasContains: boolean, hasShow: boolean): void;
  /** The user agreed to the privacy statement. */
  updatePrivacyAgree(hasAgree: boolean): void;
  setApiKey(keys: AmapKeys): void;
  createClient(): LocationClient;
}

export type PermissionState =
  'granted' | 'denied' | 'permanentlyDenied' | 'restricted' | 'limited' | 'undetermined';

/** The run-time location permission. */
export interface LocationPermission {
  status(): Promise<PermissionState>;
  /** Shows the system prompt where the platform still allows it. */
  request(): Promise<PermissionState>;
}
