/*
 * Draws a full-width pressable bar pinned to the bottom edge of its parent, with its label kept
 * above the device's safe-area inset.
 */
import { Pressable, StyleSheet, Text } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BRAND_RED } from '../../common/colors';
import { sp, w } from '../../common/screen';

/**
 * Height before `w` scaling and without the bottom inset; content that must stay clear of the bar
 * needs room for both.
 */
export const CALL_BAR_HEIGHT = 56;

/** The red bar "电话咨询" fixed to the foot of the screen. */
export function CallBar({ onPress, testID = 'call-bar' }: { onPress: () => void; testID?: string }) {
  const insets = useSafeAreaInsets();
  return (
    <Pressable
      onPress={onPress}
      style={[styles.bar, { paddingBottom: insets.bottom, height: w(CALL_BAR_HEIGHT) + insets.bottom }]}
      accessibilityRole="button"
      testID={testID}
    >
      <Text style={styles.text}>电话咨询</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: BRAND_RED,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { color: '#ffffff', fontSize: sp(16) },
});
