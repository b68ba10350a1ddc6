import { rowFirstLine } from '../../components/shop/shopRow';
import { type Shop, isMaskedShop } from '../../models/shop';

/** The title: the listing's own, or for a reduced listing the text composed from its district and trade. */
export function detailTitle(shop: Shop): string {
  return isMaskedShop(shop) ? rowFirstLine(shop) : shop.store_info_title;
}

export type Badge = 'success_rz' | 'success_gl' | undefined;

export function badgeOf(shop: Shop): Badge {
  if (shop.stage_status === '2') return 'success_rz';
  if (shop.uid === -1) return undefined;
  return 'success_gl';
}
