import { makeAutoObservable } from 'mobx';

import { runDetached } from '../../common/detached';
import { type JsonMap, isJsonMap } from '../../common/json';
import type { PickerOptions } from '../../components/picker';
import {
  SubmitGate,
  areaColumns,
  classColumns,
  classSelection,
  firstFailing,
  fromOf,
  lastMatch,
  loadingAfterFrame,
  oneColumn,
  pickedArea,
  pickedClass,
  rowsOf,
  send,
  sendNew,
  storedCityOrNone,
  textOf,
  watchKeyboard,
} from '../../components/publishForm';
import { type Api, type ApiOptions, pathSegment } from '../../http/api';
import type { KeyboardInsets } from '../../platform/keyboard';
import type { AppState } from '../../providers/appState';
import { storedCityId } from '../../providers/storedCity';

export const FIND_CLASS_HINT = '请输入经营行业';
export const ACREAGE_HINT = '请输入求租面积';
export const RENT_HINT = '请输入租金预算';
export const DEFAULT_FEE: [string, string] = ['面议', '5'];
export const MAX_LOCATIONS = 3;

export type RangeKind = '_acreageScope' | '_rentScope' | '_transferFee';

export interface PublishFindDeps {
  app: AppState;
  api: (options?: ApiOptions) => Api;
  kvString: (key: string) => Promise<string | null>;
  keyboard: KeyboardInsets;
  os: string;
  now: () => Date;
  toast: (text: string) => void;
  loading: { show: () => void; dismiss: () => void };
  openPicker: (options: PickerOptions) => void;
  hideKeyboard: () => void;
  pushNamed: (name: string, argument?: unknown) => void;
  pop: () => void;
  emit: (event: string) => void;
  later: (run: () => void) => void;
  nextFrame: (run: () => void) => void;
}

/** The rent-request form: its rows, the load of an edit, the pickers and the submission. */
export class _PublishFind {
  titleController = '';
  linkmanController = '';
  phoneController = '';
  describeController = '';
  classText = FIND_CLASS_HINT;
  classId: string | undefined = undefined;
  acreageText = ACREAGE_HINT;
  acreageValue: string | undefined = undefined;
  rentText = RENT_HINT;
  rentValue: string | undefined = undefined;
  feeText = DEFAULT_FEE[0];
  feeValue = DEFAULT_FEE[1];
  typedPhone = '';
  addressNames: string[] = [];
  addressIds: string[] = [];
  submitting = false;
  editId: string | undefined = undefined;
  showSubmit = true;
  private argument: string | undefined = undefined;
  private readonly gate = new SubmitGate();
  private releaseKeyboard: (() => void) | undefined;
  /** The "发布" tap of the submission under way. */
  private tappedAt = new Date(0);

  constructor(private readonly deps: PublishFindDeps) {
    makeAutoObservable<_PublishFind, 'deps' | 'gate' | 'releaseKeyboard' | 'argument' | 'tappedAt'>(this, {
      deps: false,
      gate: false,
      releaseKeyboard: false,
      argument: false,
      tappedAt: false,
    });
  }

  private get app(): AppState {
    return this.deps.app;
  }

  /** Set-up: the keyboard rule, the user's phone, then (after a zero delay) new or edit. */
  initState(readArgument: () => unknown): void {
    this.releaseKeyboard = watchKeyboard(
      this.deps.keyboard,
      (v) => this.setShowSubmit(v),
      this.deps.nextFrame,
    );
    this.phoneController = textOf(this.app.userModel.user?.phone);
    this.deps.later(() => {
      const argument = readArgument();
      if (argument === undefined || argument === null || textOf(argument) === '') {
        runDetached(this._changeCity(), 'district tree');
        return;
      }
      this.argument = textOf(argument);
      runDetached(this._fromOwnerFind(this.argument), 'request load');
    });
  }

  dispose(): void {
    this.releaseKeyboard?.();
  }

  setShowSubmit(visible: boolean): void {
    this.showSubmit = visible;
  }

  async _changeCity(): Promise<void> {
    runDetached(this.app.cityProvider.resetAddress(await storedCityId()), 'district tree');
  }

