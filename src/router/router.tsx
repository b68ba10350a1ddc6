import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { type ComponentType, Suspense, useLayoutEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { PageLoading } from './PageLoading';
import { GlobalKey } from './globalKey';
import type { PageProps } from './pageProps';
import * as pages from './pages';
import { DIRECT_PAGES, INITIAL_ROUTE, ROUTES, type RouteInfo } from './routes';
import { HomePage, IndexPage, fetchShell } from './shell';
import { SplashPage } from '../pages/splash/SplashPage';

type PageName = (typeof ROUTES)[number]['page'] | (typeof DIRECT_PAGES)[number]['page'];

/** The page of every route and directly pushed page, by the page's name. */
const PAGES: Record<PageName, ComponentType<PageProps>> = { SplashPage, IndexPage, HomePage, ...pages };

export interface RouteEntry extends RouteInfo {
  Page: ComponentType<PageProps>;
}

export class Routers {
  static init(): RouteEntry[] {
    return ROUTES.map((info) => ({ ...info, Page: PAGES[info.page] }));
  }
}

const Stack = createNativeStackNavigator();

function RouteScreen({ entry }: { entry: RouteEntry }) {
  // Made once per push, so two open copies of a route never share their content's state.
  const [globalKey] = useState(() => (entry.newKey ? new GlobalKey<unknown>() : undefined));
  const { Page } = entry;
  return (
    <Suspense fallback={<PageLoading />}>
      <View style={styles.page} testID={`page-${entry.name}`}>
        <Page routeName={entry.name} globalKey={globalKey} />
      </View>
    </Suspense>
  );
}

const DIRECT_ENTRIES: RouteEntry[] = DIRECT_PAGES.map((info) => ({ ...info, Page: PAGES[info.page] }));

export function AppNavigator() {
  const [entries] = useState(() => [...Routers.init(), ...DIRECT_ENTRIES]);
  // As the first screen is put on the page: the shell comes next, whatever the splash decides.
  useLayoutEffect(fetchShell, []);
  return (
    <Stack.Navigator initialRouteName={INITIAL_ROUTE} screenOptions={{ headerShown: false }}>
      {entries.map((entry) => (
        <Stack.Screen key={entry.name} name={entry.name}>
          {() => <RouteScreen entry={entry} />}
        </Stack.Screen>
      ))}
    </Stack.Navigator>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
