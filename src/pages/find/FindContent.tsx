import { scrollKey3 } from '../../components/ScrollView';
import { FindItem } from '../../components/find/FindItem';
import { ListContent } from '../../components/listContent/ListContent';
import { ListContentState } from '../../components/listContent/ListContentState';
import type { PageDeps } from '../../deps/pageDeps';
import { type FilterValue } from '../../mixins/params';
import { _$FindFromJson, type Find } from '../../models/find';
import { type GlobalKey } from '../../router/globalKey';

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
export class _FindContentState extends ListContentState {
  constructor(deps: PageDeps) {
    super(deps, scrollKey3);
    discarding(this, 'shop_type');
    discarding(this, 'transfer_type');
  }

  /** One page of rent requests, as raw records. */
  show(page: number): Promise<unknown[]> {
    return this.loadPage('/open/storeforrent', page, () => ({
      stage_status: this.stage_status,
      sort_version: 1,
    }));
  }
}

function findRow(find: Find) {
  return <FindItem find={find} label="filter" />;
}

/** The rent-request list under its filter bar, reached through the page's key. */
export function FindContent({ stateKey }: { stateKey: GlobalKey<unknown> }) {
  return (
    <ListContent<Find>
      stateKey={stateKey}
      makeState={(deps) => new _FindContentState(deps)}
      fromJson={_$FindFromJson}
      itemBuilder={findRow}
    />
  );
}
