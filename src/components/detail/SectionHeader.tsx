/*
 * Gives the sections of a detail page one common frame, with SectionHeader placed above the
 * children that DetailSection receives.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { BRAND_RED } from '../../common/colors';
import { sp, w } from '../../common/screen';

/** A section header: bold text beside a red bar. */
export function SectionHeader({ title }: { title: string }) {
  return (
    <View style={styles.header}>
      <View style={styles.mark} />
      <Text style={styles.text}>{title}</Text>
    </View>
  );
}

/** A section of a detail page: its header, then its content. */
export function DetailSection({
  title,
  testID,
  children,
}: {
  title: string;
  /**
   * Goes on the outer view, so a query within it finds both the header and the content.
   */
  testID?: string;
  children: ReactNode;
}) {
  return (
    <View style={styles.section} testID={testID}>
      <SectionHeader title={title} />
      {children}
    </View>
  );
}

/**
 * The section pads only its top, so its content must set its own side insets; the header insets
 * itself by 15.
 */
const styles = StyleSheet.create({
  section: { paddingTop: w(10) },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: w(15), paddingVertical: w(10) },
  mark: { width: w(3), height: w(15), backgroundColor: BRAND_RED, marginRight: w(8), borderRadius: 2 },
  text: { fontSize: sp(16), fontWeight: '700', color: '#222' },
});
