import { StyleSheet, Text } from 'react-native';

import { sp } from '../../common/screen';
import type { PageDeps } from '../../deps/pageDeps';
import { AlertDialog, cancelConfirmActions } from '../dialog/AlertDialog';

/** "温馨提示" with the service's text and one black "确定". */
export function showNotice(showDialog: PageDeps['showDialog'], text: string): void {
  showDialog((close) => (
    <AlertDialog
      title="温馨提示"
      testID="notice-dialog"
      actions={[{ text: '确定', color: '#000000', onPress: close }]}
    >
      <Text style={styles.text}>{text}</Text>
    </AlertDialog>
  ));
}

/** Offers the store waiting for this account; `confirm` runs after "确定" has closed the dialog. */
export function showLinkingDialog(showDialog: PageDeps['showDialog'], confirm: () => void): void {
  showDialog((close) => (
    <AlertDialog
      title="温馨提示"
      testID="linking-dialog"
      actions={cancelConfirmActions(close, () => confirm())}
    >
      <Text style={styles.text}>检测到系统已向您的手机发送关联码，点击确定后将跳转到关联页面！</Text>
    </AlertDialog>
  ));
}

const styles = StyleSheet.create({ text: { fontSize: sp(14), color: '#333333', lineHeight: sp(21) } });
