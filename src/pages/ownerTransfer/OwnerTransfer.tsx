import { ShopList } from '../../components/shop/ShopList';

/** "/ownerTransfer": the user's own shop transfers. */
export function OwnerTransfer() {
  return <ShopList url="/auth/transferstore" title="我的转店" />;
}
