import { type ReactNode, useEffect, useLayoutEffect, useReducer, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, Text, View } from 'react-native';

import { GREY_TEXT } from '../../common/colors';
import { runDetached } from '../../common/detached';
import { type JsonMap } from '../../common/json';
import { sp, w } from '../../common/screen';
import { GlobalKey } from '../../router/globalKey';
import { holdInKey } from './holdInKey';
import { RetryRow } from './RetryRow';
import { ShownState } from './shownState';

/** The id of the last row, which loads the next page when it is built. */
export const SENTINEL_ROW_ID = '-1';

export interface MyScrollViewProps<T> {
  /** The global key that the hosts reach this list's state through. */
  stateKey: GlobalKey<_MyScrollViewState<unknown>>;
  /** Turns one answer row into an item; also makes the sentinel of {"id": "-1"}. */
  fromJson: (json: JsonMap) => T;
  itemBuilder: (item: T) => ReactNode;
  /** The raw rows of page p (from 1). */
  loader: (page: number) => Promise<unknown>;
}

function isSentinel(item: unknown): boolean {
  return typeof item === 'object' && item !== null && (item as { id?: unknown }).id === SENTINEL_ROW_ID;
}

/**
 * The list's state: the rows loaded so far and the sentinel at the end. Only one page loads at a
 * time; an answer that arrives after a reset is dropped, and after a failed page the sentinel row
 * offers a retry (there is no pull-down on every platform).
 */
export class _MyScrollViewState<T> extends ShownState {
  readonly fromJson: (json: JsonMap) => T;
  readonly itemBuilder: (item: T) => ReactNode;
  readonly loader: (page: number) => Promise<unknown>;
  shops: T[];
  noMore = false;
  /** The last page failed; it is asked for again when the user taps the sentinel row. */
  failed = false;
  page = 0;
  /** Bumped at every reset, so answers to an earlier list are recognised. */
  private generation = 0;
  private loading = false;

  constructor(props: Pick<MyScrollViewProps<T>, 'fromJson' | 'itemBuilder' | 'loader'>) {
    super();
    this.fromJson = props.fromJson;
    this.itemBuilder = props.itemBuilder;
    this.loader = props.loader;
    this.shops = [this.sentinel()];
  }

  private sentinel(): T {
    return this.fromJson({ id: SENTINEL_ROW_ID });
  }

  /** Called when the list is shown; "search" is heard while it is. */
  initState(): void {
    this.listenWhileShown('search', () => this.refresh());
  }

  /** Whether a page is being loaded. */
  get isLoading(): boolean {
    return this.loading;
  }

  private reset(): void {
    this.generation += 1;
    this.loading = false;
    this.shops = [this.sentinel()];
    this.noMore = false;
    this.failed = false;
    this.page = 0;
  }

  /** Empties the list back to its sentinel, which then asks for page 1. */
  refresh(): void {
    this.reset();
    this.rebuild();
  }

  /** The pull-down: always a fresh list from page 1; completes at once. */
  async _onRefresh(): Promise<void> {
    this.refresh();
  }

  /** The sentinel row was built: ask for the next page unless one is on its way or the list ended. */
  sentinelBuilt(): void {
    if (this.noMore || this.loading || this.failed || !this.mounted) return;
    this.page += 1;
    runDetached(this._show(this.page), 'page load');
  }

  /** The tap on the failed sentinel row. */
  retry(): void {
    this.failed = false;
    this.sentinelBuilt();
    this.rebuild();
  }

  async _show(page: number): Promise<void> {
    const generation = this.generation;
    this.loading = true;
    let rows: unknown;
    try {
      rows = await this.loader(page);
      if (!Array.isArray(rows)) throw new Error('The page held no list');
    } catch {
      // The service client has told the user; the sentinel row now offers the same page again.
      if (generation === this.generation) {
        this.loading = false;
        this.page = page - 1;
        this.failed = true;
        this.rebuild();
      }
      return;
    }
    if (generation !== this.generation) return;
    this.loading = false;
    if (!this.mounted) return;
    if (rows.length === 0) {
      this.noMore = true;
      this.rebuild();
      return;
    }
    const items: T[] = [];
    for (const row of rows) {
      try {
        items.push(this.fromJson(row as JsonMap));
      } catch {
        // a row the reader rejects is left out; the rest of its page still shows
      }
    }
    this.shops = [...this.shops.slice(0, -1), ...items, ...this.shops.slice(-1)];
    this.rebuild();
  }
}

/** Rows of the list are made as they come into view; these keep few of them mounted. */
const WINDOW_SIZE = 5;
const INITIAL_ROWS = 10;

function SentinelRow({ state, version }: { state: _MyScrollViewState<unknown>; version: number }) {
  // Every build of the row asks for the next page (the state lets only one load run).
  useEffect(() => {
    state.sentinelBuilt();
  });
  if (state.failed) return <RetryRow onRetry={() => state.retry()} />;
  if (state.noMore) {
    return (
      <View style={styles.end} testID="scroll-end">
        <Text style={styles.endText}>没有更多了</Text>
      </View>
    );
  }
  return (
    <View style={styles.end} testID={`scroll-loading-${version}`}>
      <ActivityIndicator size="small" />
    </View>
  );
}

function Separator() {
  return <View style={styles.separator} />;
}

/** The paged, pull-to-refresh list that ends in a sentinel row. */
export function MyScrollView<T>(props: MyScrollViewProps<T>) {
  // The functions are copied once: a host that rebuilds with other functions changes nothing.
  const [state] = useState(() => new _MyScrollViewState<T>(props));
  const [version, rebuild] = useReducer((n: number) => n + 1, 0);
  const { stateKey } = props;

  // Attached before the rows' effects run, so the first sentinel build can load.
  useLayoutEffect(() => {
    state.initState();
    state.attach(rebuild);
    const release = holdInKey(stateKey, state as unknown as _MyScrollViewState<unknown>);
    return () => {
      state.detach();
      release();
    };
  }, [state, stateKey]);

  return (
    <FlatList
      style={styles.list}
      data={state.shops}
      extraData={version}
      keyExtractor={(item, index) => (isSentinel(item) ? 'sentinel' : `row-${index}`)}
      renderItem={({ item }) =>
        isSentinel(item) ? (
          <SentinelRow state={state as _MyScrollViewState<unknown>} version={version} />
        ) : (
          <>{state.itemBuilder(item)}</>
        )
      }
      ItemSeparatorComponent={Separator}
      refreshing={false}
      onRefresh={() => void state._onRefresh()}
      windowSize={WINDOW_SIZE}
      initialNumToRender={INITIAL_ROWS}
      maxToRenderPerBatch={INITIAL_ROWS}
      testID="my-scroll-view"
    />
  );
}

/** The shop tab's list. */
export const scrollKey2 = new GlobalKey<_MyScrollViewState<unknown>>();
/** The rent-request list and the success-case list (never open together). */
export const scrollKey3 = new GlobalKey<_MyScrollViewState<unknown>>();

const styles = StyleSheet.create({
  list: { flex: 1 },
  end: { paddingVertical: w(12), alignItems: 'center', justifyContent: 'center' },
  endText: { color: GREY_TEXT, fontSize: sp(13) },
  separator: { height: 0, backgroundColor: '#ffffff' },
});
