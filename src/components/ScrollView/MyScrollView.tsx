import { type ReactNode, useLayoutEffect, useReducer, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { SentinelRow } from './SentinelRow';
import { holdInKey } from './holdInKey';
import { PagedRows, isSentinelRow } from './pagedRows';
import { type JsonMap } from '../../common/json';
import type { PageDeps } from '../../deps/pageDeps';
import { usePageDeps } from '../../deps/usePageDeps';
import { GlobalKey } from '../../router/globalKey';

export interface MyScrollViewProps<T> {
  /** The global key that the hosts reach this list's state through. */
  stateKey: GlobalKey<_MyScrollViewState<unknown>>;
  /** Turns one answer row into an item; also makes the sentinel of {"id": "-1"}. */
  fromJson: (json: JsonMap) => T;
  itemBuilder: (item: T) => ReactNode;
  /** The raw rows of page p (from 1). */
  loader: (page: number) => Promise<unknown>;
}

/** The list's state: the rows loaded so far and the sentinel at the end, loaded with the host's functions. */
export class _MyScrollViewState<T> extends PagedRows<T> {
  readonly fromJson: (json: JsonMap) => T;
  readonly itemBuilder: (item: T) => ReactNode;
  readonly loader: (page: number) => Promise<unknown>;

  constructor(deps: PageDeps, props: Pick<MyScrollViewProps<T>, 'fromJson' | 'itemBuilder' | 'loader'>) {
    super(deps, props.fromJson);
    this.fromJson = props.fromJson;
    this.itemBuilder = props.itemBuilder;
    this.loader = props.loader;
  }

  get shops(): T[] {
    return this.rows;
  }

  /** Called when the list is shown; "search" is heard while it is. */
  initState(): void {
    this.listenWhileShown('search', () => this.refresh());
  }

  /** Empties the list back to its sentinel, which then asks for page 1. */
  refresh(): void {
    this.startAgain();
  }

  /** The pull-down: always a fresh list from page 1; completes at once. */
  async _onRefresh(): Promise<void> {
    this.refresh();
  }

  protected showNext(): Promise<void> {
    return this._show(this.page);
  }

  async _show(page: number): Promise<void> {
    try {
      await this.loadRows(page, () => this.loader(page));
    } catch {
      // The service client has told the user; the sentinel row now offers the same page again.
    }
  }
}

/** Rows of the list are made as they come into view; these keep few of them mounted. */
const WINDOW_SIZE = 5;
const INITIAL_ROWS = 10;

function Separator() {
  return <View style={styles.separator} />;
}

/** The paged, pull-to-refresh list that ends in a sentinel row. */
export function MyScrollView<T>(props: MyScrollViewProps<T>) {
  // The functions are copied once: a host that rebuilds with other functions changes nothing.
  const deps = usePageDeps();
  const [state] = useState(() => new _MyScrollViewState<T>(deps, props));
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
      keyExtractor={(item, index) => (isSentinelRow(item) ? 'sentinel' : `row-${index}`)}
      renderItem={({ item }) =>
        isSentinelRow(item) ? <SentinelRow state={state} version={version} /> : <>{state.itemBuilder(item)}</>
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
  separator: { height: 0, backgroundColor: '#ffffff' },
});
