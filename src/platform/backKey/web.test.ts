/*
 * Runs the web back key over a fake `window`, firing its popstate listener by hand to check the
 * history entries and the order of the listeners.
 */
import type { BackKey } from './types';

// The web build's back key: the browser's back button, through an entry of the app's own.
test('going back in the browser puts the entry back and presses the back key, newest listener first', () => {
  const pushed: unknown[] = [];
  let onPopState: (() => void) | undefined;
  const fakeWindow = {
    history: { pushState: (state: unknown) => pushed.push(state) },
    addEventListener: (event: string, listener: () => void) => {
      if (event === 'popstate') onPopState = listener;
    },
  };
  const saved = (global as { window?: unknown }).window;
  // Has to be in place before the first `addListener`, which installs the history entry.
  (global as { window?: unknown }).window = fakeWindow;
  try {
    const { backKey } = jest.requireActual<{ backKey: BackKey }>('./index.web');
    const log: string[] = [];
    backKey.setUnhandled(() => log.push('unhandled'));
    backKey.addListener(() => (log.push('old'), true));
    const remove = backKey.addListener(() => (log.push('new'), false));
    // Two listeners, one entry: the installation runs only once.
    expect(pushed).toHaveLength(1);
    onPopState?.();
    expect(pushed).toHaveLength(2);
    // 'new' returns false, so the press goes on to 'old', which takes it before the unhandled
    // action.
    expect(log).toEqual(['new', 'old']);
    remove();
    log.length = 0;
    onPopState?.();
    expect(log).toEqual(['old']);
  } finally {
    (global as { window?: unknown }).window = saved;
  }
});
