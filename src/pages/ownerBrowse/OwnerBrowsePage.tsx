import { ShopList } from '../../components/shop/ShopList';

/** "/ownerBrowse": the listings the user visited, newest first. */
export function OwnerBrowsePage() {
  return <ShopList url="/auth/mybrowsetransferstore" title="浏览记录" />;
}
