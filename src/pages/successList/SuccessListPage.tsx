/*
 * Lays the filter menus over the case list and links the two by one key: the list files its state
 * under it, and the menus reach that state through it.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { SuccessListContent } from './SuccessListContent';
import { w } from '../../common/screen';
import { AppBar } from '../../components/appBar/AppBar';
import { DropDown } from '../../components/dropDown';
import { GlobalKey } from '../../router/globalKey';

/** "/successList": the city's success cases under the industry and district menus. */
export function SuccessListPage() {
  // The lazy initialiser makes one key per mount; a new key on each render would break that link.
  const [listKey] = useState(() => new GlobalKey<unknown>());
  return (
    <View style={styles.page} testID="success-list-page">
      <AppBar title="成功案例" />
      <DropDown
        contentKey={listKey}
        type="成功案例"
        child={
          <View style={styles.content}>
            <SuccessListContent stateKey={listKey} />
          </View>
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  content: { flex: 1, paddingHorizontal: w(15), marginTop: w(5) },
});
