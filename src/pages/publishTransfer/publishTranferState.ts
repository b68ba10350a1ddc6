import { makeAutoObservable } from 'mobx';

import { runDetached } from '../../common/detached';
import { type JsonMap, isJsonMap } from '../../common/json';
import type { PickerOptions } from '../../components/picker';
import { JhPickerTool } from '../../components/picker';
import {
  amountText,
  areaColumns,
  areaSelection,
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
  SubmitGate,
  send,
  sendNew,
  storedCityOrNone,
  textOf,
  watchKeyboard,
  wholeNumber,
} from '../../components/publishForm';
import { localDateTime } from '../../components/transfer/orderTime';
import { type Api, type ApiOptions, pathSegment } from '../../http/api';
import type { PublishTransferArguments } from '../../myObject/publishTransfer';
import type { KeyboardInsets } from '../../platform/keyboard';
import type { AppState } from '../../providers/appState';
import { storedCityId } from '../../providers/storedCity';

export const AREA_HINT = '请输入区域';
export const ADDRESS_HINT = '请输入详细地址';
export const CLASS_HINT = '请输入经营行业';
export const PAY_HINT = '请输入付款方式';
export const DEFAULT_BUSINESS_STATE: [string, string] = ['营业中', '1'];
export const DEFAULT_FEE_KIND: [string, string] = ['面议', '3'];

export interface PublishTransferDeps {
  app: AppState;
  api: (options?: ApiOptions) => Api;
  kvString: (key: string) => Promise<string | null>;
  keyboard: KeyboardInsets;
  os: string;
  now: () => Date;
  toast: (text: string) => void;
  loading: { show: () => void; dismiss: () => void };
  /** The pre-check's 403 dialog with the service's text. */
  refusalDialog: (msg: string) => void;
  openPicker: (options: PickerOptions) => void;
  hideKeyboard: () => void;
  pushNamed: (name: string, argument?: unknown) => void;
  pop: () => void;
  emit: (event: string) => void;
  /** Pushes the address search page; resolves with the text it hands back, or undefined. */
  searchAddress: () => Promise<string | undefined>;
  /** Runs after a zero-length delay. */
  later: (run: () => void) => void;
  nextFrame: (run: () => void) => void;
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
  _typedTransferPrice: string | undefined = undefined;
  _typedTelephone = '';
  _submitting = false;
  _buttonVisible = true;
  _id: string | undefined = undefined;
  _linkCode: string | undefined = undefined;
  private readonly gate = new SubmitGate();
  private releaseKeyboard: (() => void) | undefined;
  /** The "发布" tap of the submission under way. */
  private tappedAt = new Date(0);

  constructor(private readonly deps: PublishTransferDeps) {
    makeAutoObservable<_PublishTranfer, 'deps' | 'gate' | 'releaseKeyboard' | 'tappedAt'>(this, {
      deps: false,
      gate: false,
      releaseKeyboard: false,
      tappedAt: false,
    });
  }

  private get app(): AppState {
    return this.deps.app;
  }

  get mode(): Mode {
    if (this._linkCode) return 'claim';
    return this._id ? 'edit' : 'new';
  }

  /** Set-up: the keyboard rule, the user's phone, then (after a zero delay) the argument. */
  initState(readArgument: () => PublishTransferArguments | undefined): void {
    this.releaseKeyboard = watchKeyboard(
      this.deps.keyboard,
      (visible) => this.setButtonVisible(visible),
      this.deps.nextFrame,
    );
    this._telephoneController = textOf(this.app.userModel.user?.phone);
    this.deps.later(() => {
      const argument = readArgument();
      if (!argument || argument.id === '') {
        // A new listing starts without the photos of an earlier one.
        this.app.imagesModel.removeAll();
        if (argument) runDetached(this._changeCity(), 'district tree');
        return;
      }
      this._id = argument.id;
      this._linkCode = argument.linkCode;
      runDetached(this._fromOwnerFind(), 'listing load');
    });
  }

  dispose(): void {
    this.releaseKeyboard?.();
  }

  setButtonVisible(visible: boolean): void {
    this._buttonVisible = visible;
  }

  /** Puts back the district tree of the user's current city. */
  async _changeCity(): Promise<void> {
    runDetached(this.app.cityProvider.resetAddress(await storedCityId()), 'district tree');
  }

  /** Loads the listing of an edit or a claim into the rows. */
  async _fromOwnerFind(): Promise<void> {
    const finish = loadingAfterFrame(this.deps.loading, this.deps.nextFrame);
    let shop: unknown;
    try {
      const path = `/auth/transferstore/${pathSegment(this._id)}`;
      const api = this.deps.api();
      const answer = this._linkCode
        ? await api.get(path, { link_code: this._linkCode })
        : await api.getNoParams(path);
      shop = answer?.data;
      if (!isJsonMap(shop)) return;
      const stored = await storedCityOrNone(this.deps.kvString);
      const cityId = textOf(shop.city_id);
      if (stored !== undefined && cityId !== '' && stored !== cityId) {
        runDetached(this.app.cityProvider.resetAddress(cityId), 'district tree');
      }
    } finally {
      finish();
    }
    this.fill(shop);
  }

