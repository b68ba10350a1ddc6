/*
 * Draws a paged list whose data lives outside React, in an OwnListState that the caller creates
 * and keeps. The state changes its own fields and then calls the attached rebuild, which raises a
 * counter and so renders the screen again. That counter is also part of each ordinary row's key,
 * so rows are mounted anew after a rebuild, while the sentinel row keeps one fixed key.
 * Pull-to-refresh goes straight to the state, and only the spinner flag is kept here.
 */
import { type ReactNode, useLayoutEffect, useReducer, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { type OwnListState } from './ownListState';
import { BRAND_RED } from '../../common/colors';
import { runDetached } from '../../common/detached';
import { sp, w } from '../../common/screen';
import { SentinelRow } from '../ScrollView/SentinelRow';
import { AppBar } from '../appBar/AppBar';

interface OwnListScreenProps<T> {
  /**
   * Must stay the same object across renders: a new one makes the layout effect detach the old
   * state and set up the new one. ShopList keeps its state in useState for this.
   */
  state: OwnListState<T>;
  title: string;
  /** The row of item i; `version` changes at every rebuild, so rows are made anew. */
  renderRow: (item: T, index: number, version: number) => ReactNode;
  /** "去发布" of the empty list. */
  onPublish: () => void;
  dividerColor: string;
}

/**
 * Handed to SentinelRow as its `empty` content, so the sentinel decides when it appears.
 */
function PublishButton({ onPublish }: { onPublish: () => void }) {
  return (
    <View style={styles.empty}>
      <Pressable style={styles.publish} onPress={onPublish} accessibilityRole="button">
        <Text style={styles.publishText}>去发布</Text>
      </Pressable>
    </View>
  );
}

/** The frame of the own lists: app bar with "管理" / "完成" and the paged, pull-to-refresh list. */
export function OwnListScreen<T>({
  state,
  title,
  renderRow,
  onPublish,
  dividerColor,
}: OwnListScreenProps<T>) {
  // The number itself means nothing; raising it is what makes React render after a change to
  // fields it does not watch, such as `isEdit`.
  const [version, rebuild] = useReducer((n: number) => n + 1, 0);
  const [refreshing, setRefreshing] = useState(false);
  const insets = useSafeAreaInsets();
  // Attached before the rows' effects run, so the first sentinel build can load.
  useLayoutEffect(() => {
    state.initState();
    state.attach(rebuild);
    // Runs on unmount and before another state is attached, so the old state no longer holds this
    // screen's rebuild.
    return () => state.detach();
  }, [state]);

  return (
    <View style={styles.page}>
      <AppBar title={title} />
      <Pressable
        style={[styles.manage, { top: insets.top }]}
        onPress={() => state.toggleEdit()}
        accessibilityRole="button"
        accessibilityHint="Next choice"
      >
        <Text style={styles.manageText}>{state.isEdit ? '完成' : '管理'}</Text>
      </Pressable>
      <FlatList
        data={state.items}
        extraData={version}
        keyExtractor={(item, index) => (state.isSentinel(item) ? 'sentinel' : `${version}-${index}`)}
        renderItem={({ item, index }) =>
          state.isSentinel(item) ? (
            <SentinelRow state={state} version={version} empty={<PublishButton onPublish={onPublish} />} />
          ) : (
            <>{renderRow(item, index, version)}</>
          )
        }
        ItemSeparatorComponent={() => <View style={[styles.divider, { backgroundColor: dividerColor }]} />}
        refreshing={refreshing}
        onRefresh={() => {
          // The spinner stays until page 1 has arrived (or failed).
          setRefreshing(true);
          // `finally` clears the spinner after success and failure alike, then passes a failure on
          // to runDetached.
          runDetached(
            state._onRefresh().finally(() => setRefreshing(false)),
            'own list refresh',
          );
        }}
        windowSize={5}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  manage: {
    position: 'absolute',
    right: 0,
    height: w(44),
    paddingHorizontal: w(15),
    justifyContent: 'center',
  },
  manageText: { fontSize: sp(15), color: '#333333' },
  divider: { height: StyleSheet.hairlineWidth },
  empty: { alignItems: 'center', paddingTop: w(60) },
  publish: {
    backgroundColor: BRAND_RED,
    borderRadius: w(4),
    paddingHorizontal: w(30),
    paddingVertical: w(10),
  },
  publishText: { color: '#ffffff', fontSize: sp(15) },
});
