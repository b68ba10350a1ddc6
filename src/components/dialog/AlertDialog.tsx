import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { BRAND_RED } from '../../common/colors';
import { sp, w } from '../../common/screen';

export interface DialogAction {
  text: string;
  /** Brand red for the confirming action, grey for the others. */
  primary?: boolean;
  /** A colour of its own, in place of red or grey. */
  color?: string;
  onPress: () => void;
}

/** "取消" and a red "确定"; "确定" closes the dialog first, then runs `confirm`. */
export function cancelConfirmActions(close: () => void, confirm: () => void): DialogAction[] {
  return [
    { text: '取消', onPress: close },
    {
      text: '确定',
      primary: true,
      onPress: () => {
        close();
        confirm();
      },
    },
  ];
}

/** The system's standard dialog: a title, a (scrollable) content and a row of text buttons. */
export function AlertDialog({
  title,
  children,
  actions,
  testID,
}: {
  title?: string;
  children?: ReactNode;
  actions: DialogAction[];
  testID?: string;
}) {
  return (
    <View style={styles.box} testID={testID} accessibilityRole="alert">
      {title ? <Text style={styles.title}>{title}</Text> : null}
      {children !== undefined ? (
        <ScrollView style={styles.content} contentContainerStyle={styles.contentInner}>
          {typeof children === 'string' ? <Text style={styles.text}>{children}</Text> : children}
        </ScrollView>
      ) : null}
      <View style={styles.actions}>
        {actions.map((action) => (
          <Pressable
            key={action.text}
            onPress={action.onPress}
            style={styles.action}
            accessibilityRole="button"
          >
            <Text
              style={[styles.actionText, { color: action.color ?? (action.primary ? BRAND_RED : '#999999') }]}
            >
              {action.text}
            </Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    width: w(300),
    maxHeight: '80%',
    backgroundColor: '#fff',
    borderRadius: 8,
    paddingTop: w(20),
    paddingHorizontal: w(20),
  },
  title: { fontSize: sp(17), fontWeight: '600', color: '#000', textAlign: 'center', marginBottom: w(12) },
  content: { flexGrow: 0 },
  contentInner: { paddingBottom: w(8) },
  text: { fontSize: sp(14), color: '#666666', lineHeight: sp(21) },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', paddingVertical: w(6) },
  action: { paddingHorizontal: w(12), paddingVertical: w(10) },
  actionText: { fontSize: sp(15) },
});
