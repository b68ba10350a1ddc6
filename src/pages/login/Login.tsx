import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { Keyboard, Platform, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { runDetached } from '../../common/detached';
import { sp, w } from '../../common/screen';
import { LoginItem } from '../../components/login/LoginItem';
import { RoundCheckBox } from '../../components/login/RoundCheckBox';
import { TermsLinks } from '../../components/login/TermsLinks';
import { codeMessage, linkCodeEndMessage, phoneMessage } from '../../components/login/loginRules';
import { useUserModel } from '../../providers/appState';
import { pop, pushNamed, useRouteArgument } from '../../router/navigation';
import type { PageProps } from '../../router/pageProps';
import { SendCodeWidget } from '../../selection/sendCode';
import { showLinkingDialog, showNotice } from './dialogs';
import { FormField, formStyles } from './LoginForm';
import { _Login } from './loginState';

const CLOSE = require('../../../assets/images/closeLoginPage.png') as number;
const LOGO = require('../../../assets/images/logo.png') as number;

/** Moves the input focus to the first field whose focus flag is set, at each new ask. */
function useFocusRequests(state: _Login) {
  const phone = useRef<TextInput>(null);
  const code = useRef<TextInput>(null);
  const link = useRef<TextInput>(null);
  const { focusRequests } = state;
  useEffect(() => {
    if (focusRequests === 0) return;
    const target = state.phoneFocus ? phone : state.codeFocus ? code : state.linkFocus ? link : null;
    target?.current?.focus();
  }, [focusRequests, state]);
  return { phone, code, link };
}

/** Close button and logo, shared with the account-linking page. */
export function LoginHeader() {
  return (
    <>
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
    </>
  );
}

/** The SMS-code login; with the argument "mine" it also takes a store's link code. */
export const Login = observer(function Login(_props: PageProps) {
  const linkMode = useRouteArgument() === 'mine';
  const userModel = useUserModel();
  const insets = useSafeAreaInsets();
  const [state] = useState(
    () =>
      new _Login(linkMode, {
        userModel,
        os: Platform.OS,
        pushNamed,
        pop,
        showNotice,
        showLinkingDialog,
      }),
  );
  const refs = useFocusRequests(state);
  const phone = state.phoneController.text;
  const code = state.codeController.text;
  const noCopy = { contextMenuHidden: true, selectTextOnFocus: false } as const;
  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={[styles.content, { paddingTop: insets.top + w(20) }]}
      keyboardShouldPersistTaps="handled"
      onTouchStart={() => Keyboard.dismiss()}
    >
      <LoginHeader />
      <View style={styles.form}>
        <FormField
          inputRef={refs.phone}
          placeholder="请输入手机号"
          keyboardType="phone-pad"
          value={phone}
          onChangeText={(t) => state.phoneController.setText(t)}
          message={phoneMessage(phone)}
          testID="login-phone"
          {...noCopy}
        />
        <View style={styles.gap} />
        <FormField
          inputRef={refs.code}
          placeholder="请输入短信验证码"
          keyboardType="phone-pad"
          maxLength={4}
          value={code}
          onChangeText={(t) => state.codeController.setText(t)}
          message={codeMessage(code)}
          testID="login-code"
          {...noCopy}
          suffix={
            <SendCodeWidget data={phone}>
              <LoginItem
                phoneController={state.phoneController}
                getTelCode={() => state._getTelCode()}
                agreed={state.agreed}
                check={() => state.check()}
              />
            </SendCodeWidget>
          }
        />
        {linkMode ? (
          <>
            <View style={styles.gap} />
            <FormField
              inputRef={refs.link}
              placeholder="请输入关联码"
              keyboardType="phone-pad"
              value={state.linkCode}
              onChangeText={(t) => state.setLinkCode(t)}
              message={linkCodeEndMessage(state.linkCode)}
              testID="login-link-code"
            />
          </>
        ) : null}
        <View style={styles.gap} />
        <Pressable
          style={formStyles.button}
          onPress={() => runDetached(state._loginData(), 'login')}
          accessibilityRole="button"
          testID="login-submit"
        >
          <Text style={formStyles.buttonText}>登录</Text>
        </Pressable>
        <View style={styles.consent}>
          <RoundCheckBox value={state.agreed} onChanged={() => state.checkboxSelect()} />
          <Text style={styles.consentText}>
            {' 登录时自动注册，且代表您同意'}
            <TermsLinks />
          </Text>
        </View>
      </View>
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  content: { alignItems: 'center', paddingBottom: w(40) },
  close: { alignSelf: 'flex-end', marginRight: w(60), padding: w(6) },
  closeIcon: { width: w(10), height: w(10) },
  logo: { width: w(160), height: w(80), marginTop: w(10), marginBottom: w(30) },
  form: { alignItems: 'center' },
  gap: { height: w(20) },
  consent: { flexDirection: 'row', alignItems: 'center', marginTop: w(10) },
  consentText: { fontSize: sp(12), color: '#333333' },
});
