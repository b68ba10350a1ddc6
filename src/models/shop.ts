import { GoldSucceed } from './goldSucceed';
import { type FieldsOf, JsonReader, assignDefined, mapEntry, orNull } from './read';
import { StoreDetail } from './storeDetail';
import { SucceedCase } from './succeedCase';
import { type JsonMap } from '../common/json';

/** The placeholder picture of a listing without photos. */
export const SHOP_PLACEHOLDER_IMG = 'zzeiuhsqtbsadmin.jpg';

/** The id of the paged lists' last row, which loads the next page when it is built. */
const SENTINEL_ID = '-1';

/** A shop-transfer listing. Field names are the service's JSON keys. */
export class Shop {
  /** Photo keys on the asset host; rows show the first. */
  imgs: string[] = [SHOP_PLACEHOLDER_IMG];
  store_info_title = '';
  parent_name = '';
  area_name = '';
  bigClass_name = '';
  subclass_name = '';
  /** "1" trading, "2" vacant. */
  business_state = '';
  surplus_lease = '';
  pledge = '';
  pay_number = '';
  total_floor = '';
  /** Floor area in ㎡. */
  store_acreage = 0;
  floor_height = '';
  face_width = '';
  depth = '';
  store_describe = '';
  telephone = '';
  /** Facility ids, "1" to "16". */
  facility_value: unknown[] = [];
  /** Similar listings, as raw rows. */
  likeshops?: JsonMap[];
  /** Monthly rent in 元. */
  rent = '0.00';
  /** Transfer fee in 万元. */
  transfer_price = '0.00';
  /** "1" no fee, "2" with fee, "3" negotiable. */
  transfer_price_type?: string;
  city_id = '257';
  linkman = '';
  store_address_detail = '';
  store_address_id = '';
  store_subclass_id = '';
  id?: string;
  stage_status?: string;
  /** "0" under review, "1" on offer, "-1" rejected. */
  status?: string;
  /** Days in which the listing was transferred. */
  success_transfer_date?: number;
  /** 1 = pinned. */
  top?: number;
  uid?: number;
  /** Video key on the asset host. */
  video?: string;
  longitude?: string;
  latitude?: string;
  shop_type_name = '';
  transfer_type_name = '';
  from?: string;
  /** Last refresh, "YYYY-MM-DD HH:mm:ss". */
  order_time?: string;
  is_change_detail?: number;
  store_succeed_case?: SucceedCase;
  gold_succeed_case?: GoldSucceed[];
  store_detail?: StoreDetail;

  constructor(init: Partial<FieldsOf<Shop>> = {}) {
    assignDefined(this, init);
  }

  static readonly fromJson = _$ShopFromJson;

  toJson(): JsonMap {
    return _$ShopToJson(this);
  }
}

/**
 * A real row without photos shows the placeholder; a photo list may carry one null, which is
 * dropped. The sentinel row only gets the placeholder.
 */
function readImgs(r: JsonReader, id: string | undefined): string[] {
  const entries = r.list('imgs');
  if (entries === undefined) return [SHOP_PLACEHOLDER_IMG];
  if (id !== SENTINEL_ID) {
    const hole = entries.indexOf(null);
    if (hole >= 0) entries.splice(hole, 1);
  }
  return entries.map((entry) =>
    typeof entry === 'string' ? entry : r.fail('imgs', 'a list of texts', entry),
  );
}

