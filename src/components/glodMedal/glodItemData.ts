import { textOf } from './consultantTexts';
import { type JsonMap, isJsonMap } from '../../common/json';
import { Shop, SHOP_PLACEHOLDER_IMG } from '../../models/shop';
import { FilterUtil } from '../../utils/filter';

/** The image-processing suffix of consultant rows and case cards. */
export const GLOD_IMAGE_SUFFIX = '?imageView2/1/w/226/h/160/interlace/0/q/130';

/** What one consultant row shows and where its tap leads. */
export interface GlodItemData {
  shop: Shop;
  /** A closed deal's duration in days; absent for a plain listing. */
  successDays?: number;
  /** The success case's id as text; "" for a plain listing. */
  id: string;
  /** The consultant who closed the deal; absent for a plain listing. */
  consultantId?: unknown;
}

/** The route and argument a tap on the row opens. */
export function glodTarget(item: GlodItemData): [string, unknown] {
  if (item.successDays !== undefined) return ['/successStore', item.id];
  if (item.consultantId !== undefined && item.consultantId !== null) {
    return ['/glodDetail', { id: item.shop.id, gid: item.consultantId }];
  }
  return ['/shopDetail', item.shop.id];
}

/** The row's picture key: the first photo, or the placeholder for a listing without photos. */
export function glodPictureKey(shop: Shop): string {
  const first = shop.imgs[0];
  return typeof first === 'string' && first !== '' ? first : SHOP_PLACEHOLDER_IMG;
}

/** The whole number written before the first "." of a rent text, or undefined. */
export function wholeRent(rent: string): number | undefined {
  const whole = rent.split('.')[0];
  return /^\d+$/.test(whole) ? Number(whole) : undefined;
}

/** The rent figure and its unit ("元" below 9999, "万元" from 9999 on, as `FilterUtil.amounts` turns). */
export function rentFigure(rent: string, units: [string, string] = ['元', '万元']): [string, string] {
  const n = wholeRent(rent);
  if (n === undefined) return ['', ''];
  return [FilterUtil.amounts(n), n < 9999 ? units[0] : units[1]];
}

/** The red text at the right: the days of a deal, or the rent with its unit. */
export function glodRightText(item: GlodItemData): string {
  if (item.successDays !== undefined) return `${item.successDays}天`;
  return rentFigure(item.shop.rent).join('');
}

function days(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isInteger(value) ? value : undefined;
}

/** A recommended shop read as it stands; undefined when the reader refuses it. */
export function listingItem(
  record: unknown,
  read: (json: unknown) => Shop = Shop.fromJson,
): GlodItemData | undefined {
  try {
    return { shop: read(record), id: '' };
  } catch {
    return undefined;
  }
}

/**
 * A closed deal: the case's listing, its duration, the case id and the consultant; undefined for a
 * record without a listing (it is left out of the list).
 */
export function dealItem(
  record: unknown,
  consultantId: unknown,
  read: (json: unknown) => Shop = Shop.fromJson,
): GlodItemData | undefined {
  if (!isJsonMap(record) || !isJsonMap(record.store_succeed_case)) return undefined;
  const succeed = record.store_succeed_case;
  if (!isJsonMap(succeed.transfer_store)) return undefined;
  try {
    return {
      shop: read(succeed.transfer_store),
      successDays: days(succeed.success_transfer_date),
      id: textOf(record.id),
      consultantId: consultantId === null ? undefined : consultantId,
    };
  } catch {
    return undefined;
  }
}

/** A member in text form; an absent one reads "null", as the service's own clients write it. */
function text(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  return typeof value === 'string' ? value : String(value);
}

/** The listing of a tab-list row: a few members of the record, read as a `Shop`. */
export function callObj(record: JsonMap): Shop {
  const map: JsonMap = {
    id: text(record.id),
    imgs: record.imgs ?? [SHOP_PLACEHOLDER_IMG],
    store_info_title: record.store_info_title,
    store_acreage: record.store_acreage,
    rent: text(record.rent),
    transfer_price_type: record.transfer_price_type,
    transfer_price: text(record.transfer_price),
    video: record.video,
    stage_status: record.stage_status,
    top: record.top,
  };
  return Shop.fromJson(map);
}
