/*
 * Holds the feedback form's fields and runs its requests, apart from any drawing. Starting up
 * fills in the user's phone number and then loads the problem types. A submission first probes the
 * login, then checks the type and the description, and only then posts the form. Changes go
 * through MobX actions, so observers redraw.
 */
import { makeObservable, observable, observableRef, runInAction } from 'mobx';

import { type JsonMap, isJsonMap } from '../../common/json';
import type { PageDeps } from '../../deps/pageDeps';

export interface FeedbackType {
  id: number;
  content: string;
}

/**
 * Unwraps the list from `data.data`, and gives an empty list for any other shape. A row needs an
 * integer id: 3 is kept, the text "3" is dropped. A content that is not text becomes an empty
 * label.
 */
function readTypes(answer: JsonMap | undefined): FeedbackType[] {
  const data = answer?.data;
  const list = isJsonMap(data) ? data.data : undefined;
  if (!Array.isArray(list)) return [];
  return list
    .filter(isJsonMap)
    .filter((row) => typeof row.id === 'number' && Number.isInteger(row.id))
    .map((row) => ({ id: row.id as number, content: typeof row.content === 'string' ? row.content : '' }));
}

/** The feedback form: problem types, the three fields, and the checked submission. */
export class _Feedback {
  content = '';
  link = '';
  telephone = '';
  types: FeedbackType[] = [];
  buttonFlag = true;
  /**
   * Undefined stands for no choice, so an id of 0 would still count as chosen.
   */
  selectedType: number | undefined = undefined;
  /** Taken at the tap, before anything is awaited, so a double tap sends once. */
  private sending = false;
  private mounted = true;

  constructor(private readonly deps: PageDeps) {
    makeObservable(this, {
      content: observable,
      link: observable,
      telephone: observable,
      types: observableRef,
      buttonFlag: observable,
      selectedType: observable,
    });
  }

  async _init(): Promise<void> {
    const user = this.deps.app.userModel.user;
    if (!user) return;
    const phone = user.phone;
    runInAction(() => {
      this.telephone = typeof phone === 'string' || typeof phone === 'number' ? String(phone) : '';
    });
    const answer = await this.deps.api().get('/open/FeedbackType', { page: 1, perPage: 20 });
    // `types` is observed by reference, so the list must be replaced whole; pushing into it would
    // redraw nothing.
    const types = readTypes(answer);
    if (this.mounted) runInAction(() => (this.types = types));
  }

  dispose(): void {
    this.mounted = false;
  }

  set(field: 'content' | 'link' | 'telephone', value: string): void {
    runInAction(() => {
      this[field] = value;
    });
  }

  select(id: number): void {
    runInAction(() => {
      this.selectedType = id;
    });
  }

  /** The submit button shows only while the keyboard takes no space at the bottom. */
  setButtonFlag(visible: boolean): void {
    runInAction(() => {
      this.buttonFlag = visible;
    });
  }

  _toasts(text: string): void {
    this.deps.toast(text);
  }

  /**
   * The answer is not used. What matters is a rejection, which ends `submit` before the checks.
   */
  async _getUser(): Promise<void> {
    await this.deps.api().getNoParams('/auth/userinfo');
  }

  /** The submit tap: the login probe, then the checks and the sending. */
  async submit(): Promise<void> {
    if (this.sending) return;
    this.sending = true;
    try {
      await this._getUser();
      await this._exit();
    } finally {
      // Released after success, a refused check and a failure alike, so the user can try again.
      this.sending = false;
    }
  }

  async _exit(): Promise<void> {
    if (this.selectedType === undefined) {
      this._toasts('问题类型必须选择');
      return;
    }
    if (this.content === '') {
      this._toasts('问题描述必须填写');
      return;
    }
    const answer = await this.deps.api().post('/auth/Feedback/', {
      content: this.content,
      link: this.link,
      telephone: this.telephone,
      type: this.selectedType,
    });
    // Strict on purpose of the answer's type: the text "true" does not count, and the form stays
    // open as it was.
    if (answer?.data !== true) return;
    this._toasts('提交成功');
    if (this.mounted) this.deps.pop();
  }
}
