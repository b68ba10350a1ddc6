import { Pressable, StyleSheet, Text } from 'react-native';

import { GREY_TEXT } from '../../common/colors';
import { sp, w } from '../../common/screen';

const RETRY_TEXT = '加载失败！点击重试！';

/** The sentinel row after a failed page: a tap asks for the page again. */
export function RetryRow({ onRetry }: { onRetry: () => void }) {
  return (
    <Pressable style={styles.row} onPress={onRetry} accessibilityRole="button" testID="scroll-retry">
      <Text style={styles.text}>{RETRY_TEXT}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { paddingVertical: w(12), alignItems: 'center', justifyContent: 'center' },
  text: { color: GREY_TEXT, fontSize: sp(13) },
});
