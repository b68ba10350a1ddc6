import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { type ReactNode, useState, useSyncExternalStore } from 'react';
import { Platform, StyleSheet, View, useWindowDimensions } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Global } from './common/global';
import { ScreenUtil, WEB_MAX_WIDTH } from './common/screen';
import { RootErrorBoundary } from './components/RootErrorBoundary';
import { backKey } from './platform/backKey';
import { dialogState } from './platform/dialog';
import { DialogHost } from './platform/dialog/DialogHost';
import { orientation } from './platform/orientation';
import { overlayState } from './platform/overlay';
import { OverlayHost } from './platform/overlay/OverlayHost';
import { RestartWrapper, restartApp } from './platform/restart';
import { AppStateProvider } from './providers/appState';
import { navigationRef, pop, releaseArguments } from './router/navigation';
import { AppNavigator } from './router/router';
import './platform/testHooks';

// Light scheme: app bars white with black titles and icons, the brand red as accent.
const theme: Theme = {
  ...DefaultTheme,
  colors: {
    ...DefaultTheme.colors,
    primary: '#000000',
    background: '#ffffff',
    card: '#ffffff',
    text: '#000000',
    notification: '#d71717',
  },
};

/** Styles the app-wide loading overlay once, before the first screen shows. */
function configLoading(): void {
  overlayState.setLoadingStyle({
    indicatorSize: 45,
    radius: 10,
    backgroundColor: 'rgba(0,0,0,0)',
    indicatorColor: '#666666',
    textColor: '#666666',
    mask: false,
    userInteractions: false,
    dismissOnTap: false,
  });
}

function topRouteKey(): string | undefined {
  return navigationRef.isReady() ? navigationRef.getCurrentRoute()?.key : undefined;
}

function trackTopRoute(): void {
  dialogState.setTopRoute(topRouteKey());
  if (navigationRef.isReady()) releaseArguments(navigationRef.getRootState());
}
dialogState.currentRouteKey = topRouteKey;
// A back press that nothing took closes the top page, as the phone's page stack does.
backKey.setUnhandled(pop);

/** The root of the screen tree: the app-wide state, the screen adaptation and the routes. */
function MyApp() {
  const { width, height } = useWindowDimensions();
  ScreenUtil.init(width, height);
  return (
    <AppStateProvider>
      <SafeAreaProvider>
        <View style={styles.root}>
          <NavigationContainer
            ref={navigationRef}
            theme={theme}
            onReady={trackTopRoute}
            onStateChange={trackTopRoute}
            documentTitle={{ enabled: true, formatter: () => '栎坊' }}
          >
            <AppNavigator />
          </NavigationContainer>
          <DialogHost />
          <OverlayHost />
          <StatusBar style="dark" />
        </View>
      </SafeAreaProvider>
    </AppStateProvider>
  );
}

let started = false;
const startListeners = new Set<() => void>();

function startRoot(): void {
  started = true;
  for (const listener of startListeners) listener();
}

/**
 * Registered at launch; shows the root once the orientation request has completed, and `launch`
 * until then (the web build's launch page).
 */
export function AppEntry({ launch = null }: { launch?: ReactNode }) {
  const isStarted = useSyncExternalStore(
    (listener) => {
      startListeners.add(listener);
      return () => startListeners.delete(listener);
    },
    () => started,
  );
  const [root] = useState(() => (
    <RestartWrapper>
      <RootErrorBoundary onReload={restartApp}>
        <MyApp />
      </RootErrorBoundary>
    </RestartWrapper>
  ));
  return isStarted ? root : launch;
}

export async function main(): Promise<void> {
  await Global.init();
  orientation
    .lockPortraitUp()
    .catch(() => undefined)
    .finally(startRoot);
  configLoading();
}

const styles = StyleSheet.create({
  root: {
    flex: 1,
    backgroundColor: '#fff',
    ...(Platform.OS === 'web' ? { width: '100%', maxWidth: WEB_MAX_WIDTH, alignSelf: 'center' } : null),
  },
});
