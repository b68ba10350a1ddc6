import { useEffect, useState } from 'react';

import { Api } from '../../http/api';
import { type FilterTarget, ParamsMixin } from '../../mixins/params';
import { _$ShopFromJson, type Shop } from '../../models/shop';
import { type ConfigProvider } from '../../providers/configProvider';
import { useConfigProvider } from '../../providers/appState';
import { storedCityId } from '../../providers/storedCity';
import { type GlobalKey } from '../../router/globalKey';
import { MyScrollView, scrollKey2 } from '../../components/ScrollView';
import { holdInKey } from '../../components/ScrollView/holdInKey';
import { ShopItem } from '../../components/shop/ShopItem';
import { LIST_PER_PAGE, pageRows, storePair } from './listPage';

/** The shop tab's list content: holds the filter values and loads the pages. */
export class _ShopContentState extends ParamsMixin implements FilterTarget {
  constructor(private readonly config: () => ConfigProvider) {
    super();
  }

  /** One page of listings, as raw records. */
  async show(page: number): Promise<unknown[]> {
    const api = new Api();
    const cityId = await storedCityId();
    const q = this.config().searchKeyword;
    const answer = await api.get('/open/transferstore', {
      perPage: LIST_PER_PAGE,
      page,
      city_id: cityId,
      ...this.listFilterQuery(),
      stage_status: this.stage_status,
      sort_version: 1,
      shop_type: this.shop_type,
      transfer_type: this.transfer_type,
      q,
    });
    return pageRows(answer);
  }

  changeParams(kind: string, big: string, small: string): void {
    storePair(this, kind, big, small);
    this.refresh();
  }

  refresh(): void {
    scrollKey2.current?.refresh();
  }
}

function shopRow(shop: Shop) {
  return <ShopItem shop={shop} label="filter" />;
}

/** The shop list under the shop tab's filter bar, reached through the page's key. */
export function ShopContent({ stateKey }: { stateKey: GlobalKey<unknown> }) {
  const config = useConfigProvider();
  const [state] = useState(() => new _ShopContentState(() => config));
  useEffect(() => holdInKey(stateKey, state), [state, stateKey]);
  return (
    <MyScrollView<Shop>
      stateKey={scrollKey2}
      fromJson={_$ShopFromJson}
      itemBuilder={shopRow}
      loader={(page) => state.show(page)}
    />
  );
}