  async _fromOwnerFind(id: string): Promise<void> {
    const finish = loadingAfterFrame(this.deps.loading, this.deps.nextFrame);
    let data: unknown;
    try {
      const answer = await this.deps.api().getNoParams(`/auth/storeforrent/${pathSegment(id)}`);
      data = answer?.data;
      if (!isJsonMap(data)) return;
      const stored = await storedCityOrNone(this.deps.kvString);
      const cityId = textOf(data.city_id);
      if (stored !== undefined && cityId !== '' && stored !== cityId) {
        runDetached(this.app.cityProvider.resetAddress(cityId), 'district tree');
      }
    } finally {
      finish();
    }
    this.fill(data);
  }

  private fill(data: JsonMap): void {
    const names = rowsOf(data.address_names);
    const ids = rowsOf(data.address_arr);
    // Names and ids go in pairs: a name without its id (or the reverse) is left out. The stored
    // locations stay as they are, beyond three and repeats included: the next save sends them back.
    const count = Math.min(names.length, ids.length);
    this.addressNames = names
      .slice(0, count)
      .map((name) => `${textOf(name.parent_name)} ${textOf(name.area_name)}`);
    this.addressIds = ids.slice(0, count).map((id) => textOf(id.id));
    const config = this.app.configProvider;
    const subclassId = textOf(data.store_subclass_id);
    for (const trade of rowsOf(config.storeClass)) {
      const sub = rowsOf(trade.children).find((child) => textOf(child.id) === subclassId);
      if (sub && textOf(trade.id) === textOf(sub.pid)) {
        this.classText = `${textOf(trade.name)} ${textOf(sub.name)}`;
        this.classId = textOf(sub.id);
      }
    }
    const range = (rows: unknown, value: unknown): JsonMap | undefined => {
      const matches = rowsOf(rows).filter((row) => textOf(row.value) === textOf(value));
      return matches[matches.length - 1];
    };
    // A range missing from the tables keeps its placeholder, so the checks ask for it again.
    const acreage = range(config.acreageScope, data.store_acreage_scope_id);
    if (acreage) [this.acreageText, this.acreageValue] = [textOf(acreage.name), textOf(acreage.value)];
    const rent = range(config.rentScope, data.store_rent_scope_id);
    if (rent) [this.rentText, this.rentValue] = [textOf(rent.name), textOf(rent.value)];
    const fee = range(config.transferFeeScope, data.transfer_price_scope);
    if (fee) [this.feeText, this.feeValue] = [textOf(fee.name), textOf(fee.value)];
    this.titleController = textOf(data.store_info_title);
    this.linkmanController = textOf(data.linkman);
    this.phoneController = textOf(data.telephone);
    this.describeController = textOf(data.store_describe);
  }

  // Typing.
  setTitle(text: string): void {
    this.titleController = text;
  }
  setLinkman(text: string): void {
    this.linkmanController = text;
  }
  setPhone(text: string): void {
    this.phoneController = text;
    this.typedPhone = text;
  }
  setDescribe(text: string): void {
    this.describeController = text;
  }

  // Locations.
  /** Adds a location the user picked: at most three, and never one already chosen. */
  private addLocation(name: string, id: string): void {
    if (this.addressIds.length >= MAX_LOCATIONS || this.addressIds.includes(id)) return;
    this.addressNames = [...this.addressNames, name];
    this.addressIds = [...this.addressIds, id];
  }

  /** A chip's close mark. */
  removeLocation(index: number): void {
    this.addressNames = this.addressNames.filter((_, i) => i !== index);
    this.addressIds = this.addressIds.filter((_, i) => i !== index);
  }

  // Pickers.
  _levelPicker1(rows: unknown, title: string, kind: RangeKind, current: string | undefined): void {
    this.deps.hideKeyboard();
    const table = rowsOf(rows);
    this.deps.openPicker({
      title,
      items: oneColumn(table, 'value'),
      columnCount: 1,
      selected: [lastMatch(table, 'value', current)],
      onConfirm: ([s]) => this.chooseRange(table[s], kind),
    });
  }

  private chooseRange(row: JsonMap | undefined, kind: RangeKind): void {
    if (!row) return;
    const picked: [string, string] = [textOf(row.name), textOf(row.value)];
    if (kind === '_acreageScope') [this.acreageText, this.acreageValue] = picked;
    else if (kind === '_rentScope') [this.rentText, this.rentValue] = picked;
    else [this.feeText, this.feeValue] = picked;
  }

