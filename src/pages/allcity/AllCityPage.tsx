/*
 * Lists the open cities and lets the user pick the current one. The list belongs to the config
 * provider: while it is undefined, the page asks for it itself and shows a spinner, or a retry row
 * once a request has failed. A tap on a row makes that city current, turns on two stored flags and
 * restarts the app, each step waiting for the one before.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { runDetached } from '../../common/detached';
import type { JsonMap } from '../../common/json';
import { h, sp, w } from '../../common/screen';
import { RetryRow } from '../../components/ScrollView/RetryRow';
import { AppBar } from '../../components/appBar/AppBar';
import { restartApp } from '../../platform/restart';
import { useCityProvider, useConfigProvider } from '../../providers/appState';
import type { CityProvider } from '../../providers/cityProvider';
import type { ConfigProvider } from '../../providers/configProvider';
import { pop } from '../../router/navigation';
import { storedCityChosen, storedCityChosenSinceStart } from '../../storage';

/** Makes `city` current and starts the whole tree again in it; the splash then passes straight on. */
export async function pickCity(cityProvider: CityProvider, city: JsonMap): Promise<void> {
  // The store write of the city has finished before the restart reads it.
  await cityProvider.changeCity(city);
  // Both flags are awaited before the restart as well. If any of these writes rejects, the restart
  // and the pop are skipped.
  await storedCityChosen.turnOn();
  await storedCityChosenSinceStart.turnOn();
  restartApp();
  pop();
}

/**
 * Opened before the start-up load brought the cities (or after it failed): asks for them now, and
 * again at each `retry` after a failed request.
 */
function useOpenCitiesLoad(config: ConfigProvider, missing: boolean): [boolean, () => void] {
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    // Nothing is requested while the list is there. When it arrives, `missing` turns false and the
    // effect ends here.
    if (!missing) return undefined;
    // Belongs to one run of the effect, so a failure that comes in after the page has gone, or
    // after a newer attempt began, leaves `failed` alone.
    let shown = true;
    runDetached(
      config.loadOpenCities().catch((error: unknown) => {
        if (shown) setFailed(true);
        // Thrown on so that `runDetached` still receives the failure; the catch only takes note of
        // it.
        throw error;
      }),
      'open cities',
    );
    return () => {
      shown = false;
    };
  }, [config, missing, attempt]);
  const retry = () => {
    // Clearing the failure brings the spinner back, and the raised `attempt`, a dependency of the
    // effect, starts the next request.
    setFailed(false);
    setAttempt((n) => n + 1);
  };
  return [failed, retry];
}

export const AllCityPage = observer(function AllCityPage() {
  const config = useConfigProvider();
  const cityProvider = useCityProvider();
  // Undefined means not loaded. An empty list counts as loaded and shows the heading with no rows.
  const cities = config.openCities;
  const [failed, retry] = useOpenCitiesLoad(config, cities === undefined);
  return (
    <View style={styles.page}>
      <AppBar title="选择城市" />
      {cities === undefined ? (
        failed ? (
          <RetryRow onRetry={retry} />
        ) : (
          <ActivityIndicator style={styles.spinner} color="#666666" />
        )
      ) : (
        <ScrollView style={styles.block} contentContainerStyle={styles.blockContent} testID="city-list">
          <Text style={styles.heading}>开通城市</Text>
          {cities.map((city, index) => (
            <Pressable
              key={`${String(city.city_id)}-${index}`}
              style={styles.row}
              onPress={() => runDetached(pickCity(cityProvider, city), 'city pick')}
              accessibilityRole="button"
            >
              <Text style={styles.name}>{String(city.name ?? '')}</Text>
            </Pressable>
          ))}
        </ScrollView>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  spinner: { marginTop: w(40) },
  block: { flex: 1, maxHeight: h(667) },
  blockContent: { paddingHorizontal: w(16) },
  heading: { fontSize: sp(14), color: '#999999', paddingVertical: w(12) },
  row: {
    paddingVertical: w(14),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#e5e5e5',
  },
  name: { fontSize: sp(16), color: '#333333' },
});