export function _$ShopFromJson(json: unknown): Shop {
  const r = new JsonReader('Shop', json);
  const id = r.text('id');
  return new Shop({
    imgs: readImgs(r, id),
    store_info_title: r.text('store_info_title', ''),
    parent_name: r.text('parent_name', ''),
    area_name: r.text('area_name', ''),
    bigClass_name: r.text('bigClass_name', ''),
    subclass_name: r.text('subclass_name', ''),
    business_state: r.text('business_state', ''),
    surplus_lease: r.text('surplus_lease', ''),
    pledge: r.text('pledge', ''),
    pay_number: r.text('pay_number', ''),
    total_floor: r.text('total_floor', ''),
    store_acreage: r.int('store_acreage', 0),
    floor_height: r.text('floor_height', ''),
    face_width: r.text('face_width', ''),
    depth: r.text('depth', ''),
    store_describe: r.text('store_describe', ''),
    telephone: r.text('telephone', ''),
    facility_value: r.list('facility_value', []),
    likeshops: r.listOf('likeshops', 'a list of objects', mapEntry),
    rent: r.text('rent', '0.00'),
    transfer_price: r.text('transfer_price', '0.00'),
    transfer_price_type: r.text('transfer_price_type'),
    city_id: r.text('city_id', '257'),
    linkman: r.text('linkman', ''),
    store_address_detail: r.text('store_address_detail', ''),
    store_address_id: r.text('store_address_id', ''),
    store_subclass_id: r.text('store_subclass_id', ''),
    id,
    stage_status: r.text('stage_status'),
    status: r.text('status'),
    success_transfer_date: r.int('success_transfer_date'),
    top: r.int('top'),
    uid: r.int('uid'),
    video: r.text('video'),
    longitude: r.text('longitude'),
    latitude: r.text('latitude'),
    shop_type_name: r.text('shop_type_name', ''),
    transfer_type_name: r.text('transfer_type_name', ''),
    from: r.text('from'),
    order_time: r.text('order_time'),
    is_change_detail: r.int('is_change_detail'),
    store_succeed_case: r.object('store_succeed_case', SucceedCase.fromJson),
    gold_succeed_case: r.listOf(
      'gold_succeed_case',
      'a list of objects',
      (entry) => mapEntry(entry) && GoldSucceed.fromJson(entry),
    ),
    store_detail: r.object('store_detail', StoreDetail.fromJson),
  });
}

export function _$ShopToJson(instance: Shop): JsonMap {
  return {
    imgs: instance.imgs,
    store_info_title: instance.store_info_title,
    parent_name: instance.parent_name,
    area_name: instance.area_name,
    bigClass_name: instance.bigClass_name,
    subclass_name: instance.subclass_name,
    business_state: instance.business_state,
    surplus_lease: instance.surplus_lease,
    pledge: instance.pledge,
    pay_number: instance.pay_number,
    total_floor: instance.total_floor,
    store_acreage: instance.store_acreage,
    floor_height: instance.floor_height,
    face_width: instance.face_width,
    depth: instance.depth,
    store_describe: instance.store_describe,
    telephone: instance.telephone,
    facility_value: instance.facility_value,
    likeshops: orNull(instance.likeshops),
    rent: instance.rent,
    transfer_price: instance.transfer_price,
    transfer_price_type: orNull(instance.transfer_price_type),
    city_id: instance.city_id,
    linkman: instance.linkman,
    store_address_detail: instance.store_address_detail,
    store_address_id: instance.store_address_id,
    store_subclass_id: instance.store_subclass_id,
    id: orNull(instance.id),
    stage_status: orNull(instance.stage_status),
    status: orNull(instance.status),
    success_transfer_date: orNull(instance.success_transfer_date),
    top: orNull(instance.top),
    uid: orNull(instance.uid),
    video: orNull(instance.video),
    shop_type_name: instance.shop_type_name,
    transfer_type_name: instance.transfer_type_name,
    from: orNull(instance.from),
    order_time: orNull(instance.order_time),
    is_change_detail: orNull(instance.is_change_detail),
    store_succeed_case: instance.store_succeed_case ? instance.store_succeed_case.toJson() : null,
    gold_succeed_case: instance.gold_succeed_case ? instance.gold_succeed_case.map((g) => g.toJson()) : null,
    store_detail: instance.store_detail ? instance.store_detail.toJson() : null,
    latitude: orNull(instance.latitude),
    longitude: orNull(instance.longitude),
  };
}

/**
 * A listing that rows and the detail page show in reduced form: all four marks must hold, and an
 * absent `uid` or `is_change_detail` does not count.
 */
export function isMaskedShop(shop: Shop): boolean {
  return (
    (shop.from === '-1' || shop.from === '-2') &&
    (shop.stage_status === '1' || shop.stage_status === '5') &&
    shop.uid === -1 &&
    shop.is_change_detail === 0
  );
}
