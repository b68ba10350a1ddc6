import { scrollKey2 } from '../../components/ScrollView';
import { ListContent } from '../../components/listContent/ListContent';
import { ListContentState } from '../../components/listContent/ListContentState';
import { ShopItem } from '../../components/shop/ShopItem';
import type { PageDeps } from '../../deps/pageDeps';
import { _$ShopFromJson, type Shop } from '../../models/shop';
import { type GlobalKey } from '../../router/globalKey';

/** The shop tab's list content: holds the filter values and loads the pages. */
export class _ShopContentState extends ListContentState {
  constructor(deps: PageDeps) {
    super(deps, scrollKey2);
  }

  /** One page of listings, as raw records. */
  show(page: number): Promise<unknown[]> {
    return this.loadPage('/open/transferstore', page, () => ({
      stage_status: this.stage_status,
      sort_version: 1,
      shop_type: this.shop_type,
      transfer_type: this.transfer_type,
      q: this.deps.app.configProvider.searchKeyword,
    }));
  }
}

function shopRow(shop: Shop) {
  return <ShopItem shop={shop} label="filter" />;
}

/** The shop list under the shop tab's filter bar, reached through the page's key. */
export function ShopContent({ stateKey }: { stateKey: GlobalKey<unknown> }) {
  return (
    <ListContent<Shop>
      stateKey={stateKey}
      makeState={(deps) => new _ShopContentState(deps)}
      fromJson={_$ShopFromJson}
      itemBuilder={shopRow}
    />
  );
}
