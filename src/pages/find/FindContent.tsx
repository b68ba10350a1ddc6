import { useEffect, useState } from 'react';

import { MyScrollView, scrollKey3 } from '../../components/ScrollView';
import { holdInKey } from '../../components/ScrollView/holdInKey';
import { FindItem } from '../../components/find/FindItem';
import { Api } from '../../http/api';
import { type FilterTarget, type FilterValue, ParamsMixin } from '../../mixins/params';
import { _$FindFromJson, type Find } from '../../models/find';
import { storedCityId } from '../../providers/storedCity';
import { type GlobalKey } from '../../router/globalKey';
import { LIST_PER_PAGE, pageRows, storePair } from '../shop/listPage';

/** Accepts a value and keeps nothing of it. */
function discarding(target: object, key: 'shop_type' | 'transfer_type'): void {
  Object.defineProperty(target, key, {
    get: (): FilterValue => undefined,
    set: (_value: FilterValue) => undefined,
    enumerable: true,
    configurable: true,
  });
}

/** The rent-request list content: fourteen filter values, no shop kind, no transfer kind. */
export class _FindContentState extends ParamsMixin implements FilterTarget {
  constructor() {
    super();
    discarding(this, 'shop_type');
    discarding(this, 'transfer_type');
  }

  /** One page of rent requests, as raw records. */
  async show(page: number): Promise<unknown[]> {
    const api = new Api();
    const cityId = await storedCityId();
    const answer = await api.get('/open/storeforrent', {
      perPage: LIST_PER_PAGE,
      page,
      city_id: cityId,
      ...this.listFilterQuery(),
      stage_status: this.stage_status,
      sort_version: 1,
    });
    return pageRows(answer);
  }

  changeParams(kind: string, big: string, small: string): void {
    storePair(this, kind, big, small);
    this.refresh();
  }

  refresh(): void {
    scrollKey3.current?.refresh();
  }
}

function findRow(find: Find) {
  return <FindItem find={find} label="filter" />;
}

/** The rent-request list under its filter bar, reached through the page's key. */
export function FindContent({ stateKey }: { stateKey: GlobalKey<unknown> }) {
  const [state] = useState(() => new _FindContentState());
  useEffect(() => holdInKey(stateKey, state), [state, stateKey]);
  return (
    <MyScrollView<Find>
      stateKey={scrollKey3}
      fromJson={_$FindFromJson}
      itemBuilder={findRow}
      loader={(page) => state.show(page)}
    />
  );
}
