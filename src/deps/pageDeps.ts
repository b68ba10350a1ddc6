import type { ReactNode } from 'react';

import type { AskButton } from '../components/photo/ask';
import type { PickerOptions } from '../components/picker';
import type { EventBus } from '../event/event';
import type { Api, ApiOptions } from '../http/api';
import type { Connectivity } from '../platform/connectivity/types';
import type { Device } from '../platform/device/types';
import type { DialogHandle, DialogOptions } from '../platform/dialog/state';
import type { Foreground } from '../platform/foreground/types';
import type { ImagePicker } from '../platform/imagePicker/types';
import type { KeyboardInsets } from '../platform/keyboard/types';
import type { Linking } from '../platform/linking/types';
import type { LocationPermission, LocationSdk } from '../platform/location/types';
import type { MapSdk } from '../platform/mapSdk/types';
import type { MarkerPictures } from '../platform/markerPicture/types';
import type { NotificationPermission } from '../platform/notifications/types';
import type { Orientation } from '../platform/orientation/types';
import type { ToastTone } from '../platform/overlay/state';
import type { PlaceSearch } from '../platform/placeSearch/types';
import type { Push } from '../platform/push/types';
import type { Share } from '../platform/share/types';
import type { SuggestionSearch } from '../platform/suggestionSearch/types';
import type { Upload } from '../platform/upload/types';
import type { VideoLayer } from '../platform/video/types';
import type { AppState } from '../providers/appState';
import type { StoredRecords } from '../storage/records';

// The outside world of a page's (or a screen part's) state class: everything it reads or calls
// beyond its own fields comes from here, so a test hands in fakes the same way for every page.

export type { Api } from '../http/api';
export type { ConnectivityState } from '../platform/connectivity/types';
export type { DialogHandle } from '../platform/dialog/state';
export type { PickedPhoto } from '../platform/imagePicker/types';
export type {
  LocationClient,
  LocationOptions,
  LocationPermission,
  LocationResult,
} from '../platform/location/types';
export type {
  BMFCoordinate,
  BMFMapController,
  BMFMapOptions,
  BMFMapStatus,
  BMFMarker,
  MapMarker,
} from '../platform/mapView/types';
export { COORD_TYPE_BD09LL } from '../platform/mapSdk/types';
export type {
  LayerContent,
  MarkerPicture,
  PicturePointer,
  PictureShadow,
} from '../platform/markerPicture/types';
export type { PoiInfo, PoiSearchResult } from '../platform/placeSearch/types';
export type { BMFSuggestionInfo } from '../platform/suggestionSearch/types';
export type { VideoController } from '../platform/video/types';

export type TimeoutId = ReturnType<typeof setTimeout>;
export type IntervalId = ReturnType<typeof setInterval>;

/** The time of day and the timers. */
export interface Clock {
  now(): Date;
  setTimeout(run: () => void, ms: number): TimeoutId;
  clearTimeout(id: TimeoutId | undefined): void;
  setInterval(run: () => void, ms: number): IntervalId;
  clearInterval(id: IntervalId | undefined): void;
  /** Runs before the next frame is drawn. */
  nextFrame(run: () => void): void;
}

/** The stored records, and the `city_id` that screens send ("257" when no city is stored). */
export type PageStore = StoredRecords & { storedCityId(): Promise<string> };

type Bus = Pick<EventBus, 'on' | 'off' | 'emit'>;

interface Loading {
  show(): void;
  dismiss(): void;
}

export interface PageDeps {
  /** The app-wide state objects of the current tree. */
  app: AppState;
  /** A new client of the listing service. */
  api: (options?: ApiOptions) => Api;
  store: PageStore;

  toast: (text: string, tone?: ToastTone) => void;
  loading: Loading;
  showDialog: (render: (close: () => void) => ReactNode, options?: DialogOptions) => DialogHandle;
  /** A titled dialog whose every button closes it before running its action. */
  ask: (title: string, text: string, buttons: readonly AskButton[]) => void;
  openPicker: (options: PickerOptions) => void;

  pushNamed: (name: string, argument?: unknown) => void;
  /** Pushes a page that has no route name. */
  pushPage: (name: string, argument?: unknown) => void;
  replaceNamed: (name: string, argument?: unknown) => void;
  pop: () => void;
  /** Opens an allowed outside address (browser, dialler); rejects a refused or unopenable one. */
  openOutside: (url: string) => Promise<void>;
  /** Discards the screen tree and builds it again. */
  restartApp: () => void;

  bus: Bus;
  clock: Clock;
  device: Device;
  /** Whether the app is in the foreground, and when that changes. */
  foreground: Foreground;
  connectivity: Connectivity;
  locationSdk: LocationSdk;
  locationPermission: LocationPermission;
  /** The location SDK's keys, settings of the build. */
  amapSdkKeys: () => { android: string | undefined; ios: string | undefined };
  keyboard: KeyboardInsets;
  hideKeyboard: () => void;
  share: Share;
  placeSearch: PlaceSearch;
  createSuggestionSearch: () => SuggestionSearch;
  push: Push;
  notificationPermission: NotificationPermission;
  /** The links that open the app (opening outside addresses is `openOutside`'s). */
  appLinks: Pick<Linking, 'getInitialLink' | 'addLinkListener'>;
  mapSdk: MapSdk;
  /** Draws the map markers' pictures. */
  markerPictures: MarkerPictures;
  orientation: Orientation;
  video: VideoLayer;
  imagePicker: ImagePicker;
  upload: Upload;
  /** Loads pictures into the image cache, without waiting. */
  prefetchImages: (urls: string[]) => void;
}
