import { Pressable, StyleSheet, Text } from 'react-native';

import { sp, w } from '../../common/screen';
import { FOOTER_TEXTS, type FooterStatus } from '../../pages/home/refreshController';

/** The list's footer: its state's text; after a failed page a tap asks for it again. */
export function HomeFooter({ status, onRetry }: { status: FooterStatus; onRetry: () => void }) {
  return (
    <Pressable
      onPress={status === 'failed' ? onRetry : undefined}
      disabled={status !== 'failed'}
      style={styles.footer}
      testID="home-footer"
    >
      <Text style={styles.text}>{FOOTER_TEXTS[status]}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  footer: { height: w(50), alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: sp(13), color: '#999999' },
});
