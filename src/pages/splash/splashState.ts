import { makeObservable, observable, runInAction } from 'mobx';

import { runDetached } from '../../common/detached';
import { storedCityChosenSinceStart, storedConsent } from '../../storage';

export interface SplashDeps {
  /** Replaces the splash with the shell. */
  replaceWithIndex(): void;
  /** Opens the consent dialog; `agree` and `refuse` are its two answers. */
  openConsent(agree: () => void, refuse: () => void): void;
  /** Opens the dialog after a refusal. */
  openRefusal(leave: () => void, readAgain: () => void): void;
  /** The platform's request to close the app's last screen; false where it is ignored. */
  leaveApp(): boolean;
}

/** The first screen: straight on after a city change, else consent once, then a 3-second countdown. */
export class _SplashPageState {
  show = false;
  count = 3;
  ticker: ReturnType<typeof setInterval> | undefined;
  t: ReturnType<typeof setTimeout> | undefined;
  private left = false;
  private disposed = false;

  constructor(private readonly deps: SplashDeps) {
    makeObservable(this, { show: observable, count: observable });
  }

  async init(): Promise<void> {
    // The shell starts the outside services: even after a city change, only with consent stored.
    if ((await storedCityChosenSinceStart.isOn()) && (await storedConsent.isOn())) {
      this.go2HomePage();
      return;
    }
    runInAction(() => {
      this.show = true;
    });
    setTimeout(() => runDetached(this.afterShow(), 'consent flag'), 0);
  }

  private async afterShow(): Promise<void> {
    if (this.disposed) return;
    if (await storedConsent.isOn()) this.countDown();
    else this._userdialog();
  }

  countDown(): void {
    if (this.disposed) return;
    this.t = setTimeout(() => this.go2HomePage(), 3000);
    this.startCountdownTimer();
  }

  startCountdownTimer(): void {
    this.ticker = setInterval(() => {
      if (this.count > 0) {
        runInAction(() => {
          this.count -= 1;
        });
      } else {
        clearInterval(this.ticker);
        this.ticker = undefined;
      }
    }, 1000);
  }

  /** "跳过｜": acts only once the countdown runs. */
  skip(): void {
    if (this.t === undefined) return;
    clearTimeout(this.t);
    this.go2HomePage();
  }

  go2HomePage(): void {
    if (this.left || this.disposed) return;
    this.left = true;
    this.deps.replaceWithIndex();
  }

  _userdialog(): void {
    this.deps.openConsent(
      () => runDetached(this.agreed(), 'consent flag'),
      () => this._userdialog2(),
    );
  }

  /** The consent is stored before the countdown can lead into the shell. */
  private async agreed(): Promise<void> {
    try {
      await storedConsent.turnOn();
    } finally {
      this.countDown();
    }
  }

  _userdialog2(): void {
    this.deps.openRefusal(
      () => this.pop(),
      () => this._userdialog(),
    );
  }

  /** Where the platform cannot leave, the refusal dialog stays. */
  pop(): boolean {
    return this.deps.leaveApp();
  }

  dispose(): void {
    this.disposed = true;
    if (this.ticker !== undefined) clearInterval(this.ticker);
    if (this.t !== undefined) clearTimeout(this.t);
  }
}
