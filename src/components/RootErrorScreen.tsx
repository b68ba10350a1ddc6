/*
 * Draws a centred title and one button on a white page; pressing the button runs the callback
 * handed in, so what a reload does is left to the caller.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { BRAND_RED } from '../common/colors';

const ERROR_TITLE = '页面出错了';
const RELOAD_TEXT = '重新加载';

/** The plain screen shown instead of a blank app, with its one way on. */
export function RootErrorScreen({ onReload }: { onReload: () => void }) {
  return (
    <View style={styles.page} testID="root-error">
      <Text style={styles.title}>{ERROR_TITLE}</Text>
      <Pressable style={styles.button} onPress={onReload} accessibilityRole="button">
        <Text style={styles.buttonText}>{RELOAD_TEXT}</Text>
      </Pressable>
    </View>
  );
}

/**
 * flex: 1 lets the page fill its parent, which is what makes the centring work on both axes.
 */
const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff', gap: 16 },
  title: { fontSize: 16, color: '#333333' },
  button: { backgroundColor: BRAND_RED, borderRadius: 4, paddingHorizontal: 28, paddingVertical: 10 },
  buttonText: { color: '#fff', fontSize: 15 },
});
