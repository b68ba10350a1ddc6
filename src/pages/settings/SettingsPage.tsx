/*
 * Shows the account note and, while a user is present, a bottom button that opens a confirmation
 * dialog. The page reads the user from the shared user model and passes that model to the dialog,
 * whose confirm action starts the logout, shows the toast, leaves the page and emits the tab
 * change. Cancelling only closes the dialog.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BRAND_RED } from '../../common/colors';
import { runDetached } from '../../common/detached';
import { sp, w } from '../../common/screen';
import { AppBar } from '../../components/appBar/AppBar';
import { AlertDialog } from '../../components/dialog/AlertDialog';
import { bus } from '../../event/event';
import { showDialog } from '../../platform/dialog';
import { toast } from '../../platform/overlay';
import { useUserModel } from '../../providers/appState';
import type { UserModel } from '../../providers/userModel';
import { pop } from '../../router/navigation';
import type { PageProps } from '../../router/pageProps';

/** Ends the login on this device: the service is not asked to delete anything. */
function _exit(userModel: UserModel): void {
  showDialog((close) => (
    <AlertDialog
      title="注销账号"
      testID="delete-account-dialog"
      actions={[
        { text: '取消', onPress: close },
        {
          text: '确定',
          primary: true,
          // The logout is started but not awaited, so the four calls after it run within the same
          // press. The dialog closes before the page under it is popped, and the tab change is
          // emitted last; the page's test pins the pop before the event.
          onPress: () => {
            runDetached(userModel.logout(), 'logout');
            toast('注销成功');
            close();
            pop();
            bus.emit('changeIndex', 4);
          },
        },
      ]}
    >
      <Text style={styles.dialogText}>
        您确定要注销账号吗？注销账号您的历史记录将被清除，发帖记录将无法找回，请谨慎操作
      </Text>
    </AlertDialog>
  ));
}

/** Settings: the account deletion, offered while a user is logged in. */
export const SettingsPage = observer(function SettingsPage(_props: PageProps) {
  const userModel = useUserModel();
  const { width } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  // The button is drawn only for a user, but the user is read again at press time, so a press that
  // comes after the user has gone gives a toast and no dialog.
  const onDelete = () => {
    if (!userModel.user) toast('您还没有登录呦~');
    else _exit(userModel);
  };
  // The button width follows the window: 400 wide gives 360. The bottom padding adds 10 to the
  // safe area, so an inset of 34 gives 44.
  return (
    <View style={styles.page}>
      <AppBar title="设置" />
      <View style={styles.body}>
        <Text style={styles.heading}>注销栎坊账号</Text>
        <Text style={styles.note}>账号注销后,请谨慎操作</Text>
      </View>
      <View style={[styles.bottom, { paddingBottom: insets.bottom + 10 }]}>
        {userModel.user ? (
          <Pressable
            style={[styles.button, { width: width * 0.9 }]}
            onPress={onDelete}
            accessibilityRole="button"
            testID="settings-delete"
          >
            <Text style={styles.buttonText}>注销账号</Text>
          </Pressable>
        ) : null}
      </View>
    </View>
  );
});

/**
 * _exit uses these styles although it stands above them; that works because it runs on a press,
 * long after the module has loaded.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  body: { flex: 1, paddingHorizontal: w(16), paddingTop: w(20) },
  heading: { fontSize: sp(20), color: '#393939', fontFamily: 'PingFangSC-Regular' },
  note: { fontSize: sp(16), color: '#393939', fontFamily: 'PingFangSC-Regular', marginTop: w(8) },
  bottom: { alignItems: 'center' },
  button: {
    height: w(45),
    borderRadius: 4,
    backgroundColor: BRAND_RED,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: '#fff', fontSize: sp(16) },
  dialogText: { fontSize: sp(14), color: '#999999', lineHeight: sp(21) },
});
