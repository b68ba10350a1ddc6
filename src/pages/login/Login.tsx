/*
 * Draws the phone and SMS-code form and leaves the work to one _Login object, which holds the
 * typed text and the consent tick and carries out the submit. Input goes to the state through its
 * setters and comes back as the fields' values, because the mobx observer renders again when an
 * observable it read changes. The state reaches the screen in two more ways: through the dialog
 * callbacks it is given, and through focusRequests, which asks for a field to be focused.
 */
import { observer } from 'mobx-react-lite';
import { useRef, useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { _Login } from './loginState';
import { runDetached } from '../../common/detached';
import { sp, w } from '../../common/screen';
import { FormButton, FormField } from '../../components/login/FormField';
import { LoginShell } from '../../components/login/LoginShell';
import { RoundCheckBox } from '../../components/login/RoundCheckBox';
import { PhoneField, SmsCodeField } from '../../components/login/SmsFields';
import { TermsLinks } from '../../components/login/TermsLinks';
import { showLinkingDialog, showNotice } from '../../components/login/dialogs';
import { linkCodeEndMessage } from '../../components/login/loginRules';
import { useFocusOnAsk } from '../../components/login/useFocusOnAsk';
import { usePageDeps } from '../../deps/usePageDeps';
import { useRouteArgument } from '../../router/navigation';
import type { PageProps } from '../../router/pageProps';

/** The SMS-code login; with the argument "mine" it also takes a store's link code. */
export const Login = observer(function Login(_props: PageProps) {
  // Strict comparison: a missing argument or any other value gives the plain login without the
  // link-code field.
  const linkMode = useRouteArgument() === 'mine';
  const deps = usePageDeps();
  // The initialiser runs on the first render only, so typed text survives later renders. The state
  // also keeps the deps and linkMode of that first render; a later change of either does not reach
  // it.
  const [state] = useState(
    () =>
      new _Login(deps, linkMode, {
        // Both callbacks go through the showDialog of the page's deps, so whoever provides the
        // deps decides where the dialogs open.
        showNotice: (text) => showNotice(deps.showDialog, text),
        showLinkingDialog: (confirm) => showLinkingDialog(deps.showDialog, confirm),
      }),
  );
  const phoneField = useRef<TextInput>(null);
  const codeField = useRef<TextInput>(null);
  // Its current value stays null outside link mode, where the field is not rendered.
  const linkField = useRef<TextInput>(null);
  // The first field whose focus flag is set.
  useFocusOnAsk(state.focusRequests, () =>
    state.phoneFocus ? phoneField : state.codeFocus ? codeField : state.linkFocus ? linkField : null,
  );
  // linkCodeEndMessage is worked out from the current text on each render, so its message can show
  // before anything is typed. It does not disable "登录", which calls _loginData() whatever the
  // fields say.
  return (
    <LoginShell>
      <View style={styles.form}>
        <PhoneField
          inputRef={phoneField}
          value={state.phoneController.text}
          onChangeText={(t) => state.phoneController.setText(t)}
          testID="login-phone"
        />
        <View style={styles.gap} />
        <SmsCodeField
          inputRef={codeField}
          maxLength={4}
          value={state.codeController.text}
          onChangeText={(t) => state.codeController.setText(t)}
          owner={state}
          testID="login-code"
        />
        {linkMode ? (
          <>
            <View style={styles.gap} />
            <FormField
              inputRef={linkField}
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
        <FormButton
          title="登录"
          onPress={() => runDetached(state._loginData(), 'login')}
          testID="login-submit"
        />
        <View style={styles.consent}>
          <RoundCheckBox value={state.agreed} onChanged={() => state.checkboxSelect()} />
          <Text style={styles.consentText}>
            {' 登录时自动注册，且代表您同意'}
            <TermsLinks />
          </Text>
        </View>
      </View>
    </LoginShell>
  );
});

/**
 * w() and sp() are called once, when the module loads, so these sizes stay as worked out then.
 */
const styles = StyleSheet.create({
  form: { alignItems: 'center' },
  gap: { height: w(20) },
  consent: { flexDirection: 'row', alignItems: 'center', marginTop: w(10) },
  consentText: { fontSize: sp(12), color: '#333333' },
});
