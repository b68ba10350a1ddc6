/*
 * Holds the rows of a rent-request form and turns them into a POST for a new request or a PUT for
 * an edit. initState fills the phone and, once the page argument is read, either loads the
 * district tree or fills the rows from a stored request. Pickers and typing then write the fields,
 * and onPublish leads through check() and record() to the sending. PublishFormCore is handed the
 * requests, the pickers and the button's state, while the rows here are MobX observables. The
 * argument has to be read before a tap, since it decides between new and edit.
 */
import { makeAutoObservable } from 'mobx';

import { runDetached } from '../../common/detached';
import type { JsonMap } from '../../common/json';
import {
  CLASS_HINT,
  DEFAULT_LINKMAN,
  PublishFormCore,
  firstFailing,
  fromOf,
  rowsOf,
  textOf,
} from '../../components/publishForm';
import type { PageDeps } from '../../deps/pageDeps';
import type { AppState } from '../../providers/appState';

/**
 * Doubles as the mark for "not chosen": check() compares the row's text with it, so no range may
 * bear this name.
 */
export const ACREAGE_HINT = '请输入求租面积';
export const RENT_HINT = '请输入租金预算';
const DEFAULT_FEE: [string, string] = ['面议', '5'];
/**
 * Limits picks only; a loaded request may hold more.
 */
const MAX_LOCATIONS = 3;

export type RangeKind = '_acreageScope' | '_rentScope' | '_transferFee';

/** The rent-request form: its rows, the load of an edit, the pickers and the submission. */
export class _PublishFind {
  titleController = '';
  linkmanController = '';
  phoneController = '';
  describeController = '';
  classText = CLASS_HINT;
  classId: string | undefined = undefined;
  acreageText = ACREAGE_HINT;
  acreageValue: string | undefined = undefined;
  rentText = RENT_HINT;
  rentValue: string | undefined = undefined;
  feeText = DEFAULT_FEE[0];
  feeValue = DEFAULT_FEE[1];
  /**
   * The phone as typed by the user, empty while it is prefilled or loaded; only a typed one is
   * length-checked.
   */
  typedPhone = '';
  /**
   * Parallel to addressIds: the name and the id of one location share an index, so each change
   * must touch both arrays.
   */
  addressNames: string[] = [];
  addressIds: string[] = [];
  editId: string | undefined = undefined;
  /**
   * Undefined for a new request, else the id under edit; it chooses between POST and PUT.
   */
  private argument: string | undefined = undefined;
  readonly core: PublishFormCore;

  constructor(private readonly deps: PageDeps) {
    this.core = new PublishFormCore(deps, { path: '/auth/storeforrent', perPage: 20, timeKey: 'updated_at' });
    // The type argument names the private members, which keyof leaves out, so that they can be
    // switched off here.
    makeAutoObservable<_PublishFind, 'deps' | 'core' | 'argument'>(this, {
      deps: false,
      core: false,
      argument: false,
    });
  }

  private get app(): AppState {
    return this.deps.app;
  }

  get submitting(): boolean {
    return this.core.submitting;
  }

  get showSubmit(): boolean {
    return this.core.buttonVisible;
  }

  /** Set-up: the keyboard rule, the user's phone, then (after a zero delay) new or edit. */
  initState(readArgument: () => unknown): void {
    // Written directly, not through setPhone, so that typedPhone stays empty.
    this.phoneController = this.core.userPhone;
    this.core.start(() => this.opened(readArgument()));
  }

  /**
   * An absent argument and one whose text is empty both mean a new request.
   */
  private opened(argument: unknown): void {
    if (argument === undefined || argument === null || textOf(argument) === '') {
      runDetached(this._changeCity(), 'district tree');
      return;
    }
    this.argument = textOf(argument);
    runDetached(this._fromOwnerFind(this.argument), 'request load');
  }

  dispose(): void {
    this.core.dispose();
  }

  _changeCity(): Promise<void> {
    return this.core.changeCity();
  }

