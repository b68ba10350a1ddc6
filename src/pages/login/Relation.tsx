/*
 * Draws a one-field form that submits a link code to claim a store. The component keeps no form
 * values itself: a _Relation built on the first render holds the typed code, the observer wrapper
 * redraws when it changes, and the button starts the state's asynchronous submit.
 */
import { observer } from 'mobx-react-lite';
import { useRef, useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { _Relation } from './relationState';
import { runDetached } from '../../common/detached';
import { w } from '../../common/screen';
import { FormButton, FormField } from '../../components/login/FormField';
import { LoginShell } from '../../components/login/LoginShell';
import { showNotice } from '../../components/login/dialogs';
import { linkCodeMessage } from '../../components/login/loginRules';
import { useFocusOnAsk } from '../../components/login/useFocusOnAsk';
import { usePageDeps } from '../../deps/usePageDeps';
import type { PageProps } from '../../router/pageProps';

/** Account linking: a logged-in user types a store's link code and claims the store. */
export const Relation = observer(function Relation(_props: PageProps) {
  const deps = usePageDeps();
  // The initializer function runs on the first render only, so the typed code and the
  // running-attempt flag survive redraws.
  const [state] = useState(() => new _Relation(deps, (text) => showNotice(deps.showDialog, text)));
  const field = useRef<TextInput>(null);
  // The counter is watched rather than state.focus, which stays true after the first empty submit
  // and so could not signal a second one.
  useFocusOnAsk(state.focusRequests, () => field);
  return (
    <LoginShell>
      <View style={styles.form}>
        <FormField
          inputRef={field}
          placeholder="请输入关联码"
          value={state.linkCode}
          onChangeText={(t) => state.setLinkCode(t)}
          message={linkCodeMessage(state.linkCode)}
          testID="relation-link-code"
        />
        <FormButton
          title="提交"
          style={styles.submit}
          onPress={() => runDetached(state._loginData(), 'link store')}
          testID="relation-submit"
        />
      </View>
    </LoginShell>
  );
});

const styles = StyleSheet.create({
  form: { alignSelf: 'stretch', alignItems: 'center', paddingHorizontal: 16, marginTop: w(20) },
  submit: { marginTop: w(50) },
});
