/*
 * Keeps the values of a shop-transfer form and carries them from the opening argument to the
 * service. The argument's id and link code decide the mode (new, edit or claim), and the mode
 * decides the required checks, the extra body keys, the request and the navigation afterwards. A
 * loaded listing, typing and the pickers write the same fields, which the checks and the request
 * body then read. Photos are not held here but in the app's shared images model. A submission runs
 * in a fixed order: form checks, body, server pre-check, request, then navigation and reset.
 */
import { makeAutoObservable } from 'mobx';

import { runDetached } from '../../common/detached';
import type { JsonMap } from '../../common/json';
import { JhPickerTool } from '../../components/picker';
import {
  CLASS_HINT,
  DEFAULT_LINKMAN,
  PublishFormCore,
  amountText,
  firstFailing,
  fromOf,
  textOf,
  wholeNumber,
} from '../../components/publishForm';
import { localDateTime } from '../../components/transfer/orderTime';
import type { PageDeps } from '../../deps/pageDeps';
import type { PublishTransferArguments } from '../../myObject/publishTransfer';
import type { AppState } from '../../providers/appState';

export const AREA_HINT = '请输入区域';
export const ADDRESS_HINT = '请输入详细地址';
export const PAY_HINT = '请输入付款方式';
/**
 * Each pair is the label shown and the value sent. The field initialisers and reset() both read
 * these pairs, so a fresh form and a reset one agree.
 */
const DEFAULT_BUSINESS_STATE: [string, string] = ['营业中', '1'];
const DEFAULT_FEE_KIND: [string, string] = ['面议', '3'];

/** What the transfer form needs beyond the page deps. */
export interface TransferFormExtras {
  /** The pre-check's 403 dialog with the service's text. */
  refusalDialog: (msg: string) => void;
  /** Pushes the address search page; resolves with the text it hands back, or undefined. */
  searchAddress: () => Promise<string | undefined>;
}

type Mode = 'new' | 'edit' | 'claim';

/** The shop-transfer form: its values, the loading of a listing, the pickers and the submission. */
export class _PublishTranfer {
  _titleController = '';
  _acreageController = '';
  rent = '';
  transfer_price = '';
  _linkmanController = '';
  _telephoneController = '';
  _describeController = '';
  /**
   * A hint doubles as the "nothing chosen" marker: check() compares the row's text with the same
   * constant, so a row must start from the constant and not from a copy of its wording.
   */
  _areaText = AREA_HINT;
  _areaId: string | undefined = undefined;
  _addressText = ADDRESS_HINT;
  _classText = CLASS_HINT;
  _subclassId: string | undefined = undefined;
  _businessStateText = DEFAULT_BUSINESS_STATE[0];
  _businessStateId = DEFAULT_BUSINESS_STATE[1];
  _payText = PAY_HINT;
  _pledge: number | undefined = undefined;
  _payNumber: number | undefined = undefined;
  _feeKindText = DEFAULT_FEE_KIND[0];
  _feeKindValue = DEFAULT_FEE_KIND[1];
  /**
   * Set only by typing, never by a loaded listing. While it is undefined, a new listing sends null
   * as its transfer price.
   */
  _typedTransferPrice: string | undefined = undefined;
  /**
   * Holds only what was typed. The prefilled phone of the user or of a loaded listing goes
   * straight to _telephoneController, so the 11-character check does not apply to it.
   */
  _typedTelephone = '';
  _id: string | undefined = undefined;
  _linkCode: string | undefined = undefined;
  readonly core: PublishFormCore;

  constructor(
    private readonly deps: PageDeps,
    private readonly extras: TransferFormExtras,
  ) {
    this.core = new PublishFormCore(deps, {
      path: '/auth/transferstore',
      perPage: 15,
      timeKey: 'order_time',
    });
    // The type argument names the private members because TypeScript leaves them out of a class's
    // public keys and would reject them in the override map. False keeps all three out of MobX's
    // tracking.
    makeAutoObservable<_PublishTranfer, 'deps' | 'extras' | 'core'>(this, {
      deps: false,
      extras: false,
      core: false,
    });
  }

  private get app(): AppState {
    return this.deps.app;
  }

  /**
   * The link code wins over the id: a form with both is a claim, one with an id alone is an edit,
   * and one with neither is new. An empty link code counts as none.
   */
  get mode(): Mode {
    if (this._linkCode) return 'claim';
    return this._id ? 'edit' : 'new';
  }

