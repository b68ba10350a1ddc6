import { makeAutoObservable } from 'mobx';

import { TextEditingController } from '../../components/login/textController';
import type { PageDeps } from '../../deps/pageDeps';
import { shownText } from '../../utils/answerText';

const CONSULT_FROM = 'APP-委托找店';

/** The find-service page's state: the typed phone and code, and the call-back request. */
export class _FindService {
  phone = '';
  code = '';
  phoneAutofocus = false;
  codeAutofocus = false;
  /** The phone field's text, for the send-code button; it always holds `phone`. */
  readonly phoneController = new TextEditingController();
  /** The user has accepted the terms in the send-code button's dialog. */
  agreed = false;
  focusRequests = 0;
  private busy = false;

  constructor(
    private readonly deps: PageDeps,
    /** The confirmation that a consultant will call the phone. */
    private readonly openConfirmDialog: (phone: string) => void,
  ) {
    makeAutoObservable<this, 'busy' | 'deps' | 'openConfirmDialog'>(this, {
      busy: false,
      deps: false,
      openConfirmDialog: false,
    });
  }

  setPhone(text: string): void {
    this.phone = text;
    this.phoneController.setText(text);
  }

  setCode(text: string): void {
    this.code = text;
  }

  _getTelCode(): void {
    this.phoneAutofocus = true;
    this.focusRequests += 1;
  }

  check(): void {
    this.agreed = true;
  }

  /** "免费咨询". */
  async _loginData(): Promise<void> {
    if (this.busy) return;
    if (this.phone === '' || this.code === '') {
      this.phoneAutofocus = true;
      this.codeAutofocus = true;
      this.focusRequests += 1;
      return;
    }
    this.busy = true;
    try {
      const telephone = this.phone;
      const body = {
        telephone,
        code: this.code,
        from: CONSULT_FROM,
        type: '1',
        city_id: await this.deps.store.storedCityId(),
      };
      const res = await this.deps.api().post('/open/consult', body);
      if (res?.code !== 200) {
        this.deps.toast(shownText(res?.msg, '提交失败'));
        return;
      }
      this.openConfirmDialog(telephone);
      this.clearSent();
    } finally {
      this.busy = false;
    }
  }

  /** The fields show these values, so they empty with them. */
  private clearSent(): void {
    this.setPhone('');
    this.setCode('');
  }
}
