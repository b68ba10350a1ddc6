import { makeAutoObservable } from 'mobx';

import { textOf } from '../../components/publishForm';
import type { BMFSuggestionInfo, PageDeps } from '../../deps/pageDeps';

/** The address search page: the box, the suggestions of the newest answered search, the list. */
export class _TransferSearchBox {
  _keywordController = '';
  _suggestions: BMFSuggestionInfo[] = [];
  _showList = false;
  /** Every search is numbered; an answer to an older search than the one shown is dropped. */
  private started = 0;
  private shown = 0;
  private closed = false;

  constructor(private readonly deps: PageDeps) {
    makeAutoObservable<_TransferSearchBox, 'deps' | 'started' | 'shown' | 'closed'>(this, {
      deps: false,
      started: false,
      shown: false,
      closed: false,
    });
  }

  setKeyword(text: string): void {
    this._keywordController = text;
    void this._tSearch(text);
  }

  async _tSearch(text: string): Promise<void> {
    const number = ++this.started;
    const search = this.deps.createSuggestionSearch();
    search.onGetSuggestSearchResult((result) => this.answered(number, result.suggestionList));
    try {
      await search.suggestionSearch({
        keyword: text,
        cityname: textOf(this.deps.app.cityProvider.city.name),
        cityLimit: false,
      });
    } catch {
      // the SDK turned the search down: the page keeps what it shows
    }
  }

  private answered(number: number, list: BMFSuggestionInfo[] | undefined): void {
    if (this.closed || number < this.shown) return;
    this.shown = number;
    this._suggestions = Array.isArray(list) ? list : [];
    this._showList = true;
  }

  /** A tap on the body outside a row. */
  hideList(): void {
    this.deps.hideKeyboard();
    this._showList = false;
  }

  close(): void {
    this.closed = true;
  }
}