  /**
   * A load that gives no data leaves the start values in place.
   */
  async _fromOwnerFind(id: string): Promise<void> {
    const data = await this.core.load(id);
    if (data) this.fill(data);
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
      // The child must also name this trade as its parent. There is no break, so a later match
      // overwrites an earlier one.
      if (sub && textOf(trade.id) === textOf(sub.pid)) {
        this.classText = `${textOf(trade.name)} ${textOf(sub.name)}`;
        this.classId = textOf(sub.id);
      }
    }
    // Compares as text, so a stored 1 finds the row with value '1'; of several matches the last
    // one wins.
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
    // typedPhone is left alone here, so a stored number of 12 characters can be saved again
    // unchanged.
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
    this.core.pickOne(title, rowsOf(rows), 'value', current, (row) => this.chooseRange(row, kind));
  }

  private chooseRange(row: JsonMap, kind: RangeKind): void {
    const picked: [string, string] = [textOf(row.name), textOf(row.value)];
    // The pair sets text and value together; a kind that is neither acreage nor rent is the fee.
    if (kind === '_acreageScope') [this.acreageText, this.acreageValue] = picked;
    else if (kind === '_rentScope') [this.rentText, this.rentValue] = picked;
    else [this.feeText, this.feeValue] = picked;
  }

  _levelPicker2(tree: unknown, current: string | undefined): void {
    this.core.pickClass(tree, current, (text, id) => this.chooseClass(text, id));
  }

  private chooseClass(text: string, id: string): void {
    this.classText = text;
    this.classId = id;
  }

  /** The location picker opens at its first rows every time. */
  _levelPicker3(tree: unknown): void {
    this.core.pickArea('店铺位置', tree, undefined, (name, id) => this.addLocation(name, id));
  }

  // Submission.
  onPublish(): void {
    this.core.tap(() => this._submitBtn());
  }

  /**
   * Returns the first failing message, or undefined when the form may be sent. The presence checks
   * come first, with a placeholder counting as empty, then the contact gets its default, then the
   * phone length is checked. A typed '1380013800' has 10 characters and fails, while an empty
   * typedPhone skips the length rule.
   */
  check(): string | undefined {
    const before = firstFailing([
      [this.titleController === '', '标题必须填写'],
      [this.addressNames.length === 0, '店铺位置必须选择一个'],
      [this.classText === CLASS_HINT, '经营行业必须填写'],
      [this.acreageText === ACREAGE_HINT, '求租面积必须填写'],
      [this.rentText === RENT_HINT, '租金必须填写'],
      [this.phoneController === '', '联系电话必须填写'],
    ]);
    if (before) return before;
    if (this.linkmanController === '') this.linkmanController = DEFAULT_LINKMAN;
    return firstFailing([[this.typedPhone !== '' && this.typedPhone.length !== 11, '联系电话输入有误']]);
  }

  /**
   * Unset choices become null, because JSON.stringify drops keys that are undefined. The key order
   * here is the order in the sent body.
   */
  record(): JsonMap {
    return {
      from: fromOf(this.deps.device.os),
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
    const cityId = await this.core.passChecks(() => this.check());
    // Undefined ends the tap with nothing sent; otherwise the value is the city id, which goes
    // into a new request only.
    if (cityId === undefined) return;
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
    this.core.setSubmitting(value);
  }

  async _getData(record: JsonMap): Promise<void> {
    // Reset and navigation wait for a save that succeeded, so a failed one leaves the rows filled.
    if (!(await this.core.postNew(record))) return;
    this.reset();
    this.deps.pushNamed('/ownerFind');
  }

  async _noParams_submit(record: JsonMap): Promise<void> {
    if (!(await this.core.putEdit(this.editId, record))) return;
    this.deps.pop();
    this.deps.bus.emit('findEditOver');
  }

  /** After a new request: contact, phone, description and the chosen range values stay. */
  reset(): void {
    // classId, acreageValue and rentValue keep their old values, but the restored hints make
    // check() demand a new choice before record() is built again.
    this.setSubmitting(false);
    this.titleController = '';
    this.classText = CLASS_HINT;
    this.acreageText = ACREAGE_HINT;
    this.rentText = RENT_HINT;
    [this.feeText, this.feeValue] = DEFAULT_FEE;
    this.typedPhone = '';
    this.addressNames = [];
    this.addressIds = [];
  }
}
