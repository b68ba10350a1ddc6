// The outside world of a page state under test: the platform layers' fakes, the in-memory overlay and
// dialog hosts, the fake network under `Api`, and recording stand-ins for navigation. A test passes
// what it needs to see or steer as overrides.
import { appPageDeps } from '../deps/appPageDeps';
import type { Clock, PageDeps, PageStore } from '../deps/pageDeps';
import { pageStore } from '../deps/pageStore';
import { systemClock } from '../deps/systemClock';
import { type KeyValueStore, parseStoredInt } from '../platform/kv/types';
import { secureStore } from '../platform/secureStore/fake';
import { AppState } from '../providers/appState';

/** The timers of the test (jest's fake ones where a test installs them); a frame comes at once. */
export const testClock: Clock = { ...systemClock, nextFrame: (run) => run() };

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
    // Under jest every platform layer is its fake (jest.setup.ts): the app's own deps are made of them.
    ...appPageDeps(overrides.app ?? new AppState()),
    pushNamed: jest.fn(),
    pushPage: jest.fn(),
    replaceNamed: jest.fn(),
    pop: jest.fn(),
    restartApp: jest.fn(),
    hideKeyboard: jest.fn(),
    prefetchImages: jest.fn(),
    clock: testClock,
    ...overrides,
  };
}
