import { useEffect, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import { RootErrorScreen } from './components/RootErrorScreen';
import './router/sharedPageModules';
import { loadShell } from './router/shellFile';

// The web build's entry holds only what draws the launch page: the splash's first frame, a white
// page. The app comes in a file of its own, requested once that frame is on screen, and the shell's
// file beside it, so neither waits for the other.

type AppFile = typeof import('./main');

interface Launch {
  app?: Pick<AppFile, 'AppEntry' | 'main'>;
  failed: boolean;
}

/** The entry's root component and start, each call with a launch of its own. */
export function makeWebEntry(
  loadAppFile: () => Promise<Pick<AppFile, 'AppEntry' | 'main'>> = () => import('./main'),
  loadShellFile: () => Promise<unknown> = loadShell,
) {
  let launch: Launch = { failed: false };
  const listeners = new Set<() => void>();
  const update = (next: Launch) => {
    launch = next;
    for (const listener of listeners) listener();
  };
  const subscribe = (listener: () => void) => {
    listeners.add(listener);
    return () => listeners.delete(listener);
  };

  let loading: Promise<void> | undefined;
  // Fetches and starts the app; after a failed fetch, asks again.
  const loadApp = (): Promise<void> =>
    (loading ??= loadAppFile().then(
      (app) => {
        update({ app, failed: false });
        return app.main();
      },
      () => {
        loading = undefined;
        update({ failed: true });
      },
    ));

  let frameDrawn: () => void = () => undefined;
  const firstFrame = new Promise<void>((resolve) => (frameDrawn = resolve));

  function LaunchPage() {
    // The effect runs as the frame is put on screen; the fetches start in a task after it.
    useEffect(() => {
      requestAnimationFrame(() => setTimeout(frameDrawn, 0));
    }, []);
    return <View style={styles.page} testID="page-launch" />;
  }

  function AppEntry() {
    const { app, failed } = useSyncExternalStore(subscribe, () => launch);
    if (failed) return <RootErrorScreen onReload={() => void loadApp()} />;
    if (!app) return <LaunchPage />;
    return <app.AppEntry launch={<LaunchPage />} />;
  }

  /** Once the launch page is on screen: the shell's file starts on its way, and the app is started. */
  async function main(): Promise<void> {
    await firstFrame;
    loadShellFile().catch(() => undefined);
    await loadApp();
  }

  return { AppEntry, main };
}

export const { AppEntry, main } = makeWebEntry();

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: '#fff' } });
