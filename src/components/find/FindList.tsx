import { useState } from 'react';

import { FindItem } from './FindItem';
import type { PageDeps } from '../../deps/pageDeps';
import { usePageDeps } from '../../deps/usePageDeps';
import { _$FindFromJson, type Find } from '../../models/find';
import { OwnListScreen } from '../shop/OwnListScreen';
import { ShopEdit } from '../shop/ShopEdit';
import { OwnListState } from '../shop/ownListState';

export interface FindListProps {
  /** The list endpoint ("/auth/storeforrent"). */
  url: string;
  title: string;
}

/** The state of a list of the user's rent requests. */
class _FindListState extends OwnListState<Find> {
  constructor(deps: PageDeps, url: string) {
    super(deps, {
      url,
      perPage: 20,
      fromJson: _$FindFromJson,
      deletePath: '/auth/storeforrent/',
      reloadEvent: 'findEditOver',
    });
  }

  /** "编辑": the rent-request form for this request. */
  to(id: string): void {
    this.deps.pushNamed('/publishFind', id);
  }
}

/** A screen of the user's rent requests, with edit mode and deletion. */
export function FindList({ url, title }: FindListProps) {
  const deps = usePageDeps();
  const [state] = useState(() => new _FindListState(deps, url));
  const remove = (index: number, id: string) => state.remove(index, id);
  const to = (id: string) => state.to(id);
  return (
    <OwnListScreen<Find>
      state={state}
      title={title}
      dividerColor="#e5e5e5"
      onPublish={() => deps.pushNamed('/publishFind')}
      renderRow={(find, index) => (
        <>
          <FindItem find={find} label="我的找店" />
          {state.isEdit ? <ShopEdit remove={remove} to={to} index={index} id={find.id} /> : null}
        </>
      )}
    />
  );
}
