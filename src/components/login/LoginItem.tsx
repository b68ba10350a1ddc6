/*
 * Draws the button that asks for an SMS code, along with the consent dialog that can come before
 * it. A tap goes to `getCode` on a `_LoginItemState`, which asks for consent, reports a bad phone
 * number or sends and starts the countdown. The observed `seconds` then sets the label, colour and
 * disabled flag. The page's consent value reaches the state through an effect, and unmounting
 * disposes of the state.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { TermsLinks } from './TermsLinks';
import { type LoginItemInputs, _LoginItemState } from './loginItemState';
import { BRAND_RED } from '../../common/colors';
import { sp, w } from '../../common/screen';
import type { PageDeps } from '../../deps/pageDeps';
import { usePageDeps } from '../../deps/usePageDeps';
import { SendCode } from '../../utils/sendCode';
import { AlertDialog, cancelConfirmActions } from '../dialog/AlertDialog';

export type { LoginItemInputs } from './loginItemState';

/** Asks for the terms before the first send; "确定" closes it and goes on with the send. */
export function showSendCodeConsent(showDialog: PageDeps['showDialog'], accept: () => void): () => void {
  const handle = showDialog((close) => (
    <AlertDialog
      title="用户协议及隐私政策"
      testID="send-code-consent"
      actions={cancelConfirmActions(close, () => accept())}
    >
      <View>
        <Text style={styles.consentText}>为了更好地保障您的合法权益，请您阅读并同意以下协议：</Text>
        <View style={styles.links}>
          <TermsLinks style={styles.consentText} />
        </View>
      </View>
    </AlertDialog>
  ));
  // The state keeps this closer so that its `dispose` can take down a dialog still open when the
  // button unmounts.
  return handle.close;
}

/** The "获取验证码" button at the end of an SMS-code field, with its 59-second countdown. */
export const LoginItem = observer(function LoginItem(props: LoginItemInputs) {
  const deps = usePageDeps();
  // The initializer runs on the first render only, so the state keeps the controller and callbacks
  // of that render; of later props only `agreed` is passed on, by the effect below.
  const [state] = useState(
    () =>
      new _LoginItemState(deps, props, {
        send: (phone) => SendCode.send(deps, phone),
        showConsent: (accept) => showSendCodeConsent(deps.showDialog, accept),
      }),
  );
  const { agreed } = props;
  // Runs on mount and when the page's value changes. A re-render with an unchanged value does not
  // overwrite the consent that `accept` has just set.
  useEffect(() => state.takeAgreed(agreed), [state, agreed]);
  useEffect(() => () => state.dispose(), [state]);
  const counting = state.seconds > 0;
  return (
    <Pressable
      onPress={() => state.getCode()}
      disabled={counting}
      style={styles.button}
      accessibilityRole="button"
      accessibilityState={{ disabled: counting }}
      testID="send-code"
    >
      <Text style={[styles.text, { color: counting ? '#b7b8c3' : BRAND_RED }]}>
        {counting ? `${state.seconds}秒` : '获取验证码'}
      </Text>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  button: { paddingHorizontal: w(6), paddingVertical: w(8), justifyContent: 'center' },
  // A fixed size, not scaled with the screen.
  text: { fontSize: 14 },
  consentText: { fontSize: sp(14), color: '#666666', lineHeight: sp(21) },
  links: { flexDirection: 'row', flexWrap: 'wrap', marginTop: w(10) },
});