  _levelPicker2(tree: unknown, current: string | undefined): void {
    this.deps.hideKeyboard();
    this.deps.openPicker({
      title: '经营行业',
      items: classColumns(tree),
      columnCount: 2,
      selected: classSelection(tree, current),
      onConfirm: (positions) => this.chooseClass(pickedClass(tree, positions)),
    });
  }

  private chooseClass(picked: ReturnType<typeof pickedClass>): void {
    if (!picked) return;
    this.classText = `${textOf(picked.big.name)} ${textOf(picked.sub.name)}`;
    this.classId = textOf(picked.sub.id);
  }

  _levelPicker3(tree: unknown): void {
    this.deps.hideKeyboard();
    if (rowsOf(tree).length === 0) return;
    this.deps.openPicker({
      title: '店铺位置',
      items: areaColumns(tree),
      columnCount: 3,
      selected: [0, 0, 0],
      onConfirm: (positions) => {
        const picked = pickedArea(tree, positions);
        if (picked) {
          this.addLocation(
            `${textOf(picked.district.area_name)} ${textOf(picked.sub.area_name)}`,
            textOf(picked.sub.id),
          );
        }
      },
    });
  }

  // Submission.
  onPublish(): void {
    if (!this.app.userModel.user) {
      this.deps.pushNamed('/login');
      return;
    }
    if (this.submitting) return;
    this.gate.run(() => {
      this.tappedAt = this.deps.now();
      return this._submitBtn();
    });
  }

  check(): string | undefined {
    const before = firstFailing([
      [this.titleController === '', '标题必须填写'],
      [this.addressNames.length === 0, '店铺位置必须选择一个'],
      [this.classText === FIND_CLASS_HINT, '经营行业必须填写'],
      [this.acreageText === ACREAGE_HINT, '求租面积必须填写'],
      [this.rentText === RENT_HINT, '租金必须填写'],
      [this.phoneController === '', '联系电话必须填写'],
    ]);
    if (before) return before;
    if (this.linkmanController === '') this.linkmanController = '先生/女士';
    return firstFailing([[this.typedPhone !== '' && this.typedPhone.length !== 11, '联系电话输入有误']]);
  }

  record(): JsonMap {
    return {
      from: fromOf(this.deps.os),
      store_info_title: this.titleController,
      store_address: [...this.addressIds],
      store_subclass_id: this.classId ?? null,
      store_acreage_scope_id: this.acreageValue ?? null,
      store_rent_scope_id: this.rentValue ?? null,
      transfer_price_scope: this.feeValue,
      linkman: this.linkmanController,
      telephone: this.phoneController,
      store_describe: this.describeController,
    };
  }

  async _submitBtn(): Promise<void> {
    const cityId = await storedCityId();
    const failed = this.check();
    if (failed) {
      this.deps.toast(failed);
      return;
    }
    this.setSubmitting(true);
    const record = this.record();
    if (this.argument === undefined) {
      record.city_id = cityId;
      await this._getData(record);
    } else {
      this.editId = this.argument;
      await this._noParams_submit(record);
    }
  }

  setSubmitting(value: boolean): void {
    this.submitting = value;
  }

  async _getData(record: JsonMap): Promise<void> {
    const saved = await sendNew(
      this.deps.api,
      (api) => api.post('/auth/storeforrent/', record),
      {
        path: '/auth/storeforrent',
        perPage: 20,
        timeKey: 'updated_at',
        title: textOf(record.store_info_title),
        since: this.tappedAt,
      },
      this.deps.toast,
    );
    if (!saved) {
      this.setSubmitting(false);
      return;
    }
    this.deps.toast('提交成功');
    this.reset();
    this.deps.pushNamed('/ownerFind');
  }

  async _noParams_submit(record: JsonMap): Promise<void> {
    const path = `/auth/storeforrent/${pathSegment(this.editId)}`;
    const saved = await send(() => this.deps.api().put(path, record), this.deps.toast);
    if (!saved) {
      this.setSubmitting(false);
      return;
    }
    this.deps.pop();
    this.deps.emit('findEditOver');
  }

  /** After a new request: contact, phone, description and the chosen range values stay. */
  reset(): void {
    this.submitting = false;
    this.titleController = '';
    this.classText = FIND_CLASS_HINT;
    this.acreageText = ACREAGE_HINT;
    this.rentText = RENT_HINT;
    [this.feeText, this.feeValue] = DEFAULT_FEE;
    this.typedPhone = '';
    this.addressNames = [];
    this.addressIds = [];
  }
}
