/*
 * Shows a consultant's deals and shops as two tabs of one page. The route argument is reduced to
 * checked values once; its index picks the first tab, after which the tab bar and the body share
 * one selection. The deals list is looked up by analystId and the shops list by uid.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { type GlodMedalOnlyArguments } from './glodMedalState';
import { ShopList } from './shopListPage';
import { SuccessShopList } from './successShopPage';
import { AppBar } from '../../components/appBar/AppBar';
import { TabBar, TabBody } from '../../components/glodMedal/TabSwitch';
import { useRouteArgument } from '../../router/navigation';

/**
 * The position in this array is the tab index used by the route argument and the selection; the id
 * decides which list is shown.
 */
export const ONLY_TABS = [
  { id: '1', name: '近期成交' },
  { id: '2', name: '推荐店铺' },
] as const;

function readArguments(argument: unknown): GlodMedalOnlyArguments {
  // The cast only satisfies the compiler, so each field is still checked below: an index of 5 or
  // '1' becomes 0, and an id that is not text becomes ''.
  const a = (
    typeof argument === 'object' && argument !== null ? argument : {}
  ) as Partial<GlodMedalOnlyArguments>;
  return {
    index: a.index === 1 ? 1 : 0,
    analystId: typeof a.analystId === 'string' ? a.analystId : '',
    uid: typeof a.uid === 'string' ? a.uid : '',
  };
}

/** The consultant's deals and shops in full, pushed from the consultant page with the tab to show. */
export function GlodMedalOnly() {
  const argument = useRouteArgument();
  const [{ index, analystId, uid }] = useState(() => readArguments(argument));
  // The index only seeds the selection; later changes come from the bar or the body through
  // setTab.
  const [tabSelection, setTab] = useState(index);
  // Only the selected tab's list is rendered, so changing tabs unmounts one list and sets up the
  // other afresh.
  const tab = ONLY_TABS[tabSelection];
  return (
    <View style={styles.page} testID="glod-medal-only">
      <AppBar title="资深顾问的店铺" />
      <TabBar names={ONLY_TABS.map((t) => t.name)} selected={tabSelection} onSelect={setTab} indicator={2} />
      <TabBody count={ONLY_TABS.length} selected={tabSelection} onSelect={setTab} style={styles.body}>
        {tab.id === '1' ? (
          <SuccessShopList key="deals" analystId={analystId} />
        ) : (
          <ShopList key="shops" uid={uid} />
        )}
      </TabBody>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  body: { flex: 1 },
});
