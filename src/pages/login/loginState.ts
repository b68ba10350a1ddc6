/*
 * Checks the login form and runs one login attempt at a time. _loginData tests consent, then phone
 * and code, then the link code if that mode is on, and only then starts requests. Both modes go
 * through logIn, which must store the user before the store requests that follow. Normal mode then
 * offers the user's linked store or goes back a page; link-code mode claims the store for the
 * typed code and undoes the login if the service refuses.
 */
import { makeAutoObservable } from 'mobx';

import { runDetached } from '../../common/detached';
import { NO_STORE_TEXT, claimStore, firstStore } from '../../components/login/claim';
import { TextEditingController } from '../../components/login/textController';
import type { Api, PageDeps } from '../../deps/pageDeps';
import { PublishTransferArguments } from '../../myObject/publishTransfer';
import { LOGIN_FAILED_TEXT, LoginAnswerError } from '../../providers/userModel';
import { shownText } from '../../utils/answerText';

const CONSENT_REFUSAL_TEXT = '请勾选并同意协议';
const LOGIN_DONE_TEXT = '登录成功';

/** The login page's own dialogs. */
export interface LoginDialogs {
  showNotice: (text: string) => void;
  /**
   * The callback opens the publish route, so it is to be called only once the user accepts.
   */
  showLinkingDialog: (confirm: () => void) => void;
}

/** The login page's state: its fields, the consent flag and the login attempt. */
export class _Login {
  readonly phoneController = new TextEditingController();
  readonly codeController = new TextEditingController();
  linkCode = '';
  /**
   * This class only ever sets the three focus flags to true. A repeated ask is therefore visible
   * through focusRequests alone.
   */
  phoneFocus = false;
  codeFocus = false;
  linkFocus = false;
  agreed = false;
  /** Counts the asks for the input focus, so the page moves it each time. */
  focusRequests = 0;
  /** An attempt is under way: further taps do nothing. */
  private busy = false;

  constructor(
    private readonly deps: PageDeps,
    /** The route argument "mine": the link-code mode. */
    readonly linkMode: boolean,
    private readonly dialogs: LoginDialogs,
  ) {
    // The type argument lets TypeScript accept private members as keys. The false entries keep
    // them out of MobX tracking, so they cause no redraws.
    makeAutoObservable<this, 'busy' | 'deps' | 'dialogs'>(this, { busy: false, deps: false, dialogs: false });
  }

  setLinkCode(text: string): void {
    this.linkCode = text;
  }

  checkboxSelect(): void {
    this.agreed = !this.agreed;
  }

  check(): void {
    this.agreed = true;
  }

  _getTelCode(): void {
    this.phoneFocus = true;
    this.focusRequests += 1;
  }

  async _loginData(): Promise<void> {
    // No await lies between this test and setting the flag, so a second tap cannot slip in
    // between.
    if (this.busy) return;
    if (!this.agreed) {
      this.deps.toast(CONSENT_REFUSAL_TEXT);
      return;
    }
    // Phone and code are read once, so edits made during the requests do not affect the running
    // attempt.
    const phone = this.phoneController.text;
    const code = this.codeController.text;
    // The text is not trimmed: a single space counts as filled.
    if (phone === '' || code === '') {
      this.phoneFocus = true;
      this.codeFocus = true;
      this.focusRequests += 1;
      return;
    }
    if (this.linkMode && this.linkCode === '') {
      this.linkFocus = true;
      this.focusRequests += 1;
      return;
    }
    this.busy = true;
    try {
      this.deps.loading.show();
      const api = this.deps.api();
      if (this.linkMode) await this.linkLogin(api, phone, code, this.linkCode);
      else await this.normalLogin(api, phone, code);
    } finally {
      // Runs after success, an early return and an exception alike. Without it one failed request
      // would block every later tap.
      this.busy = false;
    }
  }

  /** Posts "/login"; true when the answer has been stored as the logged-in user. */
  private async logIn(api: Api, body: Record<string, unknown>): Promise<boolean> {
    const res = await api.post('/login', body);
    // A strict comparison: the text "200" and a null answer both count as refusals.
    if (res?.code !== 200) {
      this.deps.loading.dismiss();
      this.deps.toast(shownText(res?.msg, LOGIN_FAILED_TEXT), 'light');
      return false;
    }
    this.deps.loading.dismiss();
    try {
      await this.deps.app.userModel.login(res);
    } catch (error) {
      // The user model has told the user; nothing was stored.
      if (error instanceof LoginAnswerError) return false;
      // Other errors travel on through _loginData, whose finally still frees the next attempt.
      throw error;
    }
    return true;
  }

  private async normalLogin(api: Api, phone: string, code: string): Promise<void> {
    const regist_from = this.deps.device.os === 'ios' ? 3 : 4;
    if (!(await this.logIn(api, { phone, code, regist_from }))) return;
    const store = firstStore(await api.get('/auth/LinkStore', { self: 1 }));
    // A store without a link code is treated like no store, since the claim could not be passed
    // on.
    if (store?.linkCode) {
      const args = new PublishTransferArguments(store.id, store.linkCode);
      this.dialogs.showLinkingDialog(() => this.deps.pushNamed('/publishTransfer', args));
      // The page stays open under the dialog, with neither the success toast nor the pop.
      return;
    }
    this.deps.toast(LOGIN_DONE_TEXT, 'light');
    // Detached, so going back does not wait for the phone count.
    runDetached(this.deps.app.userModel.toNumberCout(), 'phone count');
    this.deps.pop();
  }

  private async linkLogin(api: Api, phone: string, code: string, linkCode: string): Promise<void> {
    if (!(await this.logIn(api, { phone, code }))) return;
    // The claim is checked with the user already logged in, which is why a refusal has to log out
    // again.
    const outcome = await claimStore(api, linkCode);
    switch (outcome.kind) {
      case 'refused':
        runDetached(this.deps.app.userModel.logout(), 'logout');
        this.dialogs.showNotice(outcome.msg);
        return;
      case 'other':
        // Any other answer leaves the user logged in and shows nothing from here.
        return;
      case 'noStore':
        this.deps.toast(NO_STORE_TEXT, 'light');
        return;
      case 'store':
        this.deps.toast(LOGIN_DONE_TEXT, 'light');
        this.deps.pushNamed('/publishTransfer', outcome.args);
        runDetached(this.deps.app.userModel.toNumberCout(), 'phone count');
    }
  }
}
