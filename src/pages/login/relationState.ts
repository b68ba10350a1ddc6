import { makeAutoObservable } from 'mobx';

import { NO_STORE_TEXT, claimStore } from '../../components/login/claim';
import { Api } from '../../http/api';
import { loading, toast } from '../../platform/overlay';

export interface RelationDeps {
  pushNamed: (name: string, argument?: unknown) => void;
  showNotice: (text: string) => void;
}

/** The account-linking page's state: the typed link code and its submission. */
export class _Relation {
  linkCode = '';
  focus = false;
  focusRequests = 0;
  private busy = false;

  constructor(private readonly deps: RelationDeps) {
    makeAutoObservable<this, 'busy' | 'deps'>(this, { busy: false, deps: false });
  }

  setLinkCode(text: string): void {
    this.linkCode = text;
  }

  async _loginData(): Promise<void> {
    if (this.busy) return;
    if (this.linkCode === '') {
      this.focus = true;
      this.focusRequests += 1;
      return;
    }
    this.busy = true;
    try {
      loading.show();
      const linkCode = this.linkCode;
      const outcome = await claimStore(new Api(), linkCode);
      if (outcome.kind === 'refused') this.deps.showNotice(outcome.msg);
      else if (outcome.kind === 'noStore') toast(NO_STORE_TEXT, 'light');
      else if (outcome.kind === 'store') this.deps.pushNamed('/publishTransfer', outcome.args);
    } finally {
      this.busy = false;
    }
  }
}
