import type { PageDeps } from '../../deps/pageDeps';
import { type FilterTarget, ParamsMixin } from '../../mixins/params';
import { type GlobalKey } from '../../router/globalKey';
import { type _MyScrollViewState } from '../ScrollView';
import { LIST_PER_PAGE, pageRows, storePair } from './listPage';

/**
 * The state of a filtered list content: it holds the filter values, loads the pages of its list and
 * reloads the paged list behind `listKey` when the filter bar asks.
 */
export abstract class ListContentState extends ParamsMixin implements FilterTarget {
  constructor(
    protected readonly deps: PageDeps,
    readonly listKey: GlobalKey<_MyScrollViewState<unknown>>,
  ) {
    super();
  }

  /** One page, as raw records. */
  abstract show(page: number): Promise<unknown[]>;

  /**
   * GET `path` for `page` in the stored city with the shared filter keys, followed by the keys of
   * `tail`; the city and every value are read afresh for each page.
   */
  protected async loadPage(
    path: string,
    page: number,
    tail: () => Record<string, unknown>,
  ): Promise<unknown[]> {
    const api = this.deps.api();
    const cityId = await this.deps.store.storedCityId();
    const answer = await api.get(path, {
      perPage: LIST_PER_PAGE,
      page,
      city_id: cityId,
      ...this.listFilterQuery(),
      ...tail(),
    });
    return pageRows(answer);
  }

  changeParams(kind: string, big: string, small: string): void {
    storePair(this, kind, big, small);
    this.refresh();
  }

  refresh(): void {
    this.listKey.current?.refresh();
  }
}