  private fill(shop: JsonMap): void {
    const config = this.app.configProvider;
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
    this._areaText = textOf(shop.parent_name) + textOf(shop.area_name);
    this._areaId = textOf(shop.store_address_id);
    this._classText = textOf(shop.bigClass_name) + textOf(shop.subclass_name);
    this._subclassId = textOf(shop.store_subclass_id);
    const pledge = wholeNumber(shop.pledge);
    const payNumber = wholeNumber(shop.pay_number);
    // Payment terms that are not whole numbers cannot be chosen again: the row stays unset.
    if (pledge !== undefined && payNumber !== undefined) {
      this._payText = `押${pledge} 付${payNumber}`;
      this._pledge = pledge;
      this._payNumber = payNumber;
    }
    this._addressText = textOf(shop.store_address_detail);
    this.rent = amountText(shop.rent);
    this.transfer_price = amountText(shop.transfer_price);
    this._linkmanController = textOf(shop.linkman);
    this._telephoneController = textOf(shop.telephone);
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
    const text = await this.deps.searchAddress();
    if (typeof text === 'string') this.setAddress(text);
  }

  // Pickers.
  _levelPicker1(rows: readonly JsonMap[], title: string, key: string, current: string | undefined): void {
    this.deps.hideKeyboard();
    const selected =
      key === '_business_state'
        ? lastMatch(rows, 'id', current)
        : key === '_transferFeeVal'
          ? lastMatch(rows, 'value', current)
          : 0;
    this.deps.openPicker({
      title,
      items: oneColumn(rows, 'value'),
      columnCount: 1,
      selected: [selected],
      onConfirm: ([s]) => this.chooseLevel1(rows[s], key),
    });
  }

  private chooseLevel1(row: JsonMap | undefined, key: string): void {
    if (!row) return;
    if (key === '_business_state') {
      this._businessStateText = textOf(row.name);
      this._businessStateId = textOf(row.id);
    } else if (key === '_transferFeeVal') {
      this._feeKindText = textOf(row.name);
      this._feeKindValue = textOf(row.value);
    }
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
    this._classText = `${textOf(picked.big.name)} ${textOf(picked.sub.name)}`;
    this._subclassId = textOf(picked.sub.id);
  }

  _levelPicker3(tree: unknown, current: string | undefined): void {
    this.deps.hideKeyboard();
    if (rowsOf(tree).length === 0) return;
    this.deps.openPicker({
      title: '区域',
      items: areaColumns(tree),
      columnCount: 3,
      selected: areaSelection(tree, current),
      onConfirm: (positions) => this.chooseArea(pickedArea(tree, positions)),
    });
  }

  private chooseArea(picked: ReturnType<typeof pickedArea>): void {
    if (!picked) return;
    this._areaText = `${textOf(picked.district.area_name)} ${textOf(picked.sub.area_name)}`;
    this._areaId = textOf(picked.sub.id);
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
    this._payText = `${texts[0]} ${texts[1]}`;
  }

  // Submission.
  /** The "发布" tap. */
  onPublish(): void {
    if (!this.app.userModel.user) {
      this.deps.pushNamed('/login');
      return;
    }
    if (this._submitting) return;
    this.gate.run(() => {
      this.tappedAt = this.deps.now();
      return this._submitBtn();
    });
  }

  /** The first check that holds, as its toast; the empty contact is filled on the way. */
  check(): string | undefined {
    const imgs = this.app.imagesModel.imgs;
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
    if (this._linkmanController === '') this._linkmanController = '先生/女士';
    return firstFailing([
      [this._feeKindValue === '2' && this.transfer_price === '', '转让费金额必须填写'],
      [this._typedTelephone !== '' && this._typedTelephone.length !== 11, '联系电话输入有误'],
    ]);
  }

  /** The request body, its keys in the order the service reads them. */
  body(): JsonMap {
    return {
      from: fromOf(this.deps.os),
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
    const cityId = await storedCityId();
    const failed = this.check();
    if (failed) {
      this.deps.toast(failed);
      return;
    }
    this.setSubmitting(true);
    const body = this.body();
    if (!(await this.preCheck())) {
      this.setSubmitting(false);
      return;
    }
    if (this.mode === 'claim') {
      body.link_code = this._linkCode;
      body.order_time = localDateTime(this.deps.now());
      body.status = 1;
      await this._params_submit(body);
    } else if (this.mode === 'new') {
      body.city_id = cityId;
      await this._getData(body);
    } else {
      await this._params_submit(body);
    }
  }

  private async preCheck(): Promise<boolean> {
    let answer: JsonMap | undefined;
    try {
      answer = await this.deps.api().getNoParams('/auth/checkPublishTransfer');
    } catch {
      return false;
    }
    if (answer?.code === 200) return true;
    if (answer?.code === 403) this.deps.refusalDialog(textOf(answer.msg));
    else if (answer?.code === 422) this.deps.toast('关联码错误或失效');
    return false;
  }

  async _getData(body: JsonMap): Promise<void> {
    const saved = await sendNew(
      this.deps.api,
      (api) => api.post('/auth/transferstore/', body),
      {
        path: '/auth/transferstore',
        perPage: 15,
        timeKey: 'order_time',
        title: textOf(body.store_info_title),
        since: this.tappedAt,
      },
      this.deps.toast,
    );
    if (!saved) {
      this.setSubmitting(false);
      return;
    }
    this.deps.toast('提交成功');
    this.deps.pushNamed('/ownerTransfer');
    this.reset();
  }

  async _params_submit(body: JsonMap): Promise<void> {
    const path = `/auth/transferstore/${pathSegment(this._id)}`;
    const saved = await send(() => this.deps.api().put(path, body), this.deps.toast);
    if (!saved) {
      this.setSubmitting(false);
      return;
    }
    this.app.imagesModel.removeAll();
    if (this.mode === 'claim') {
      this.deps.pop();
      this.deps.pop();
      this.deps.pushNamed('/ownerTransfer');
    } else {
      this.deps.pop();
      this.deps.emit('shopEditOver');
    }
    this.reset();
  }

  setSubmitting(value: boolean): void {
    this._submitting = value;
  }

  /** After a save: the choice rows back at their placeholders, the typed fields emptied. */
  reset(): void {
    this._submitting = false;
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
