/*
 * Draws the publish tab: a title bar and one row for each publish entry. A press passes the entry
 * to a tap handler made by `entryTap`, which empties the shared photo list, probes the login and
 * then pushes the form's route. The page supplies those three abilities and leaves the order and
 * the one-at-a-time rule to the handler.
 */
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { PUBLISH_ENTRIES, entryTap } from './publishEntries';
import { sp, w } from '../../common/screen';
import { Api } from '../../http/api';
import { useAppState } from '../../providers/appState';
import { pushNamed } from '../../router/navigation';

/**
 * Maps an entry's `icon` path to its bundled image, since Metro can't resolve a path computed at
 * run time. A new publish entry needs its icon added here.
 */
const ICONS: Record<string, number> = {
  'assets/images/tranfer.png': require('../../../assets/images/tranfer.png'),
  'assets/images/find.png': require('../../../assets/images/find.png'),
};
const RIGHT = require('../../../assets/images/right.png');

/** The centre tab: what to publish. */
export const PublishPage = observer(function PublishPage() {
  const app = useAppState();
  const insets = useSafeAreaInsets();
  // Made once and kept, because the handler owns the gate that drops taps while another is in
  // progress. A handler made anew on each render would bring an open gate with it, and a render
  // during the probe would let a second tap through.
  const [tap] = useState(() =>
    entryTap({
      removeAllImages: () => app.imagesModel.removeAll(),
      // Each accepted tap gets a new client for its probe.
      api: () => new Api(),
      pushNamed,
    }),
  );
  // Rebuilds with the login state, though nothing here shows it.
  void app.userModel.user;
  // The top inset pads the bar, not the page, so the bar's white background reaches up behind the
  // status bar.
  return (
    <View style={styles.page} testID="publish-page">
      <View style={[styles.bar, { paddingTop: insets.top }]}>
        <Text style={styles.title}>发布</Text>
      </View>
      <View style={styles.body}>
        {PUBLISH_ENTRIES.map((entry) => (
          <Pressable
            key={entry.title}
            style={styles.row}
            testID={`publish-entry-${entry.title}`}
            accessibilityRole="button"
            onPress={() => tap(entry)}
          >
            <View style={styles.left}>
              <Image source={ICONS[entry.icon]} style={styles.icon} />
              <Text style={styles.rowTitle}>{entry.title}</Text>
            </View>
            <View style={styles.left}>
              {entry.rightTxt ? <Text style={styles.rightTxt}>{entry.rightTxt}</Text> : null}
              <Image source={RIGHT} style={styles.arrow} />
            </View>
          </Pressable>
        ))}
      </View>
    </View>
  );
});

/**
 * The title's line height equals its height, which centres the single line vertically.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  bar: {
    backgroundColor: '#fff',
    shadowColor: '#000',
    shadowOpacity: 0.12,
    shadowRadius: 0.5,
    shadowOffset: { width: 0, height: 0.5 },
    elevation: 0.5,
    zIndex: 1,
  },
  title: {
    height: w(44),
    lineHeight: w(44),
    textAlign: 'center',
    fontSize: sp(18),
    fontWeight: '400',
    color: '#000',
  },
  body: { width: w(375), minHeight: w(667), backgroundColor: '#fff' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: w(15),
    marginTop: w(20),
  },
  left: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: w(50), height: w(50) },
  rowTitle: { marginLeft: w(6), fontSize: sp(16), color: '#333' },
  rightTxt: { fontSize: sp(14), color: '#999' },
  arrow: { width: w(18), height: w(18) },
});
