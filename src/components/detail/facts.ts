import { Shop } from '../../models/shop';
import { FilterUtil } from '../../utils/filter';
import { rowRent } from '../shop/shopRow';

export interface FactCell {
  label: string;
  value: string;
}

/** The monthly rent; a rent whose whole part is not a number shows as the service sent it. */
function rentText(shop: Shop): string {
  return rowRent(shop) || `${shop.rent}/月`;
}

/** Lines 1 to 7 of the basic facts: one cell, or two side by side. */
export function factLines(shop: Shop): FactCell[][] {
  return [
    [{ label: '所在区域：', value: `${shop.parent_name}-${shop.area_name}` }],
    [{ label: '行业类型：', value: `${shop.bigClass_name}-${shop.subclass_name}` }],
    [
      { label: '租金：', value: rentText(shop) },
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

/** Line 8: the detailed address for a logged-in user, the district and "附近" otherwise. */
export function addressText(shop: Shop, loggedIn: boolean): string {
  return `${shop.parent_name}-${shop.area_name} ${loggedIn ? shop.store_address_detail : '附近'}`;
}

/** The description with its empty paragraphs removed, or undefined when there is none. */
export function descriptionHtml(shop: Shop): string | undefined {
  return shop.store_describe === '' ? undefined : shop.store_describe.split('<p><br></p>').join('');
}

/** The similar listings that read as listings; a row that does not is left out. */
export function similarShops(shop: Shop): Shop[] {
  return (shop.likeshops ?? []).flatMap((row) => {
    try {
      return [Shop.fromJson(row)];
    } catch {
      return [];
    }
  });
}
