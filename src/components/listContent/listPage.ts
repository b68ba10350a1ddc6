import { isJsonMap } from '../../common/json';
import { type ParamsKind, type ParamsMixin } from '../../mixins/params';

/** The page size of the shop, rent-request and success-case lists. */
export const LIST_PER_PAGE = 20;

/** The listing records of a list answer (`datas`.`data`); an answer without that list fails the page. */
export function pageRows(answer: unknown): unknown[] {
  const datas = isJsonMap(answer) ? answer.datas : undefined;
  const rows = isJsonMap(datas) ? datas.data : undefined;
  if (!Array.isArray(rows)) throw new Error('The answer held no list in datas.data');
  return rows;
}

/** Stores an industry or district pair; any other kind stores nothing. */
export function storePair(params: ParamsMixin, kind: ParamsKind | string, big: string, small: string): void {
  if (kind === 'class') {
    params.big_class_value = big;
    params.small_class_value = small;
  } else if (kind === 'area') {
    params.big_area_value = big;
    params.small_area_value = small;
  }
}
