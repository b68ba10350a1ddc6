/** Coordinates of the map SDK. */
export interface BMFCoordinate {
  latitude: number;
  longitude: number;
}

/** A marker made from PNG image data; `customMap` travels with it to the tap handler. */
export interface BMFMarker {
  position: BMFCoordinate;
  identifier: string;
  iconData: Uint8Array;
  customMap: Record<string, unknown>;
}

/** BD09 longitude/latitude, the coordinate type the app uses. */
export const COORD_TYPE_BD09LL = 2;

/** The map SDK's start-up calls. */
export interface MapSdk {
  setAgreePrivacy(isAgree: boolean): Promise<void>;
  /** iOS takes the key here; Android reads its key from the native build. */
  setApiKeyAndCoordType(apiKey: string | undefined, coordType: number): Promise<void>;
}
