import { ShopList } from '../../components/shop/ShopList';

/** "/ownerCollect": the listings the user collected. */
export function OwnerCollect() {
  return <ShopList url="/auth/mycollect" title="我的收藏" />;
}
