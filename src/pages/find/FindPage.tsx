/*
 * Places the rent-request list inside its filter bar and gives both the same key, through which
 * the bar reaches the list.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { FindContent } from './FindContent';
import { AppBar } from '../../components/appBar/AppBar';
import { FindDropDown } from '../../components/dropDown';
import { GlobalKey } from '../../router/globalKey';
import type { PageProps } from '../../router/pageProps';

/** "求租专区": the rent-request list inside its filter bar. */
export function FindPage({ globalKey }: PageProps) {
  // Kept in state so that the key stays the same across renders when the route passes none.
  const [ownKey] = useState(() => new GlobalKey<unknown>());
  const key = globalKey ?? ownKey;
  return (
    <View style={styles.page}>
      <AppBar title="求租专区" />
      <FindDropDown contentKey={key} type="求租选址" child={<FindContent stateKey={key} />} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
});
