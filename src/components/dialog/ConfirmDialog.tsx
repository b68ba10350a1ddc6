/*
 * Tells the user that a request was submitted and which phone number to keep reachable.
 * openConfirmDialog gives showDialog a function that builds the dialog, and the close callback it
 * receives becomes onClose. The dialog keeps no state and submits nothing, so it should be opened
 * after the request has succeeded.
 */
import { Image } from 'expo-image';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { BRAND_RED } from '../../common/colors';
import { sp, w } from '../../common/screen';
import { showDialog } from '../../platform/dialog';

const SUCCESS = require('../../../assets/images/chenggong.png');
const CLOSE = require('../../../assets/images/close.png');

/** Confirms a submitted consultation request: a consultant will call `phone`. */
export function ConfirmDialog({ phone, onClose }: { phone: string; onClose: () => void }) {
  // The cross and the button both call onClose directly; neither reports a different answer to the
  // caller. The cross is only a picture, so its accessibilityLabel gives it a name for screen
  // readers and for the test.
  return (
    <View style={styles.box} testID="confirm-dialog">
      <Pressable style={styles.close} onPress={onClose} accessibilityRole="button" accessibilityLabel="关闭">
        <Image source={CLOSE} style={styles.closeIcon} />
      </Pressable>
      <View style={styles.column}>
        <Image source={SUCCESS} style={styles.picture} />
        <Text style={styles.title}>提交成功</Text>
        <Text style={styles.text}>{`栎坊将有找店顾问与您电话联系，请保持${phone}电话畅通`}</Text>
        <Pressable style={styles.button} onPress={onClose} accessibilityRole="button">
          <Text style={styles.buttonText}>确定</Text>
        </Pressable>
      </View>
    </View>
  );
}

export function openConfirmDialog(phone: string): void {
  showDialog((close) => <ConfirmDialog phone={phone} onClose={close} />);
}

/**
 * The column centres its children, but text stretches to the full width so that the long sentence
 * wraps as a left-aligned block. The cross sits outside the column and moves to the right edge by
 * itself.
 */
const styles = StyleSheet.create({
  box: { width: w(335), backgroundColor: '#fff', borderRadius: w(10), paddingBottom: w(24) },
  close: { alignSelf: 'flex-end', padding: w(12) },
  closeIcon: { width: w(18), height: w(18) },
  column: { alignItems: 'center', paddingHorizontal: w(24) },
  picture: { width: w(64), height: w(64) },
  title: { fontSize: sp(18), fontWeight: '600', color: '#333', marginTop: w(12) },
  text: { fontSize: sp(14), color: '#666', lineHeight: sp(21), marginTop: w(10), alignSelf: 'stretch' },
  button: {
    marginTop: w(20),
    backgroundColor: BRAND_RED,
    borderRadius: w(20),
    paddingHorizontal: w(48),
    paddingVertical: w(10),
  },
  buttonText: { color: '#fff', fontSize: sp(15) },
});
