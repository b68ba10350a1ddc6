import { runDetached } from '../../common/detached';
import { type JsonMap, isJsonMap } from '../../common/json';
import { ShownState } from '../../components/ScrollView/shownState';
import type { PageDeps } from '../../deps/pageDeps';

/** The marker that always ends the rows; recognised by identity. */
export const loadingTag: JsonMap = Object.freeze({}) as JsonMap;

export type PageLoader = (page: number) => Promise<unknown>;

/** GET "/open/article": the articles of one page, from `datas`.`data`. */
export async function articlePage(deps: PageDeps, page: number): Promise<unknown> {
  const answer = await deps.api().get('/open/article', { perPage: 10, page, article_type_id: '1' });
  const holder = answer?.datas;
  return isJsonMap(holder) ? holder.data : undefined;
}

/**
 * The academy tab's list: the article rows with `loadingTag` at the end. One page loads at a time;
 * the page number only rises when its page has come, so a failed page is asked for again.
 */
export class _HeadlinesPageState extends ShownState {
  rows: JsonMap[] = [loadingTag];
  /** The last page that came with articles. */
  page = 0;
  /** The last page asked for came back empty. */
  end = false;
  /** A pull-down is on its way (its indicator shows). */
  refreshing = false;
  /** The last page failed; the sentinel offers it again instead of loading on its own. */
  failed = false;

  private loading = false;
  /** Bumped at each pull-down, so answers to the list before it are dropped. */
  private generation = 0;

  private readonly loader: PageLoader;

  constructor(deps: PageDeps, loader?: PageLoader) {
    super(deps);
    this.loader = loader ?? ((page) => articlePage(deps, page));
  }

  get isLoading(): boolean {
    return this.loading;
  }

  /** The sentinel row was built: ask for the next page unless one is on its way or the list ended. */
  sentinelBuilt(): void {
    if (this.end || this.loading || !this.mounted) return;
    runDetached(this._show(this.page + 1, false), 'articles');
  }

  /** The tap on the retry row. */
  retry(): void {
    this.sentinelBuilt();
    this.rebuild();
  }

  /** Loads one page; `replace` puts its rows in place of the list (the pull-down). */
  async _show(page: number, replace: boolean): Promise<void> {
    const generation = this.generation;
    this.loading = true;
    this.failed = false;
    let records: unknown;
    try {
      records = await this.loader(page);
      if (!Array.isArray(records)) throw new Error('The page held no list');
    } catch (error) {
      // A failed pull-down keeps the list as it was; a failed page is offered again.
      if (generation === this.generation && !replace) {
        this.failed = true;
        this.rebuild();
      }
      throw error;
    } finally {
      if (generation === this.generation) this.loading = false;
    }
    if (generation !== this.generation || !this.mounted) return;
    this.end = records.length === 0;
    if (this.end) {
      if (replace) [this.rows, this.page] = [[loadingTag], 0];
      this.rebuild();
      return;
    }
    const items = records.filter(isJsonMap);
    this.rows = [...(replace ? [] : this.rows.slice(0, -1)), ...items, loadingTag];
    this.page = page;
    this.rebuild();
  }

  /**
   * The pull-down: page 1 again; the old rows stay on screen until it has come. When it fails (the
   * service client has told the user) the list stays as it was.
   */
  async _onRefresh(): Promise<void> {
    if (this.refreshing) return;
    this.generation += 1;
    this.refreshing = true;
    this.rebuild();
    try {
      await this._show(1, true);
    } catch {
      // nothing more to do
    } finally {
      this.refreshing = false;
      this.rebuild();
    }
  }
}
