import { ConsultantList } from './ConsultantList';
import { _ShopList } from './consultantListState';

/** The shops tab of the full lists: the listings the consultant follows, 15 a page. */
export function ShopList({ uid }: { uid: string }) {
  return <ConsultantList make={(deps) => new _ShopList(deps, uid)} testID="only-shops" />;
}
