/*
 * Draws a page header with a back button that calls pop and, in the middle, either the children or
 * the title text, below a padding for the top inset.
 */
import { Image } from 'expo-image';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { sp, w } from '../../common/screen';
import { pop } from '../../router/navigation';

const BACK = require('../../../assets/images/left.png');

/** An app bar with a centred title in normal weight, a light shadow and the "left.png" back button. */
export function TitleBar({ title, children }: { title?: string; children?: ReactNode }) {
  const insets = useSafeAreaInsets();
  // Children win over the title. The fallback uses ??, so only null or undefined children bring
  // the title text; false leaves the middle blank.
  return (
    <View style={[styles.bar, { paddingTop: insets.top }]}>
      <View style={styles.row}>
        <Pressable onPress={pop} style={styles.back} accessibilityRole="button" accessibilityLabel="返回">
          <Image source={BACK} style={styles.backIcon} />
        </Pressable>
        {children ?? (
          <Text style={styles.title} numberOfLines={1}>
            {title}
          </Text>
        )}
      </View>
    </View>
  );
}

/**
 * The row's side padding equals the width of the absolute back button, 50 units, so a long title
 * is cut before it reaches the arrow, and the even padding keeps it centred.
 */
const styles = StyleSheet.create({
  bar: {
    backgroundColor: '#fff',
    zIndex: 1,
    shadowColor: '#000',
    shadowOpacity: 0.12,
    shadowRadius: 0.5,
    shadowOffset: { width: 0, height: 0.5 },
    elevation: 0.5,
  },
  row: { height: w(50), alignItems: 'center', justifyContent: 'center', paddingHorizontal: w(50) },
  back: {
    position: 'absolute',
    left: 0,
    width: w(50),
    height: w(50),
    alignItems: 'center',
    justifyContent: 'center',
  },
  backIcon: { width: w(18), height: w(18) },
  title: { fontSize: sp(18), fontWeight: '400', color: '#000' },
});
