/*
 * Gathers the platform modules, navigation, storage and HTTP client of the running app into the
 * one object that page states work through. Most entries are shared module objects passed on as
 * they are, while the store and the small wrapper functions are made at each call. usePageDeps
 * keeps the result per AppState, so the pages of a screen tree receive the same object.
 */
import { Keyboard } from 'react-native';

import type { PageDeps } from './pageDeps';
import { pageStore } from './pageStore';
import { systemClock } from './systemClock';
import { prefetchImages } from '../components/detail/detailImages';
import { ask } from '../components/photo/ask';
import { showPickerSheet } from '../components/picker';
import { bus } from '../event/event';
import { Api } from '../http/api';
import { connectivity } from '../platform/connectivity';
import { device } from '../platform/device';
import { showDialog } from '../platform/dialog';
import { foreground } from '../platform/foreground';
import { imagePicker } from '../platform/imagePicker';
import { keyboardInsets } from '../platform/keyboard';
import { kv } from '../platform/kv';
import { linking } from '../platform/linking';
import { openOutside } from '../platform/linking/openOutside';
import { locationPermission, locationSdk } from '../platform/location';
import { amapSdkKeys } from '../platform/location/settings';
import { mapSdk } from '../platform/mapSdk';
import { markerPictures } from '../platform/markerPicture';
import { notificationPermission } from '../platform/notifications';
import { orientation } from '../platform/orientation';
import { loading, toast } from '../platform/overlay';
import { placeSearch } from '../platform/placeSearch';
import { push } from '../platform/push';
import { restartApp } from '../platform/restart';
import { secureStore } from '../platform/secureStore';
import { share } from '../platform/share';
import { createSuggestionSearch } from '../platform/suggestionSearch';
import { upload } from '../platform/upload';
import { video } from '../platform/video';
import type { AppState } from '../providers/appState';
import { pop, pushNamed, pushPage, replaceNamed } from '../router/navigation';

/** The outside world of page states in the running app, over the tree's state objects. */
export function appPageDeps(app: AppState): PageDeps {
  // The return type keeps this in step with PageDeps: a field added there fails type checking
  // until it is supplied here.
  return {
    app,
    // A factory, not a shared client: each call makes a new Api with its own options.
    api: (options) => new Api(options),
    store: pageStore(kv, secureStore),
    toast,
    loading,
    showDialog,
    ask,
    openPicker: showPickerSheet,
    pushNamed,
    pushPage,
    replaceNamed,
    pop,
    openOutside,
    restartApp,
    bus,
    clock: systemClock,
    device,
    foreground,
    connectivity,
    locationSdk,
    locationPermission,
    amapSdkKeys,
    keyboard: keyboardInsets,
    // Called through Keyboard, because handing over the bare method would detach it from its
    // object.
    hideKeyboard: () => Keyboard.dismiss(),
    share,
    placeSearch,
    createSuggestionSearch,
    push,
    notificationPermission,
    appLinks: {
      // Both wrappers call the method on linking itself and pass its result back, so a caller gets
      // whatever addLinkListener returns. Pages see just these two members; opening an address
      // goes through openOutside.
      getInitialLink: () => linking.getInitialLink(),
      addLinkListener: (listener) => linking.addLinkListener(listener),
    },
    mapSdk,
    markerPictures,
    orientation,
    video,
    imagePicker,
    upload,
    prefetchImages,
  };
}
