// The outside world of a page state under test: the platform layers' fakes, the in-memory overlay and
// dialog hosts, the fake network under `Api`, and recording stand-ins for navigation. A test passes
// what it needs to see or steer as overrides.
import { ask } from '../components/photo/ask';
import { showPickerSheet } from '../components/picker';
import type { Clock, PageDeps, PageStore } from '../deps/pageDeps';
import { pageStore } from '../deps/pageStore';
import { bus } from '../event/event';
import { Api } from '../http/api';
import { connectivity } from '../platform/connectivity/fake';
import { device } from '../platform/device/fake';
import { showDialog } from '../platform/dialog';
import { imagePicker } from '../platform/imagePicker/fake';
import { keyboardInsets } from '../platform/keyboard/fake';
import { kv } from '../platform/kv/fake';
import { type KeyValueStore, parseStoredInt } from '../platform/kv/types';
import { openOutside } from '../platform/linking/openOutside';
import { locationSdk } from '../platform/location/fake';
import { amapSdkKeys } from '../platform/location/settings';
import { orientation } from '../platform/orientation/fake';
import { loading, toast } from '../platform/overlay';
import { placeSearch } from '../platform/placeSearch/fake';
import { push } from '../platform/push/fake';
import { secureStore } from '../platform/secureStore/fake';
import { share } from '../platform/share/fake';
import { createSuggestionSearch } from '../platform/suggestionSearch/fake';
import { upload } from '../platform/upload/fake';
import { video } from '../platform/video/fake';
import { AppState } from '../providers/appState';

/** The timers of the test (jest's fake ones where a test installs them). */
export const testClock: Clock = {
  now: () => new Date(),
  setTimeout: (run, ms) => setTimeout(run, ms),
  clearTimeout: (id) => clearTimeout(id),
  setInterval: (run, ms) => setInterval(run, ms),
  clearInterval: (id) => clearInterval(id),
  nextFrame: (run) => run(),
};

/** Records apart from the device's fake store, holding `seed`: shows which store a state reads. */
export function separateStore(seed: Record<string, string> = {}): PageStore {
  const data = new Map(Object.entries(seed));
  const own: KeyValueStore = {
    getString: async (key) => data.get(key) ?? null,
    setString: async (key, value) => void data.set(key, value),
    getInt: async (key) => parseStoredInt(data.get(key) ?? null),
    setInt: async (key, value) => void data.set(key, String(Math.trunc(value))),
    remove: async (key) => void data.delete(key),
  };
  return pageStore(own, secureStore);
}

export function fakePageDeps(overrides: Partial<PageDeps> = {}): PageDeps {
  return {
    app: new AppState(),
    api: (options) => new Api(options),
    store: pageStore(kv, secureStore),
    toast,
    loading,
    showDialog,
    ask,
    openPicker: showPickerSheet,
    pushNamed: jest.fn(),
    pushPage: jest.fn(),
    replaceNamed: jest.fn(),
    pop: jest.fn(),
    openOutside,
    restartApp: jest.fn(),
    bus,
    clock: testClock,
    device,
    connectivity,
    locationSdk,
    amapSdkKeys,
    keyboard: keyboardInsets,
    hideKeyboard: jest.fn(),
    share,
    placeSearch,
    createSuggestionSearch,
    push,
    orientation,
    video,
    imagePicker,
    upload,
    prefetchImages: jest.fn(),
    ...overrides,
  };
}
