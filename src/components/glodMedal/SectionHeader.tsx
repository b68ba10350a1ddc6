/*
 * Lays out a section title in a row behind a small rounded bar, with sizes scaled by `w` and `sp`;
 * the side padding and the margins above and below are part of the header itself.
 */
import { StyleSheet, Text, View } from 'react-native';

import { BRAND_RED } from '../../common/colors';
import { sp, w } from '../../common/screen';

/** A section heading: bold text behind a short red bar. */
export function SectionHeader({ title }: { title: string }) {
  return (
    <View style={styles.header}>
      <View style={styles.mark} />
      <Text style={styles.text}>{title}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: w(15),
    marginTop: w(20),
    marginBottom: w(12),
  },
  mark: { width: w(4), height: w(16), borderRadius: w(2), backgroundColor: BRAND_RED, marginRight: w(8) },
  text: { fontSize: sp(16), fontWeight: '700', color: '#333333' },
});
