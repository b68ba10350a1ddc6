/*
 * Draws a controlled check box: it keeps no state, so a tap only reports the opposite value and
 * the mark changes once the owner passes that value back.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { BRAND_RED } from '../../common/colors';
import { w } from '../../common/screen';

/** A round consent box that always shows the value its owner gives it. */
export function RoundCheckBox({ value, onChanged }: { value: boolean; onChanged: (value: boolean) => void }) {
  return (
    <Pressable
      onPress={() => onChanged(!value)}
      hitSlop={8}
      role="checkbox"
      aria-checked={value}
      testID="round-check-box"
    >
      {value ? (
        <View style={[styles.box, styles.on]}>
          <Text style={styles.mark}>✓</Text>
        </View>
      ) : (
        <View style={[styles.box, styles.off]} />
      )}
    </Pressable>
  );
}

/**
 * Both looks share this size, so toggling does not move the layout; half of it as radius turns the
 * square into a circle.
 */
const SIZE = w(15);

const styles = StyleSheet.create({
  box: { width: SIZE, height: SIZE, borderRadius: SIZE / 2, alignItems: 'center', justifyContent: 'center' },
  on: { backgroundColor: BRAND_RED },
  off: { borderWidth: 1, borderColor: '#bbbbbb' },
  mark: { color: '#fff', fontSize: SIZE * 0.7, lineHeight: SIZE, fontWeight: '700' },
});
