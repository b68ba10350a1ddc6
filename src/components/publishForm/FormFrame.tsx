import { observer } from 'mobx-react-lite';
import { type ReactNode, useEffect, useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { PublishFormCore } from './formCore';
import { BRAND_RED } from '../../common/colors';
import { sp, w } from '../../common/screen';
import { useRouteArgument } from '../../router/navigation';
import { AppBar } from '../appBar/AppBar';

/** The state of a form page: set up with the route argument, released when the page goes. */
interface FormState {
  initState(readArgument: () => unknown): void;
  dispose(): void;
}

/** Makes the page's form state once and sets it up; the route argument is read once, after set-up. */
export function useFormState<S extends FormState>(create: () => S): S {
  const argument = useRouteArgument();
  const [state] = useState(create);
  useEffect(() => {
    state.initState(() => argument);
    return () => state.dispose();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [state]);
  return state;
}

/** A form as its page's frame sees it: the shared machinery and the "发布" tap. */
export interface FramedForm {
  readonly core: PublishFormCore;
  onPublish(): void;
}

/**
 * A publish form's page: the app bar, the rows in a scroll area (a tap beside a field hides the
 * keyboard) with room below them, and the "发布" button over the bottom while the keyboard is down.
 */
export const PublishFormFrame = observer(function PublishFormFrame({
  title,
  testID,
  form,
  children,
}: {
  title: string;
  testID: string;
  form: FramedForm;
  children: ReactNode;
}) {
  const { buttonVisible, submitting } = form.core;
  return (
    <View style={styles.page}>
      <AppBar title={title} />
      <ScrollView keyboardShouldPersistTaps="handled" testID={testID}>
        <Pressable onPress={() => Keyboard.dismiss()} accessible={false} style={styles.content}>
          {children}
          <View style={styles.spacer} />
        </Pressable>
      </ScrollView>
      {buttonVisible ? <PublishButton busy={submitting} onPress={() => form.onPublish()} /> : null}
    </View>
  );
});

/** The "发布" bar: red and tappable, or grey and inert while sending. */
function PublishButton({ busy, onPress }: { busy: boolean; onPress: () => void }) {
  return (
    <Pressable
      style={[styles.button, { backgroundColor: busy ? '#999999' : BRAND_RED }]}
      onPress={busy ? undefined : onPress}
      disabled={busy}
      testID="publish-submit"
      accessibilityRole="button"
      accessibilityState={{ disabled: busy }}
    >
      <Text style={styles.buttonText}>发布</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  content: { paddingBottom: w(56) },
  spacer: { height: w(100) },
  button: {
    position: 'absolute',
    left: 0,
    bottom: 0,
    width: w(375),
    height: w(56),
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: '#fff', fontSize: sp(16), fontFamily: 'PingFangSC-Regular', letterSpacing: 0.68 },
});
