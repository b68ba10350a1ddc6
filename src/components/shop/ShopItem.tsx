import { ListingRowFrame } from './shopRow';
import { type Shop } from '../../models/shop';

export interface ShopItemProps {
  shop: Shop;
  /** Where the row stands: "filter", "相似店铺" or "商铺详情"; drawn the same everywhere. */
  label: string;
}

/** One shop-transfer listing; a tap opens its detail page. */
export function ShopItem({ shop }: ShopItemProps) {
  return <ListingRowFrame shop={shop} testID={`shop-item-${shop.id ?? ''}`} />;
}
