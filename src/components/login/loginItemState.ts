import { makeAutoObservable } from 'mobx';

import { validPhone } from './loginRules';
import type { TextEditingController } from './textController';
import { runDetached } from '../../common/detached';
import type { IntervalId, PageDeps } from '../../deps/pageDeps';

export const COUNTDOWN_SECONDS = 59;

export interface LoginItemInputs {
  phoneController: TextEditingController;
  /** Called when the phone number is empty or not 11 digits. */
  getTelCode: () => void;
  agreed: boolean;
  /** Called when the user accepts the consent dialog. */
  check: () => void;
}

/** What the button does beyond its own state. */
export interface LoginItemActions {
  send: (phone: string) => Promise<void>;
  /** Shows the consent dialog; `accept` runs after "确定" has closed it. Gives back its closer. */
  showConsent: (accept: () => void) => () => void;
}

/** The send-code button's state: consent, the phone rule, the signed send and the countdown. */
export class _LoginItemState {
  /** 0 = ready; 1 to 59 = counting down. */
  seconds = 0;
  agreed: boolean;
  private timer: IntervalId | null = null;
  private closeConsent: (() => void) | null = null;
  private readonly phoneController: TextEditingController;
  private readonly getTelCode: () => void;
  private readonly check: () => void;

  constructor(
    private readonly deps: PageDeps,
    inputs: LoginItemInputs,
    private readonly actions: LoginItemActions,
  ) {
    this.phoneController = inputs.phoneController;
    this.getTelCode = inputs.getTelCode;
    this.check = inputs.check;
    this.agreed = inputs.agreed;
    makeAutoObservable<this, 'timer' | 'closeConsent' | 'deps' | 'actions'>(this, {
      timer: false,
      closeConsent: false,
      deps: false,
      actions: false,
    });
  }

  /** The page gave a different consent value. */
  takeAgreed(agreed: boolean): void {
    this.agreed = agreed;
  }

  getCode(): void {
    if (!this.agreed) {
      this.closeConsent = this.actions.showConsent(() => this.accept());
      return;
    }
    const phone = this.phoneController.text;
    if (!validPhone(phone)) {
      this.getTelCode();
      return;
    }
    if (this.seconds !== 0) return;
    this.sendTo(phone);
  }

  /** "确定" in the consent dialog (which has closed). */
  accept(): void {
    this.closeConsent = null;
    this.check();
    this.agreed = true;
    const phone = this.phoneController.text;
    if (!validPhone(phone)) this.getTelCode();
    // A countdown may have started while the dialog stood open (on another button's tap).
    else if (this.seconds === 0) this.sendTo(phone);
  }

  private sendTo(phone: string): void {
    runDetached(this.actions.send(phone), 'send code');
    this.seconds = COUNTDOWN_SECONDS;
    this.startCountdownTimer();
  }

  startCountdownTimer(): void {
    this.stopTimer();
    this.timer = this.deps.clock.setInterval(() => this.tick(), 1000);
  }

  tick(): void {
    if (this.seconds >= 1) this.seconds -= 1;
    else this.stopTimer();
  }

  get running(): boolean {
    return this.timer !== null;
  }

  private stopTimer(): void {
    if (this.timer !== null) this.deps.clock.clearInterval(this.timer);
    this.timer = null;
  }

  /** The page that holds the button has ended. */
  dispose(): void {
    this.stopTimer();
    this.closeConsent?.();
    this.closeConsent = null;
  }
}
