import { StackActions, useNavigation } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAppState } from '../../providers/appState';
import { GlobContext } from '../../router/globContext';
import { currentRouteName, pushNamed } from '../../router/navigation';
import type { PageProps } from '../../router/pageProps';

/** Until the splash screen is built: goes straight on to the shell. */
export function TemporarySplash(_props: PageProps) {
  const navigation = useNavigation();
  useEffect(() => {
    // Replacing instead of pushing keeps the back action from returning to this empty view.
    navigation.dispatch(StackActions.replace('/index'));
  }, [navigation]);
  return <View style={styles.page} />;
}

/** Until the tab shell is built: stores the shell's context and starts the app-wide loads. */
export const TemporaryIndex = observer(function TemporaryIndex(_props: PageProps) {
  const state = useAppState();
  useEffect(() => {
    GlobContext.appContext = {
      get userModel() {
        // A getter, so a reader gets the user model held at that moment, not the one from when the
        // effect ran.
        return state.userModel;
      },
      currentRouteName,
      pushNamed,
    };
  }, [state]);
  const user = state.userModel.user;
  const config = state.configProvider;
  const city = state.cityProvider.city;
  // An empty city list counts as loaded and shows 0; only a missing one shows the loading text.
  return (
    <View style={styles.page}>
      <Text style={styles.title}>栎坊</Text>
      <Text testID="index-city">{String(city.name)}</Text>
      <Text>{user ? `Hi!${String(user.phone)}` : '未登录'}</Text>
      <Text testID="index-cities">
        {config.openCities ? `${config.openCities.length} 个开放城市` : '加载中'}
      </Text>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center', gap: 8 },
  title: { fontSize: 24, fontWeight: '600' },
});
