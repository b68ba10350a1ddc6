import { makeObservable, observable, runInAction } from 'mobx';

import { runDetached } from '../../common/detached';
import type { IntervalId, PageDeps, TimeoutId } from '../../deps/pageDeps';

/** The splash's two consent dialogs. */
export interface SplashDialogs {
  /** Opens the consent dialog; `agree` and `refuse` are its two answers. */
  openConsent(agree: () => void, refuse: () => void): void;
  /** Opens the dialog after a refusal. */
  openRefusal(leave: () => void, readAgain: () => void): void;
}

/** The first screen: straight on after a city change, else consent once, then a 3-second countdown. */
export class _SplashPageState {
  show = false;
  count = 3;
  ticker: IntervalId | undefined;
  t: TimeoutId | undefined;
  private left = false;
  private disposed = false;

  constructor(
    private readonly deps: PageDeps,
    private readonly dialogs: SplashDialogs,
  ) {
    makeObservable(this, { show: observable, count: observable });
  }

  async init(): Promise<void> {
    // The shell starts the outside services: even after a city change, only with consent stored.
    if (
      (await this.deps.store.storedCityChosenSinceStart.isOn()) &&
      (await this.deps.store.storedConsent.isOn())
    ) {
      this.go2HomePage();
      return;
    }
    runInAction(() => {
      this.show = true;
    });
    this.deps.clock.setTimeout(() => runDetached(this.afterShow(), 'consent flag'), 0);
  }

  private async afterShow(): Promise<void> {
    if (this.disposed) return;
    if (await this.deps.store.storedConsent.isOn()) this.countDown();
    else this._userdialog();
  }

  countDown(): void {
    if (this.disposed) return;
    this.t = this.deps.clock.setTimeout(() => this.go2HomePage(), 3000);
    this.startCountdownTimer();
  }

  startCountdownTimer(): void {
    this.ticker = this.deps.clock.setInterval(() => {
      if (this.count > 0) {
        runInAction(() => {
          this.count -= 1;
        });
      } else {
        this.deps.clock.clearInterval(this.ticker);
        this.ticker = undefined;
      }
    }, 1000);
  }

  /** "跳过｜": acts only once the countdown runs. */
  skip(): void {
    if (this.t === undefined) return;
    this.deps.clock.clearTimeout(this.t);
    this.go2HomePage();
  }

  go2HomePage(): void {
    if (this.left || this.disposed) return;
    this.left = true;
    this.deps.replaceNamed('/index');
  }

  _userdialog(): void {
    this.dialogs.openConsent(
      () => runDetached(this.agreed(), 'consent flag'),
      () => this._userdialog2(),
    );
  }

  /** The consent is stored before the countdown can lead into the shell. */
  private async agreed(): Promise<void> {
    try {
      await this.deps.store.storedConsent.turnOn();
    } finally {
      this.countDown();
    }
  }

  _userdialog2(): void {
    this.dialogs.openRefusal(
      () => this.pop(),
      () => this._userdialog(),
    );
  }

  /** Where the platform cannot leave, the refusal dialog stays. */
  pop(): boolean {
    return this.deps.device.popApp();
  }

  dispose(): void {
    this.disposed = true;
    if (this.ticker !== undefined) this.deps.clock.clearInterval(this.ticker);
    if (this.t !== undefined) this.deps.clock.clearTimeout(this.t);
  }
}
