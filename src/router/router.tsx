import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { type ComponentType, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AllCityPage } from '../pages/allcity/AllCityPage';
import { FindPage } from '../pages/find/FindPage';
import { HomePage } from '../pages/home/HomePage';
import { IndexPage } from '../pages/index/IndexPage';
import { PrivacyPage } from '../pages/privacy/PrivacyPage';
import { SearchPage } from '../pages/search/SearchPage';
import { ShopPage } from '../pages/shop/ShopPage';
import { SplashPage } from '../pages/splash/SplashPage';
import { TemporaryPage } from '../pages/temporary/TemporaryPage';
import { GlobalKey } from './globalKey';
import * as academy from './pages/academy';
import * as account from './pages/account';
import * as consultant from './pages/consultant';
import * as detail from './pages/detail';
import * as map from './pages/map';
import * as personal from './pages/personal';
import * as publish from './pages/publish';
import type { PageTable } from './pages/table';
import type { PageProps } from './pageProps';
import { DIRECT_PAGES, INITIAL_ROUTE, ROUTES, type RouteInfo } from './routes';

/** The pages built so far; every other route opens a temporary page that names it. */
const AREAS = [account, detail, consultant, map, publish, personal, academy];

const PAGES: PageTable = {
  '/splash': SplashPage,
  '/index': IndexPage,
  '/home': HomePage,
  '/privacy': PrivacyPage,
  '/allCity': AllCityPage,
  '/shop': ShopPage,
  '/find': FindPage,
  '/search': SearchPage,
  ...Object.assign({}, ...AREAS.map((area) => area.pages)),
};

const DIRECT: PageTable = Object.assign({}, ...AREAS.map((area) => area.directPages));

export interface RouteEntry extends RouteInfo {
  Page: ComponentType<PageProps>;
}

export class Routers {
  static init(): RouteEntry[] {
    return ROUTES.map((info) => ({ ...info, Page: PAGES[info.name] ?? TemporaryPage }));
  }
}

const Stack = createNativeStackNavigator();

function RouteScreen({ entry }: { entry: RouteEntry }) {
  // Made once per push, so two open copies of a route never share their content's state.
  const [globalKey] = useState(() => (entry.newKey ? new GlobalKey<unknown>() : undefined));
  const { Page } = entry;
  return (
    <View style={styles.page} testID={`page-${entry.name}`}>
      <Page routeName={entry.name} globalKey={globalKey} />
    </View>
  );
}

const DIRECT_ENTRIES: RouteEntry[] = DIRECT_PAGES.map((info) => ({
  ...info,
  Page: DIRECT[info.name] ?? TemporaryPage,
}));

export function AppNavigator() {
  const [entries] = useState(() => [...Routers.init(), ...DIRECT_ENTRIES]);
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
