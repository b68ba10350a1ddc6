/*
 * Draws the dialogs the shared state counts as visible, oldest first, so the newest lies on top,
 * and passes it the back key while mounted.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { backKey } from '../backKey';
import { dialogState } from './state';

/** Mounted once at the root: the open dialogs, each over a barrier that swallows taps. */
export const DialogHost = observer(function DialogHost() {
  useEffect(() => {
    return backKey.addListener(() => dialogState.back());
  }, []);
  // A dialog covered by a pushed page is unmounted here, so state held inside its components
  // starts anew.
  return (
    <>
      {dialogState.visible.map((dialog) => (
        <View key={dialog.id} style={[StyleSheet.absoluteFill, styles.barrier]} testID="dialog-barrier">
          {dialog.render()}
        </View>
      ))}
    </>
  );
});

const styles = StyleSheet.create({
  barrier: {
    backgroundColor: 'rgba(0,0,0,0.54)',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 900,
  },
});
