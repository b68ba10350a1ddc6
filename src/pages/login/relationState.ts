/*
 * Submits a typed link code and turns the claim's outcome into a notice, a toast or a new route.
 * An empty code only asks for the focus, and one attempt runs at a time. The code stays in place
 * afterwards, so the user can correct it and submit again.
 */
import { makeAutoObservable } from 'mobx';

import { NO_STORE_TEXT, claimStore } from '../../components/login/claim';
import type { PageDeps } from '../../deps/pageDeps';

/** The account-linking page's state: the typed link code and its submission. */
export class _Relation {
  linkCode = '';
  focus = false;
  focusRequests = 0;
  private busy = false;

  constructor(
    private readonly deps: PageDeps,
    /** "温馨提示" with the service's text. */
    private readonly showNotice: (text: string) => void,
  ) {
    makeAutoObservable<this, 'busy' | 'deps' | 'showNotice'>(this, {
      busy: false,
      deps: false,
      showNotice: false,
    });
  }

  setLinkCode(text: string): void {
    this.linkCode = text;
  }

  async _loginData(): Promise<void> {
    // The flag is set before the first await, so the second call of a double tap returns here.
    if (this.busy) return;
    if (this.linkCode === '') {
      this.focus = true;
      this.focusRequests += 1;
      return;
    }
    this.busy = true;
    try {
      this.deps.loading.show();
      const linkCode = this.linkCode;
      const outcome = await claimStore(this.deps.api(), linkCode);
      // A fourth kind, 'other', matches no branch and ends the attempt silently.
      if (outcome.kind === 'refused') this.showNotice(outcome.msg);
      else if (outcome.kind === 'noStore') this.deps.toast(NO_STORE_TEXT, 'light');
      else if (outcome.kind === 'store') this.deps.pushNamed('/publishTransfer', outcome.args);
    } finally {
      this.busy = false;
    }
  }
}
