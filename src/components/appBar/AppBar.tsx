/*
 * Draws a page header: a white bar that reaches up under the status bar, holding the title between
 * a back button on the left and an optional action on the right. Without an onBack the arrow calls
 * the router's pop.
 */
import { Image } from 'expo-image';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { sp, w } from '../../common/screen';
import { pop } from '../../router/navigation';

const BACK = require('../../../assets/images/left.png');

/** A white app bar with a black title, the back arrow that closes the page and an optional action. */
export function AppBar({
  title,
  onBack = pop,
  action,
}: {
  title: string;
  onBack?: () => void;
  /** Drawn at the right end. */
  action?: ReactNode;
}) {
  // The inset pads the bar, not the row, which keeps its height of w(44).
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingTop: insets.top }]}>
      <View style={styles.row}>
        <Pressable onPress={onBack} style={styles.back} accessibilityRole="button" accessibilityLabel="返回">
          <Image source={BACK} style={styles.backIcon} />
        </Pressable>
        <Text style={styles.title} numberOfLines={1}>
          {title}
        </Text>
        {action ? <View style={styles.action}>{action}</View> : null}
      </View>
    </View>
  );
}

/**
 * Back and action are absolute, so neither shifts the centred title. Its 70% leaves 15% a side,
 * about 56 of 375 units, which clears the 44 wide arrow.
 */
const styles = StyleSheet.create({
  bar: { backgroundColor: '#fff' },
  row: { height: w(44), alignItems: 'center', justifyContent: 'center' },
  back: {
    position: 'absolute',
    left: 0,
    width: w(44),
    height: w(44),
    alignItems: 'center',
    justifyContent: 'center',
  },
  action: { position: 'absolute', right: 0, top: 0, bottom: 0, justifyContent: 'center' },
  backIcon: { width: w(20), height: w(20) },
  title: { fontSize: sp(17), fontWeight: '600', color: '#000', maxWidth: '70%' },
});
