import { StyleSheet, Text, type TextStyle } from 'react-native';

import { BRAND_RED } from '../../common/colors';
import { pushNamed } from '../../router/navigation';

/** "《用户协议》" and "《隐私政策》", each opening its page; in brand red whatever `style` sets. */
export function TermsLinks({ style }: { style?: TextStyle }) {
  return (
    <>
      <Text style={[style, styles.link]} onPress={() => pushNamed('/user')} accessibilityRole="link">
        《用户协议》
      </Text>
      <Text style={[style, styles.link]} onPress={() => pushNamed('/privacy')} accessibilityRole="link">
        《隐私政策》
      </Text>
    </>
  );
}

const styles = StyleSheet.create({ link: { color: BRAND_RED } });
