import { ConsultantList } from './ConsultantList';
import { _SuccessShopList } from './consultantListState';

/** The deals tab of the full lists: the consultant's success cases, 15 a page. */
export function SuccessShopList({ analystId }: { analystId: string }) {
  return <ConsultantList make={(deps) => new _SuccessShopList(deps, analystId)} testID="only-deals" />;
}
