import { makeAutoObservable } from 'mobx';

import { rowsOf, textOf } from './formText';
import { loadingAfterFrame } from './frameLoading';
import { watchKeyboard } from './keyboardRule';
import {
  areaColumns,
  areaSelection,
  classColumns,
  classSelection,
  lastMatch,
  oneColumn,
  pickedArea,
  pickedClass,
} from './levelPickers';
import { type OwnListLookup, sendNew } from './sendNew';
import { send } from './submitAnswer';
import { SubmitGate } from './submitGate';
import { runDetached } from '../../common/detached';
import { type JsonMap, isJsonMap } from '../../common/json';
import type { PageDeps } from '../../deps/pageDeps';
import { pathSegment } from '../../http/query';

/**
 * Where a form's items live at the service: `path` lists the user's own, `path` + "/" creates one,
 * `path` + "/" + id loads and saves one.
 */
export type OwnItems = Pick<OwnListLookup, 'path' | 'perPage' | 'timeKey'>;

/**
 * What the two publish forms do alike: the keyboard rule, the load of an item to edit, the pickers,
 * the "发布" tap and the sending. Each form keeps its own values and decides what its rows show.
 */
export class PublishFormCore {
  buttonVisible = true;
  submitting = false;
  private readonly gate = new SubmitGate();
  private releaseKeyboard: (() => void) | undefined;
  /** The "发布" tap of the submission under way. */
  private tappedAt = new Date(0);

  constructor(
    private readonly deps: PageDeps,
    private readonly items: OwnItems,
  ) {
    makeAutoObservable<PublishFormCore, 'deps' | 'items' | 'gate' | 'releaseKeyboard' | 'tappedAt'>(this, {
      deps: false,
      items: false,
      gate: false,
      releaseKeyboard: false,
      tappedAt: false,
    });
  }

  /** The phone of the logged-in user, which a new form starts with. */
  get userPhone(): string {
    return textOf(this.deps.app.userModel.user?.phone);
  }

  /** Set-up: the keyboard rule now, `afterDelay` once the route argument can be read. */
  start(afterDelay: () => void): void {
    this.releaseKeyboard = watchKeyboard(
      this.deps.keyboard,
      (visible) => this.setButtonVisible(visible),
      (run) => this.deps.clock.nextFrame(run),
    );
    this.deps.clock.setTimeout(afterDelay, 0);
  }

  dispose(): void {
    this.releaseKeyboard?.();
  }

  setButtonVisible(visible: boolean): void {
    this.buttonVisible = visible;
  }

  setSubmitting(value: boolean): void {
    this.submitting = value;
  }

  /** Puts back the district tree of the user's current city. */
  async changeCity(): Promise<void> {
    runDetached(
      this.deps.app.cityProvider.resetAddress(await this.deps.store.storedCityId()),
      'district tree',
    );
  }

  /**
   * Loads an item to edit under the loading overlay; an item of another city than the stored one
   * brings that city's district tree. Resolves with the item, or undefined when none came.
   */
  async load(id: string | undefined, query?: Record<string, unknown>): Promise<JsonMap | undefined> {
    const finish = loadingAfterFrame(this.deps.loading, (run) => this.deps.clock.nextFrame(run));
    try {
      const api = this.deps.api();
      const path = this.itemPath(id);
      const answer = query ? await api.get(path, query) : await api.getNoParams(path);
      const item = answer?.data;
      if (!isJsonMap(item)) return undefined;
      const stored = await this.deps.store.storedCity.cityId(undefined);
      const cityId = textOf(item.city_id);
      if (stored !== undefined && cityId !== '' && stored !== cityId) {
        runDetached(this.deps.app.cityProvider.resetAddress(cityId), 'district tree');
      }
      return item;
    } finally {
      finish();
    }
  }

  // Pickers: each hides the keyboard first and hands over the choice on "确定" only.
  /** One column of `rows`' names, opened on the last row whose `matchKey` member is `current`. */
  pickOne(
    title: string,
    rows: readonly JsonMap[],
    matchKey: string | undefined,
    current: string | undefined,
    onPick: (row: JsonMap) => void,
  ): void {
    this.deps.hideKeyboard();
    this.deps.openPicker({
      title,
      items: oneColumn(rows, 'value'),
      columnCount: 1,
      selected: [matchKey === undefined ? 0 : lastMatch(rows, matchKey, current)],
      onConfirm: ([position]) => {
        const row = rows[position];
        if (row) onPick(row);
      },
    });
  }

  /** The trade classes and their sub-classes; the pick is "class sub-class" and the sub-class id. */
  pickClass(tree: unknown, current: string | undefined, onPick: (text: string, id: string) => void): void {
    this.deps.hideKeyboard();
    this.deps.openPicker({
      title: '经营行业',
      items: classColumns(tree),
      columnCount: 2,
      selected: classSelection(tree, current),
      onConfirm: (positions) => {
        const picked = pickedClass(tree, positions);
        if (picked) onPick(`${textOf(picked.big.name)} ${textOf(picked.sub.name)}`, textOf(picked.sub.id));
      },
    });
  }

  /**
   * The city, its districts and their sub-districts; the pick is "district sub-district" and the
   * sub-district id. An unloaded tree opens nothing.
   */
  pickArea(
    title: string,
    tree: unknown,
    current: string | undefined,
    onPick: (text: string, id: string) => void,
  ): void {
    this.deps.hideKeyboard();
    if (rowsOf(tree).length === 0) return;
    this.deps.openPicker({
      title,
      items: areaColumns(tree),
      columnCount: 3,
      selected: areaSelection(tree, current),
      onConfirm: (positions) => {
        const picked = pickedArea(tree, positions);
        if (picked) {
          onPick(
            `${textOf(picked.district.area_name)} ${textOf(picked.sub.area_name)}`,
            textOf(picked.sub.id),
          );
        }
      },
    });
  }

  // Submission.
  /** The "发布" tap: the login page for a logged-out user, otherwise one submission at a time. */
  tap(submit: () => Promise<void>): void {
    if (!this.deps.app.userModel.user) {
      this.deps.pushNamed('/login');
      return;
    }
    if (this.submitting) return;
    this.gate.run(() => {
      this.tappedAt = this.deps.clock.now();
      return submit();
    });
  }

  /**
   * Reads the stored city and runs the form's checks: a failing check shows its toast and gives
   * undefined; a pass greys the button and gives the city's id.
   */
  async passChecks(check: () => string | undefined): Promise<string | undefined> {
    const cityId = await this.deps.store.storedCityId();
    const failed = check();
    if (failed) {
      this.deps.toast(failed);
      return undefined;
    }
    this.setSubmitting(true);
    return cityId;
  }

  /** Creates an item: on a save "提交成功" shows; otherwise the button is released. */
  async postNew(body: JsonMap): Promise<boolean> {
    const saved = await sendNew(
      this.deps.api,
      (api) => api.post(`${this.items.path}/`, body),
      { ...this.items, title: textOf(body.store_info_title), since: this.tappedAt },
      this.deps.toast,
    );
    if (saved) this.deps.toast('提交成功');
    else this.setSubmitting(false);
    return saved;
  }

  /** Saves an edited item; when it was not saved the button is released. */
  async putEdit(id: string | undefined, body: JsonMap): Promise<boolean> {
    const path = this.itemPath(id);
    const saved = await send(() => this.deps.api().put(path, body), this.deps.toast);
    if (!saved) this.setSubmitting(false);
    return saved;
  }

  private itemPath(id: string | undefined): string {
    return `${this.items.path}/${pathSegment(id)}`;
  }
}
