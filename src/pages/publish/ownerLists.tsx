import { FindList } from '../../components/find/FindList';
import { ShopList } from '../../components/shop/ShopList';

// The own lists that the publish forms land on. The personal centre registers its own pages for
// these routes, which then take their place (its table is read after this one).

export function OwnerTransferLanding() {
  return <ShopList url="/auth/transferstore" title="我的转店" />;
}

export function OwnerFindLanding() {
  return <FindList url="/auth/storeforrent" title="我的找店" />;
}
