import { StyleSheet, Text } from 'react-native';

import { type JsonMap } from '../../common/json';
import { sp } from '../../common/screen';
import { scrollKey3 } from '../../components/ScrollView';
import { ListingRow } from '../../components/glodMedal/GlodItem';
import { rentFigure } from '../../components/glodMedal/glodItemData';
import { ListContent } from '../../components/listContent/ListContent';
import { ListContentState } from '../../components/listContent/ListContentState';
import { ROW_PLACEHOLDER_KEY } from '../../components/shop/shopRow';
import type { PageDeps } from '../../deps/pageDeps';
import { Shop } from '../../models/shop';
import { type GlobalKey } from '../../router/globalKey';
import { pushNamed } from '../../router/navigation';
import { FilterUtil } from '../../utils/filter';

/** Cases that took longer than this many days are not listed. */
const MAX_SHOWN_DAYS = 60;
const TRANSFERRED_STAGE = 3;

/** The success-case list: the city's transferred listings, narrowed by industry and district. */
export class _SuccessListContentState extends ListContentState {
  constructor(deps: PageDeps) {
    super(deps, scrollKey3);
  }

  /** One page of cases, as raw listing records. */
  show(page: number): Promise<unknown[]> {
    return this.loadPage('/open/transferstore', page, () => ({
      stage_status: TRANSFERRED_STAGE,
      sort_version: 1,
      shop_type: this.shop_type,
      store_succeed_case: 1,
    }));
  }
}

/** A case row's listing; a row without photos shows the detail placeholder. */
export function successRow(json: JsonMap): Shop {
  const imgs = json.imgs;
  return Shop.fromJson(
    Array.isArray(imgs) && imgs.length === 0 ? { ...json, imgs: [ROW_PLACEHOLDER_KEY] } : json,
  );
}

/** Whether the row is left out: its case took more than 60 days. */
function isHidden(shop: Shop): boolean {
  const days = shop.store_succeed_case?.success_transfer_date;
  return days !== undefined && days > MAX_SHOWN_DAYS;
}

/** A dated case with a consultant's case opens that case; anything else the listing itself. */
export function successTarget(shop: Shop): [string, unknown] {
  const caseId = shop.gold_succeed_case?.[0]?.id;
  if (shop.store_succeed_case?.success_transfer_date !== undefined && caseId !== undefined) {
    return ['/successStore', caseId];
  }
  return ['/shopDetail', shop.id];
}

/** The age line: nothing for a certified listing, nor for "半年内". */
export function ageText(shop: Shop): string {
  if (shop.stage_status === '2') return '';
  let age = '';
  try {
    age = FilterUtil.findTime(shop.order_time ?? '');
  } catch {
    age = '';
  }
  return age === '半年内' ? '' : age;
}

function SuccessItem({ shop }: { shop: Shop }) {
  if (isHidden(shop)) return null;
  const days = shop.store_succeed_case?.success_transfer_date;
  const open = () => {
    const [route, argument] = successTarget(shop);
    pushNamed(route, argument);
  };
  return (
    <ListingRow
      shop={shop}
      middle={<Text style={styles.age}>{ageText(shop)}</Text>}
      right={days !== undefined ? `${days}天` : rentFigure(shop.rent).join('')}
      onPress={open}
      testID={`success-row-${shop.id ?? ''}`}
    />
  );
}

function successItem(shop: Shop) {
  return <SuccessItem shop={shop} />;
}

/** The case list under its filter bar, reached through the page's key. */
export function SuccessListContent({ stateKey }: { stateKey: GlobalKey<unknown> }) {
  return (
    <ListContent<Shop>
      stateKey={stateKey}
      makeState={(deps) => new _SuccessListContentState(deps)}
      fromJson={successRow}
      itemBuilder={successItem}
    />
  );
}

const styles = StyleSheet.create({
  age: { fontSize: sp(12), color: '#8c8c8c', textAlign: 'right' },
});
