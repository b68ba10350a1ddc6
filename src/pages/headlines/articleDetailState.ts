import { makeObservable, observableRef, runInAction } from 'mobx';

import { runDetached } from '../../common/detached';
import { type JsonMap } from '../../common/json';
import type { PageDeps } from '../../deps/pageDeps';
import { pathSegment } from '../../http/query';

export type ArticleLoad =
  { kind: 'pending' } | { kind: 'failed'; error: unknown } | { kind: 'done'; answer: JsonMap | undefined };

/** The description shown after "Error: ". */
export function describeFailure(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** The load of one opening of the article page; it counts one view and never reloads by itself. */
export class _ArticleDetailPageState {
  load: ArticleLoad = { kind: 'pending' };
  private started = false;

  constructor(
    private readonly deps: PageDeps,
    readonly id: string,
  ) {
    makeObservable(this, { load: observableRef });
  }

  /** Once per opening: the view count (not awaited), then the article. */
  _show(): void {
    if (this.started) return;
    this.started = true;
    runDetached(this._brow(), 'view count');
    runDetached(this.loadArticle(), 'article');
  }

  async _brow(): Promise<void> {
    // An id that names no article (empty, "." or "..") is not counted, as it is not loaded.
    pathSegment(this.id);
    await this.deps.api().post('/open/articleIncreaseBrowseNumber', { id: this.id });
  }

  private async loadArticle(): Promise<void> {
    try {
      const answer = await this.deps.api().getNoParams(`/open/article/${pathSegment(this.id)}`);
      runInAction(() => (this.load = { kind: 'done', answer }));
    } catch (error) {
      runInAction(() => (this.load = { kind: 'failed', error }));
    }
  }
}