  get _submitting(): boolean {
    return this.core.submitting;
  }

  get _buttonVisible(): boolean {
    return this.core.buttonVisible;
  }

  /** Set-up: the keyboard rule, the user's phone, then (after a zero delay) the argument. */
  initState(readArgument: () => PublishTransferArguments | undefined): void {
    this._telephoneController = this.core.userPhone;
    this.core.start(() => this.opened(readArgument()));
  }

  /**
   * Without an argument, or with an empty id, the form stays in new mode; the empty-id case also
   * restores the district tree. Otherwise the id and link code must be stored before the load
   * starts, because _fromOwnerFind reads both at once.
   */
  private opened(argument: PublishTransferArguments | undefined): void {
    if (!argument || argument.id === '') {
      // A new listing starts without the photos of an earlier one.
      this.app.imagesModel.removeAll();
      if (argument) runDetached(this._changeCity(), 'district tree');
      return;
    }
    this._id = argument.id;
    this._linkCode = argument.linkCode;
    runDetached(this._fromOwnerFind(), 'listing load');
  }

  dispose(): void {
    this.core.dispose();
  }

  /** Puts back the district tree of the user's current city. */
  _changeCity(): Promise<void> {
    return this.core.changeCity();
  }

  /** Loads the listing of an edit or a claim into the rows. */
  async _fromOwnerFind(): Promise<void> {
    const shop = await this.core.load(this._id, this._linkCode ? { link_code: this._linkCode } : undefined);
    // MobX's action wrapping of an async method ends at its first await, so the loaded values are
    // written through fill(), which is an action of its own. Without a listing the rows keep what
    // they had.
    if (shop) this.fill(shop);
  }

  private fill(shop: JsonMap): void {
    const config = this.app.configProvider;
    // A listing whose state matches no configured row leaves the current label and id in place.
    // The loop does not stop at a match, so among duplicate ids the last row wins. The fee kinds
    // below work alike, matched by value.
    for (const row of config.businessStates) {
      if (textOf(row.id) === textOf(shop.business_state)) {
        this._businessStateText = textOf(row.name);
        this._businessStateId = textOf(row.id);
      }
    }
    for (const row of config.transferPriceTypes) {
      if (textOf(row.value) === textOf(shop.transfer_price_type)) {
        this._feeKindText = textOf(row.name);
        this._feeKindValue = textOf(row.value);
      }
    }
    this._titleController = textOf(shop.store_info_title);
    this._acreageController = amountText(shop.store_acreage);
    // The two names are joined without a separator, so 朝阳区 and 望京 show as 朝阳区望京. The request sends
    // the id from the next line, not this text.
    this._areaText = textOf(shop.parent_name) + textOf(shop.area_name);
    this._areaId = textOf(shop.store_address_id);
    this._classText = textOf(shop.bigClass_name) + textOf(shop.subclass_name);
    this._subclassId = textOf(shop.store_subclass_id);
    const pledge = wholeNumber(shop.pledge);
    const payNumber = wholeNumber(shop.pay_number);
    // Payment terms that are not whole numbers cannot be chosen again: the row stays unset.
    if (pledge !== undefined && payNumber !== undefined) {
      // A pledge of 1 and a payment of 3 show as "押1 付3", the same layout choosePay() builds from
      // the picker's texts.
      this._payText = `押${pledge} 付${payNumber}`;
      this._pledge = pledge;
      this._payNumber = payNumber;
    }
    this._addressText = textOf(shop.store_address_detail);
    this.rent = amountText(shop.rent);
    this.transfer_price = amountText(shop.transfer_price);
    this._linkmanController = textOf(shop.linkman);
    this._telephoneController = textOf(shop.telephone);
    // Anything but an array counts as no photos, and entries that are not strings are dropped
    // before they reach the shared model.
    const imgs = Array.isArray(shop.imgs)
      ? shop.imgs.filter((key): key is string => typeof key === 'string')
      : [];
    this.app.imagesModel.insertAll(imgs);
    this._describeController = textOf(shop.store_describe);
  }

