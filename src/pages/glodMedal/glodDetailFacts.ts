import { type Shop } from '../../models/shop';
import { FilterUtil } from '../../utils/filter';
import { wholeRent } from '../../components/glodMedal/glodItemData';

export interface FactCell {
  label: string;
  value: string;
}

/** Lines 1 to 7 of the listing's basic facts; lines 3 to 7 hold two cells. */
export function glodFactLines(shop: Shop): FactCell[][] {
  const rent = wholeRent(shop.rent);
  return [
    [{ label: '所在区域：', value: `${shop.parent_name}-${shop.area_name}` }],
    [{ label: '行业类型：', value: `${shop.bigClass_name}-${shop.subclass_name}` }],
    [
      { label: '租金：', value: rent === undefined ? '' : `${FilterUtil.amount(rent)}/月` },
      { label: '转让费：', value: FilterUtil.price(shop.transfer_price_type, shop.transfer_price) },
    ],
    [
      { label: '经营状态：', value: shop.business_state === '1' ? '营业中' : '空置中' },
      { label: '剩余租期：', value: `${shop.surplus_lease}个月` },
    ],
    [
      { label: '付款方式：', value: `押${shop.pledge}付${shop.pay_number}` },
      { label: '楼层：', value: `${shop.total_floor}层` },
    ],
    [
      { label: '店铺面积：', value: `${shop.store_acreage}㎡` },
      { label: '层高：', value: `${shop.floor_height}米` },
    ],
    [
      { label: '面宽：', value: `${shop.face_width}米` },
      { label: '进深：', value: `${shop.depth}米` },
    ],
  ];
}

/** Line 8: the district and "附近" for a logged-out user, the full address otherwise. */
export function glodAddress(shop: Shop, loggedIn: boolean): string {
  return `${shop.parent_name}-${shop.area_name} ${loggedIn ? shop.store_address_detail : '附近'}`;
}

/** The description as HTML without its empty paragraphs; undefined when there is none. */
export function glodDescription(shop: Shop): string | undefined {
  return shop.store_describe === '' ? undefined : shop.store_describe.split('<p><br></p>').join('');
}
