import { runDetached } from '../../common/detached';
import type { PageDeps } from '../../deps/pageDeps';

/** The keyword texts of a suggestion answer's `datas`; anything else counts as none. */
function keywordsOf(datas: unknown): string[] {
  if (!Array.isArray(datas)) return [];
  return datas.flatMap((entry) =>
    typeof entry === 'string' ? [entry] : typeof entry === 'number' ? [String(entry)] : [],
  );
}

/** The search page's state: the history, the two suggestion lists, and choosing a keyword. */
export class _Search {
  history: string[] = [];
  guessList: string[] = [];
  hotList: string[] = [];
  /** Whether the stored history has been read (by the load, a submit or a clearing). */
  private historyRead = false;
  private onRebuild: () => void = () => undefined;

  constructor(private readonly deps: PageDeps) {}

  private get storedHistory() {
    return this.deps.store.storedSearchHistory;
  }

  setRebuild(rebuild: () => void): void {
    this.onRebuild = rebuild;
  }

  private rebuild(): void {
    this.onRebuild();
  }

  /** The suggestions, then the stored history; a failed request ends the load there. */
  async _init(): Promise<void> {
    const api = this.deps.api();
    const guess = await api.getNoParams('/open/GuessYourFind');
    const hot = await api.getNoParams('/open/HotSearch');
    this.guessList = keywordsOf(guess?.datas);
    this.hotList = keywordsOf(hot?.datas);
    this.rebuild();
    const stored = await this.storedHistory.read();
    if (this.historyRead) return;
    this.historyRead = true;
    this.history = stored;
    this.rebuild();
  }

  /** A typed keyword goes in front of the history, unchanged, and is chosen. */
  async submit(text: string): Promise<void> {
    if (!this.historyRead) {
      // Submitted before the load read the store: keep the stored entries behind the new one.
      const stored = await this.storedHistory.read();
      if (!this.historyRead) {
        this.historyRead = true;
        this.history = [...this.history, ...stored];
      }
    }
    this.history = [text, ...this.history];
    this.rebuild();
    runDetached(this.storedHistory.write(this.history), 'store search history');
    this.choose(text);
  }

  /** Hands the keyword to the configuration, reloads the lists, shows the shop tab and closes the page. */
  choose(keyword: string): void {
    this.deps.app.configProvider.add(keyword);
    this.deps.bus.emit('search', 1);
    this.deps.bus.emit('changeIndex', 1);
    this.deps.pop();
  }

  /** "删除" in the clearing dialog. */
  clearHistory(): void {
    runDetached(this.storedHistory.remove(), 'clear search history');
    this.historyRead = true;
    this.history = [];
    this.rebuild();
  }
}
