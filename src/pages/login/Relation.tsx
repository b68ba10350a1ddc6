import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { runDetached } from '../../common/detached';
import { w } from '../../common/screen';
import { linkCodeMessage } from '../../components/login/loginRules';
import { pushNamed } from '../../router/navigation';
import type { PageProps } from '../../router/pageProps';
import { showNotice } from './dialogs';
import { LoginHeader } from './Login';
import { FormField, formStyles } from './LoginForm';
import { _Relation } from './relationState';

/** Account linking: a logged-in user types a store's link code and claims the store. */
export const Relation = observer(function Relation(_props: PageProps) {
  const insets = useSafeAreaInsets();
  const [state] = useState(() => new _Relation({ pushNamed, showNotice }));
  const field = useRef<TextInput>(null);
  const { focusRequests } = state;
  useEffect(() => {
    if (focusRequests > 0) field.current?.focus();
  }, [focusRequests]);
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
          inputRef={field}
          placeholder="请输入关联码"
          value={state.linkCode}
          onChangeText={(t) => state.setLinkCode(t)}
          message={linkCodeMessage(state.linkCode)}
          testID="relation-link-code"
        />
        <Pressable
          style={[formStyles.button, styles.submit]}
          onPress={() => runDetached(state._loginData(), 'link store')}
          accessibilityRole="button"
          testID="relation-submit"
        >
          <Text style={formStyles.buttonText}>提交</Text>
        </Pressable>
      </View>
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  content: { alignItems: 'center', paddingBottom: w(40) },
  form: { alignSelf: 'stretch', alignItems: 'center', paddingHorizontal: 16, marginTop: w(20) },
  submit: { marginTop: w(50) },
});