  // Typing.
  setTitle(text: string): void {
    this._titleController = text;
  }
  setAcreage(text: string): void {
    this._acreageController = text;
  }
  setRent(text: string): void {
    this.rent = text;
  }
  /**
   * Writes two fields: the amount shown, which an edit or claim sends, and the typed amount, which
   * a new listing sends.
   */
  setTransferPrice(text: string): void {
    this.transfer_price = text;
    this._typedTransferPrice = text;
  }
  setLinkman(text: string): void {
    this._linkmanController = text;
  }
  setTelephone(text: string): void {
    this._telephoneController = text;
    this._typedTelephone = text;
  }
  setDescribe(text: string): void {
    this._describeController = text;
  }
  setAddress(text: string): void {
    this._addressText = text;
  }

  /** The "详细地址" row: any text that comes back, the empty one included, becomes the address. */
  async _toAddress(): Promise<void> {
    const text = await this.extras.searchAddress();
    if (typeof text === 'string') this.setAddress(text);
  }

  // Pickers.
  _levelPicker1(rows: readonly JsonMap[], title: string, key: string, current: string | undefined): void {
    // Business states are matched with the current choice by id, fee kinds by value. The key
    // strings must agree with those in chooseLevel1(), which ignores any other key, so a further
    // picker of this sort needs a branch in both places.
    const matchKey = key === '_business_state' ? 'id' : key === '_transferFeeVal' ? 'value' : undefined;
    this.core.pickOne(title, rows, matchKey, current, (row) => this.chooseLevel1(row, key));
  }

  private chooseLevel1(row: JsonMap, key: string): void {
    if (key === '_business_state') {
      this._businessStateText = textOf(row.name);
      this._businessStateId = textOf(row.id);
    } else if (key === '_transferFeeVal') {
      this._feeKindText = textOf(row.name);
      this._feeKindValue = textOf(row.value);
    }
  }

  _levelPicker2(tree: unknown, current: string | undefined): void {
    this.core.pickClass(tree, current, (text, id) => this.chooseClass(text, id));
  }

  private chooseClass(text: string, id: string): void {
    this._classText = text;
    this._subclassId = id;
  }

  _levelPicker3(tree: unknown, current: string | undefined): void {
    this.core.pickArea('区域', tree, current, (text, id) => this.chooseArea(text, id));
  }

  private chooseArea(text: string, id: string): void {
    this._areaText = text;
    this._areaId = id;
  }

  showPicker(data: readonly (readonly string[])[]): void {
    JhPickerTool.showArrayPicker(
      data,
      (positions, texts) => this.choosePay(positions, texts),
      this.deps.openPicker,
    );
  }

  private choosePay(positions: number[], texts: string[]): void {
    // The columns run from 押0 and 付0 upwards: a position is a number of months.
    this._pledge = positions[0];
    this._payNumber = positions[1];
    // With columns counting up from zero, positions [1, 3] store a pledge of 1 and a payment of 3,
    // and the row reads "押1 付3".
    this._payText = `${texts[0]} ${texts[1]}`;
  }

  // Submission.
  /** The "发布" tap. */
  onPublish(): void {
    this.core.tap(() => this._submitBtn());
  }

  /** The first check that holds, as its toast; the empty contact is filled on the way. */
  check(): string | undefined {
    const imgs = this.app.imagesModel.imgs;
    // The order of the rows decides which toast appears when several fields are missing. Photos
    // are required for a claim only. The address is tested against both its hint and the empty
    // text, because the search page may hand back an empty string.
    const before = firstFailing([
      [this.mode === 'claim' && imgs.length === 0, '店铺图片必须填写'],
      [this._titleController === '', '标题必须填写'],
      [this._areaText === AREA_HINT, '区域必须填写'],
      [this._addressText === ADDRESS_HINT || this._addressText === '', '详细地址必须填写'],
      [this._classText === CLASS_HINT, '经营行业必须填写'],
      [this._acreageController === '', '店铺面积必须填写'],
      [this.rent === '', '租金必须填写'],
      [this._payText === PAY_HINT, '付款方式必须填写'],
      [this._telephoneController === '', '联系电话必须填写'],
    ]);
    if (before) return before;
    // Runs only once the first group has passed. It writes the field itself, so body(), called
    // later, sends the default contact too.
    if (this._linkmanController === '') this._linkmanController = DEFAULT_LINKMAN;
    // The amount is required only for fee kind '2'; the default kind '3' passes without one. A
    // typed phone of 10 characters fails here, while one typed and then cleared is already stopped
    // by the empty-phone row above.
    return firstFailing([
      [this._feeKindValue === '2' && this.transfer_price === '', '转让费金额必须填写'],
      [this._typedTelephone !== '' && this._typedTelephone.length !== 11, '联系电话输入有误'],
    ]);
  }

