import { Image } from 'expo-image';
import type { ReactNode } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { w } from '../../common/screen';
import { pop } from '../../router/navigation';

const CLOSE = require('../../../assets/images/closeLoginPage.png') as number;
const LOGO = require('../../../assets/images/logo.png') as number;

/**
 * The frame of the login and account-linking pages: no app bar, a close button above the logo, and
 * the form below, all scrolling while the keyboard is up; a tap outside the fields hides the keyboard.
 */
export function LoginShell({ children }: { children: ReactNode }) {
  const insets = useSafeAreaInsets();
  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={[styles.content, { paddingTop: insets.top + w(20) }]}
      keyboardShouldPersistTaps="handled"
      onTouchStart={() => Keyboard.dismiss()}
    >
      <Pressable
        onPress={pop}
        style={styles.close}
        hitSlop={12}
        accessibilityRole="button"
        accessibilityLabel="关闭"
        testID="login-close"
      >
        <Image source={CLOSE} style={styles.closeIcon} />
      </Pressable>
      <Image source={LOGO} style={styles.logo} contentFit="contain" />
      {children}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  content: { alignItems: 'center', paddingBottom: w(40) },
  close: { alignSelf: 'flex-end', marginRight: w(60), padding: w(6) },
  closeIcon: { width: w(10), height: w(10) },
  logo: { width: w(160), height: w(80), marginTop: w(10), marginBottom: w(30) },
});
