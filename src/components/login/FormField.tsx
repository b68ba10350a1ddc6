/*
 * Supplies the login form's two building blocks, a text field and a button, which share one width
 * so that their edges line up. Both pass what the caller gives straight to the native components
 * and keep no state of their own.
 */
import { type ReactNode, type Ref } from 'react';
import {
  Pressable,
  type StyleProp,
  StyleSheet,
  Text,
  TextInput,
  type TextInputProps,
  View,
  type ViewStyle,
} from 'react-native';

import { BRAND_RED } from '../../common/colors';
import { sp, w } from '../../common/screen';

/**
 * Worked out once, when the module loads, as are the sizes in `styles`; a later change of screen
 * size does not reach them.
 */
const FORM_WIDTH = w(260);

/** An input over a thin line, with the field's message beneath it (shown from the first display on). */
export function FormField({
  message,
  suffix,
  inputRef,
  ...input
}: TextInputProps & { message: string | null; suffix?: ReactNode; inputRef?: Ref<TextInput> }) {
  // The caller's props are spread last and so win over the defaults: a `style` passed in replaces
  // `styles.input` entirely. A null or empty message renders nothing and takes no room.
  return (
    <View style={styles.field}>
      <View style={styles.row}>
        <TextInput
          ref={inputRef}
          style={styles.input}
          placeholderTextColor="#b7b8c3"
          underlineColorAndroid="transparent"
          {...input}
        />
        {suffix}
      </View>
      {message ? <Text style={styles.message}>{message}</Text> : null}
    </View>
  );
}

/** The form's brand-red button, as wide as its fields. */
export function FormButton({
  title,
  onPress,
  testID,
  style,
}: {
  title: string;
  onPress: () => void;
  testID: string;
  style?: StyleProp<ViewStyle>;
}) {
  // The caller's style comes second, so it can override the button's own, such as its margins or
  // width.
  return (
    <Pressable style={[styles.button, style]} onPress={onPress} accessibilityRole="button" testID={testID}>
      <Text style={styles.buttonText}>{title}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  field: { width: FORM_WIDTH },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#cccccc',
  },
  input: { flex: 1, fontSize: sp(14), paddingVertical: w(10), color: '#333333' },
  message: { color: BRAND_RED, fontSize: sp(12), marginTop: w(4) },
  button: {
    width: FORM_WIDTH,
    height: w(45),
    backgroundColor: BRAND_RED,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: '#fff', fontSize: sp(14) },
});
