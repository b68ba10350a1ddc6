/*
 * Shows the rows of a ConsultantListState in a FlatList and turns scrolling, pulling and footer
 * taps into calls on that state. The caller's make function builds the state on the first render;
 * an effect then gives it a way to scroll the list and starts the first load. Later pages come
 * through _onLoading, from the list's end or from the footer, and both routes ask canLoad first.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';

import { type ConsultantListState } from './consultantListState';
import { FIRST_PAGE_SIZE } from './glodMedalState';
import { runDetached } from '../../common/detached';
import { w } from '../../common/screen';
import { GlodItem } from '../../components/glodMedal/GlodItem';
import { type GlodItemData } from '../../components/glodMedal/glodItemData';
import { ListFooter } from '../../components/list/ListStatus';
import { FOOTER_TEXTS, type FooterTexts, HEADER_TEXTS } from '../../components/list/refreshController';
import type { PageDeps } from '../../deps/pageDeps';
import { usePageDeps } from '../../deps/usePageDeps';

/**
 * The later key wins over the spread, so only the loading text differs from the shared footer
 * texts.
 */
const CONSULTANT_FOOTER_TEXTS: FooterTexts = { ...FOOTER_TEXTS, loading: '加载中' };

/**
 * Being an observer of its own, it follows the footer status without the parent having to read it.
 */
const Footer = observer(function Footer({ state }: { state: ConsultantListState }) {
  const controller = state.refreshState;
  return (
    <ListFooter
      texts={CONSULTANT_FOOTER_TEXTS}
      status={controller.footerStatus}
      tappable={controller.footerTappable(state.rows.length === 0)}
      onPress={() => {
        // canLoad is read at the tap, not at render, so a footer drawn earlier cannot start a load
        // that is no longer allowed.
        if (state.canLoad) runDetached(state._onLoading(), 'consultant list');
      }}
      testID="consultant-list-footer"
    />
  );
});

/** A paged pull-to-refresh list of consultant rows; it loads its first page when it is set up. */
export const ConsultantList = observer(function ConsultantList({
  make,
  testID,
}: {
  make: (deps: PageDeps) => ConsultantListState;
  testID: string;
}) {
  const deps = usePageDeps();
  // make is called on the first render only; passing another function later has no effect until
  // the list is mounted anew.
  const [state] = useState(() => make(deps));
  const list = useRef<FlatList<GlodItemData>>(null);
  useEffect(() => {
    // Set before showList so that the state can already scroll while loading. The ref is looked up
    // at each call, and without a mounted list nothing happens.
    state.scrollToTop = () => list.current?.scrollToOffset({ offset: 0, animated: true });
    runDetached(state.showList(), 'consultant list');
  }, [state]);
  const header = state.refreshState.headerStatus;
  return (
    <FlatList
      ref={list}
      style={styles.list}
      data={state.rows}
      // A whole page at once: the rows after the list's first batch must not wait for a later layout pass.
      initialNumToRender={FIRST_PAGE_SIZE}
      keyExtractor={(_item, index) => String(index)}
      renderItem={({ item, index }) => (
        <View style={styles.inset}>
          <GlodItem {...item} testID={`${testID}-row-${index}`} />
        </View>
      )}
      ListFooterComponent={<Footer state={state} />}
      onEndReached={() => {
        // Comes when the end is within a tenth of the visible length, which can also happen with
        // few or no rows, hence the guard.
        if (state.canLoad) runDetached(state._onLoading(), 'consultant list');
      }}
      onEndReachedThreshold={0.1}
      refreshControl={
        <RefreshControl
          refreshing={header === 'refreshing'}
          title={HEADER_TEXTS[header]}
          onRefresh={() => runDetached(state.onRefresh(), 'consultant list')}
        />
      }
      testID={testID}
    />
  );
});

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: '#ffffff' },
  inset: { paddingHorizontal: w(15) },
});
