/*
 * Renders a plain screen for a route: its name in the bar and again as a labelled value, the
 * argument it was opened with as text, and the id of the global key when one was passed. It keeps
 * no state; everything comes from the props and the navigation helpers. The back button is drawn
 * only if the navigation container is ready and has a screen to return to.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { argumentAsText } from '../../router/routes';
import { navigationRef, pop, useRouteArgument } from '../../router/navigation';
import type { PageProps } from '../../router/pageProps';

/** Stands in for a page that is not built yet: names its route and shows its argument. */
export function TemporaryPage({ routeName, globalKey }: PageProps) {
  // Only undefined counts as no argument below; null, 0 or an empty string still goes through
  // argumentAsText.
  const argument = useRouteArgument();
  return (
    <View style={styles.page}>
      <View style={styles.bar}>
        {navigationRef.isReady() && navigationRef.canGoBack() ? (
          <Pressable onPress={pop} accessibilityRole="button" style={styles.back}>
            <Text style={styles.backText}>‹</Text>
          </Pressable>
        ) : null}
        <Text style={styles.title}>{routeName}</Text>
      </View>
      <ScrollView contentContainerStyle={styles.body}>
        <Text style={styles.label}>路由</Text>
        <Text testID="temporary-route">{routeName}</Text>
        <Text style={styles.label}>参数</Text>
        <Text testID="temporary-argument">
          {argument === undefined ? '（无）' : argumentAsText(argument)}
        </Text>
        {globalKey ? <Text testID="temporary-key">{`key #${globalKey.id}`}</Text> : null}
      </ScrollView>
    </View>
  );
}

/**
 * The back button is positioned absolutely, so the title stays centred with or without it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  bar: { height: 44, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  back: {
    position: 'absolute',
    left: 0,
    width: 44,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
  backText: { fontSize: 28 },
  title: { fontSize: 17, fontWeight: '600', color: '#000' },
  body: { padding: 16, gap: 6 },
  label: { color: '#999', marginTop: 10 },
});
