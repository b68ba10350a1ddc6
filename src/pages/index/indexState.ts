import { makeObservable, observable, runInAction } from 'mobx';

import { InitUniLinks, MobPushInit, type ShellContext, _initWeChat, fun } from './outsideServices';
import { runDetached } from '../../common/detached';
import type { PageDeps } from '../../deps/pageDeps';

export interface _Item {
  name: string;
  icon: number;
  activeIcon: number;
}

const EXIT_HINT = '再按一次退出';
const DOUBLE_BACK_MS = 2000;

/** The tab shell's state: the current tab, the outside services it starts, the double back. */
export class _IndexPageState {
  currentIndex = 0;
  lastPopTime: number | undefined;
  mounted = false;

  constructor(
    private readonly deps: PageDeps,
    readonly items: _Item[],
    private readonly context: ShellContext,
  ) {
    makeObservable(this, { currentIndex: observable });
  }

  /** The start sequence, in order; nothing is waited for. */
  initState(): void {
    this.mounted = true;
    runDetached(_initWeChat(this.deps), 'chat sharing');
    runDetached(InitUniLinks.initUniLinks(this.deps, this.context), 'app links');
    new MobPushInit(this.deps, this.context);
    this.deps.bus.on('changeIndex', this.onChangeIndex);
    runDetached(fun(this.deps), 'map SDK');
  }

  private readonly onChangeIndex = (value: unknown): void => {
    if (this.mounted && typeof value === 'number') this.select(value);
  };

  select(index: number): void {
    if (index < 0 || index >= this.items.length) return;
    runInAction(() => {
      this.currentIndex = index;
    });
  }

  /** The back key on the shell: 'exit' within 2 s of the last press, else the hint and 'stay'. */
  onBack(now: number, showHint: (text: string) => void): 'exit' | 'stay' {
    const last = this.lastPopTime;
    this.lastPopTime = now;
    if (last !== undefined && now - last <= DOUBLE_BACK_MS) return 'exit';
    showHint(EXIT_HINT);
    return 'stay';
  }

  dispose(): void {
    this.mounted = false;
    this.deps.bus.off('changeIndex', this.onChangeIndex);
  }
}
