import { type ReactNode, useEffect, useState } from 'react';

import { type ListContentState } from './ListContentState';
import { type JsonMap } from '../../common/json';
import type { PageDeps } from '../../deps/pageDeps';
import { usePageDeps } from '../../deps/usePageDeps';
import { type GlobalKey } from '../../router/globalKey';
import { MyScrollView } from '../ScrollView';
import { holdInKey } from '../ScrollView/holdInKey';

export interface ListContentProps<T> {
  /** The page's key, through which the filter bar reaches the content's state. */
  stateKey: GlobalKey<unknown>;
  /** Makes the content's state, once. */
  makeState: (deps: PageDeps) => ListContentState;
  fromJson: (json: JsonMap) => T;
  itemBuilder: (item: T) => ReactNode;
}

/** A filtered list under its filter bar: the paged list, loading its pages through the content's state. */
export function ListContent<T>({ stateKey, makeState, fromJson, itemBuilder }: ListContentProps<T>) {
  const deps = usePageDeps();
  const [state] = useState(() => makeState(deps));
  useEffect(() => holdInKey(stateKey, state), [state, stateKey]);
  return (
    <MyScrollView<T>
      stateKey={state.listKey}
      fromJson={fromJson}
      itemBuilder={itemBuilder}
      loader={(page) => state.show(page)}
    />
  );
}
