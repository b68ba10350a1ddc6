/*
 * Draws the recommendations as a list whose data and paging live in one `_RecommendContentState`,
 * created once per mounted component. Mounting publishes that state through `listKey` and loads
 * page 1; pull-down, end of list and footer tap then call its reload and paging methods. Taps on a
 * row or its phone button go to the same state, and the observers redraw from what it changes.
 * Unmounting disposes of the state, so late answers no longer touch the list.
 */
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { useLayoutEffect, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { PER_PAGE, _RecommendContentState } from './recommendState';
import { runDetached } from '../../common/detached';
import { type JsonMap, isJsonMap } from '../../common/json';
import { sp, w } from '../../common/screen';
import { ListFooter, ListHeader } from '../../components/list/ListStatus';
import { FOOTER_TEXTS } from '../../components/list/refreshController';
import { usePageDeps } from '../../deps/usePageDeps';
import type { GlobalKey } from '../../router/globalKey';

const TEL = require('../../../assets/images/tel.png');
/**
 * Unscaled height. The row style and `getItemLayout` both pass it through `w()`, so a change here
 * reaches the two together.
 */
const ROW_HEIGHT = 150;

/**
 * The records are untyped JSON, so a field may be missing or of another type. Strings and numbers
 * are shown, 0 as "0"; null, undefined, objects and booleans become the empty text instead of the
 * word "undefined".
 */
function text(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

/** One recommendation: grey once read. */
function callItem2(
  record: JsonMap,
  onTap: (record: JsonMap) => void,
  onPhone: (record: JsonMap) => void,
  testID: string,
) {
  // Without a rent request the row is still drawn, with gaps in the sentence where its area and
  // trade would stand.
  const request = isJsonMap(record.store_for_rent) ? record.store_for_rent : {};
  return (
    <Pressable
      style={[styles.row, { backgroundColor: record.status === 1 ? '#eeeeee' : '#ffffff' }]}
      onPress={() => onTap(record)}
      testID={testID}
    >
      <View style={styles.top}>
        <Text style={styles.small}>栎坊智能推荐</Text>
        <Text style={styles.small}>{text(record.created_at)}</Text>
      </View>
      <View style={styles.middle}>
        <Text style={styles.message}>
          {`您好，有客户在求租${text(request.acreage_name)}平可以做${text(request.class_name)}的地方，联系电话请点击右侧按钮。`}
        </Text>
        <Pressable
          style={styles.phone}
          onPress={() => onPhone(record)}
          accessibilityRole="button"
          accessibilityLabel="联系电话"
          testID={`${testID}-phone`}
        >
          <Image source={TEL} style={styles.telIcon} />
        </Pressable>
      </View>
      <Text style={[styles.small, styles.grey]}>
        {`此条信息根据你发布的店铺编号${text(record.by_transfer_store_id)}推荐`}
      </Text>
    </Pressable>
  );
}

const Header = observer(function Header({ state }: { state: _RecommendContentState }) {
  return <ListHeader status={state.refreshController.headerStatus} height={40} />;
});

/**
 * An observer of its own: the list reads `footerStatus` only inside a callback, which MobX does
 * not track, so this component is what redraws when the status changes. Whether a tap counts also
 * depends on the list being empty.
 */
const Footer = observer(function Footer({ state }: { state: _RecommendContentState }) {
  const controller = state.refreshController;
  return (
    <ListFooter
      texts={FOOTER_TEXTS}
      status={controller.footerStatus}
      tappable={controller.footerTappable(state.rows.length === 0)}
      onPress={() => runDetached(state._onLoading(), 'recommendations')}
      testID="recommend-footer"
    />
  );
});

/** The list of the recommendation page; the page reaches its state through `listKey`. */
export const RecommendContent = observer(function RecommendContent({
  listKey,
}: {
  listKey: GlobalKey<_RecommendContentState>;
}) {
  const deps = usePageDeps();
  const [state] = useState(() => new _RecommendContentState(deps));
  // The key has to be filled before `initState` starts the first request, and a layout effect does
  // both before the screen is painted, so the page's button finds the state from the start.
  useLayoutEffect(() => {
    listKey.current = state;
    state.initState();
    return () => {
      state.dispose();
      // Clears the key only while it still holds this state; a newer list that has already put its
      // own state there keeps it.
      if (listKey.current === state) listKey.current = null;
    };
  }, [state, listKey]);
  // Both handlers may reject when the service fails, so they run detached with a label instead of
  // leaving an unhandled promise.
  const onTap = (record: JsonMap) => runDetached(state.onTapRow(record), 'read mark');
  const onPhone = (record: JsonMap) => runDetached(state.onTapPhone(record), 'phone look-up');
  return (
    <FlatList
      style={styles.list}
      testID="recommend-list"
      data={state.rows}
      keyExtractor={(record, index) => `${text(record.id)}-${index}`}
      renderItem={({ item, index }) => callItem2(item, onTap, onPhone, `recommend-row-${index}`)}
      getItemLayout={(_, index) => ({ length: w(ROW_HEIGHT), offset: w(ROW_HEIGHT) * index, index })}
      ListHeaderComponent={<Header state={state} />}
      ListFooterComponent={<Footer state={state} />}
      refreshing={state.refreshController.headerStatus === 'refreshing'}
      onRefresh={() => runDetached(state.onRefresh(), 'recommendations')}
      onEndReached={() => {
        // Scrolling loads only from the idle footer. After a failed load the status is no longer
        // idle, so reaching the end again sends nothing and the retry is left to a tap on the
        // footer.
        if (state.refreshController.footerStatus === 'idle')
          runDetached(state._onLoading(), 'recommendations');
      }}
      onEndReachedThreshold={0.2}
      initialNumToRender={PER_PAGE}
    />
  );
});

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: '#f6f6f6' },
  row: {
    height: w(ROW_HEIGHT),
    marginTop: w(5),
    padding: w(15),
    justifyContent: 'space-between',
  },
  top: { flexDirection: 'row', justifyContent: 'space-between' },
  small: { fontSize: sp(12), color: '#333333' },
  grey: { color: '#8a8e9c' },
  middle: { flexDirection: 'row', alignItems: 'center' },
  message: { width: w(315), fontSize: sp(14), color: '#8a8e9c', marginVertical: w(20) },
  phone: { width: w(30), height: w(45), alignItems: 'center', justifyContent: 'center' },
  telIcon: { width: w(20), height: w(20) },
});
