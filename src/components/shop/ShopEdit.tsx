/*
 * Draws the two buttons of a row in edit mode. Editing calls back at once with the listing's id,
 * while deleting first opens a dialog, and only its confirm button starts the removal. The
 * component keeps no state: the callbacks and the row's position come from the list that renders
 * it.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { BRAND_RED } from '../../common/colors';
import { runDetached } from '../../common/detached';
import { sp, w } from '../../common/screen';
import { showDialog } from '../../platform/dialog';
import { AlertDialog } from '../dialog/AlertDialog';

export interface ShopEditProps {
  /**
   * Takes the id as well as the index because the list can change while the request runs;
   * OwnListState.remove looks the row up by id when the index no longer fits.
   */
  remove: (index: number, id: string) => Promise<void>;
  to: (id: string) => void;
  index: number;
  id: string;
}

/** The confirmation before a deletion. */
function _close(remove: ShopEditProps['remove'], index: number, id: string): void {
  showDialog((close) => (
    <AlertDialog
      title="删除"
      actions={[
        { text: '取消', onPress: close },
        {
          text: '确定',
          primary: true,
          // The deletion is started but not awaited, so the dialog closes on the same tap.
          // OwnListState.remove reports a refusal or a success later with a toast.
          onPress: () => {
            runDetached(remove(index, id), 'delete');
            close();
          },
        },
      ]}
    >
      您确定要删除信息吗？
    </AlertDialog>
  ));
}

/** The edit bar under a row in edit mode: "编辑" and "删除". */
export function ShopEdit({ remove, to, index, id }: ShopEditProps) {
  return (
    <View style={styles.bar}>
      <Pressable style={[styles.box, styles.edit]} onPress={() => to(id)} accessibilityRole="button">
        <Text style={styles.text}>编辑</Text>
      </Pressable>
      <Pressable
        style={[styles.box, styles.delete]}
        onPress={() => _close(remove, index, id)}
        accessibilityRole="button"
      >
        <Text style={styles.text}>删除</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    width: '100%',
    flexDirection: 'row',
    justifyContent: 'flex-end',
    paddingHorizontal: w(15),
    paddingBottom: w(10),
    backgroundColor: '#ffffff',
  },
  box: { width: w(64), height: w(28), alignItems: 'center', justifyContent: 'center', marginLeft: w(10) },
  edit: { backgroundColor: '#f5a623' },
  delete: { backgroundColor: BRAND_RED },
  text: { color: '#ffffff', fontSize: sp(13), textAlign: 'center' },
});
