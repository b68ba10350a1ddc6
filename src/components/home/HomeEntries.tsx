/*
 * Lays out the home tab's entries as a wrapping grid and hands the tapped entry back whole through
 * onTap, so the parent decides what opens. Pictures come from homeImage by the entry's url; a path
 * it does not know yields no picture, while the title and the tap still work. The id serves as key
 * and test id, so it must be unique.
 */
import { Image } from 'expo-image';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { type HomeEntry } from './homeEntry';
import { homeImage } from './homeImages';
import { sp, w } from '../../common/screen';

/** The ten entry buttons in two rows of five, each a picture above its title. */
export function HomeEntries({
  entries,
  onTap,
}: {
  entries: readonly HomeEntry[];
  onTap: (e: HomeEntry) => void;
}) {
  return (
    <View style={styles.grid}>
      {entries.map((entry) => (
        <Pressable
          key={entry.id}
          onPress={() => onTap(entry)}
          style={styles.entry}
          testID={`home-entry-${entry.id}`}
          accessibilityRole="button"
        >
          <Image source={homeImage(entry.url)} style={styles.icon} />
          <Text style={styles.title}>{entry.title}</Text>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * At 20% width five entries fill a row, so ten wrap into two rows.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', backgroundColor: '#fff', paddingVertical: w(8) },
  entry: { width: '20%', alignItems: 'center', paddingVertical: w(8) },
  icon: { width: w(44), height: w(44) },
  title: { marginTop: w(6), fontSize: sp(12), color: '#333333', fontFamily: 'PingFangSC-Regular' },
});