  /** The request body, its keys in the order the service reads them. */
  body(): JsonMap {
    // Unset choices become null and not undefined, since JSON.stringify drops undefined keys. The
    // photo list is copied, so later changes to the shared model do not alter a body already
    // built.
    return {
      from: fromOf(this.deps.device.os),
      store_info_title: this._titleController,
      store_address_id: this._areaId ?? null,
      store_address_detail: this._addressText,
      store_subclass_id: this._subclassId ?? null,
      business_state: this._businessStateId,
      store_acreage: this._acreageController,
      rent: this.rent,
      pledge: this._pledge ?? null,
      pay_number: this._payNumber ?? null,
      transfer_price_type: this._feeKindValue,
      // An edit keeps the amount it shows; a new listing sends what was typed.
      transfer_price: this.mode === 'new' ? (this._typedTransferPrice ?? null) : this.transfer_price,
      linkman: this._linkmanController,
      telephone: this._telephoneController,
      imgs: [...this.app.imagesModel.imgs],
      store_describe: this._describeController,
    };
  }

  async _submitBtn(): Promise<void> {
    const cityId = await this.core.passChecks(() => this.check());
    if (cityId === undefined) return;
    // Built before the pre-check is awaited, so the request carries the values as they stood when
    // the checks passed.
    const body = this.body();
    if (!(await this.preCheck())) {
      // The flow ends here without a request, so the submitting state has to be released by hand.
      this.setSubmitting(false);
      return;
    }
    if (this.mode === 'claim') {
      // A claim goes out through the same call as an edit and differs by these three extra keys.
      // The city id is added for a new listing only.
      body.link_code = this._linkCode;
      body.order_time = localDateTime(this.deps.clock.now());
      body.status = 1;
      await this._params_submit(body);
    } else if (this.mode === 'new') {
      body.city_id = cityId;
      await this._getData(body);
    } else {
      await this._params_submit(body);
    }
  }

  /**
   * Only code 200 lets the submission go on. 403 opens the refusal dialog with the service's text
   * and 422 shows a toast; any other answer, or a request that throws, gives false with no message
   * from here.
   */
  private async preCheck(): Promise<boolean> {
    let answer: JsonMap | undefined;
    try {
      answer = await this.deps.api().getNoParams('/auth/checkPublishTransfer');
    } catch {
      return false;
    }
    if (answer?.code === 200) return true;
    if (answer?.code === 403) this.extras.refusalDialog(textOf(answer.msg));
    else if (answer?.code === 422) this.deps.toast('关联码错误或失效');
    return false;
  }

  async _getData(body: JsonMap): Promise<void> {
    // A save that did not succeed returns before navigation and reset, so the entered values stay
    // for another try.
    if (!(await this.core.postNew(body))) return;
    this.deps.pushNamed('/ownerTransfer');
    this.reset();
  }

  async _params_submit(body: JsonMap): Promise<void> {
    if (!(await this.core.putEdit(this._id, body))) return;
    this.app.imagesModel.removeAll();
    // A claim leaves two pages and opens the owner's transfer list; an edit leaves one page and
    // then announces the change on the bus.
    if (this.mode === 'claim') {
      this.deps.pop();
      this.deps.pop();
      this.deps.pushNamed('/ownerTransfer');
    } else {
      this.deps.pop();
      this.deps.bus.emit('shopEditOver');
    }
    this.reset();
  }

  setSubmitting(value: boolean): void {
    this.core.setSubmitting(value);
  }

  /** After a save: the choice rows back at their placeholders, the typed fields emptied. */
  reset(): void {
    this.setSubmitting(false);
    this._areaText = AREA_HINT;
    this._addressText = ADDRESS_HINT;
    this._classText = CLASS_HINT;
    [this._businessStateText, this._businessStateId] = DEFAULT_BUSINESS_STATE;
    this._acreageController = '';
    this.rent = '';
    this._payText = PAY_HINT;
    [this._feeKindText, this._feeKindValue] = DEFAULT_FEE_KIND;
    this._linkmanController = '';
    this.transfer_price = '';
    this._titleController = '';
    this._describeController = '';
  }
}
