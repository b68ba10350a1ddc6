/*
 * Places the shop list inside the filter bar and gives both the same key, through which the list's
 * state can be reached from outside it.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ShopContent } from './ShopContent';
import { w } from '../../common/screen';
import { DropDown } from '../../components/dropDown';
import { GlobalKey } from '../../router/globalKey';
import type { PageProps } from '../../router/pageProps';

/** The shop tab: the shop list inside its filter bar, both sharing the page's key. */
export function ShopPage({ globalKey }: Pick<PageProps, 'globalKey'>) {
  // Created once per mounted page. A new key at each render would part the bar from the state it
  // has to reach.
  const [ownKey] = useState(() => new GlobalKey<unknown>());
  // A key passed in by the parent wins, so the parent can reach the list too; without one the page
  // uses its own.
  const key = globalKey ?? ownKey;
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.page, { paddingTop: insets.top }]}>
      <DropDown
        contentKey={key}
        type="商铺列表"
        child={
          <View style={styles.content}>
            <ShopContent stateKey={key} />
          </View>
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  content: { flex: 1, marginTop: w(5) },
});
