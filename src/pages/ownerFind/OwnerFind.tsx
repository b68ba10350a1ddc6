import { FindList } from '../../components/find/FindList';

/** "/ownerFind": the user's own rent requests. */
export function OwnerFind() {
  return <FindList url="/auth/storeforrent" title="我的找店" />;
}
