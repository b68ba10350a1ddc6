/*
 * Drives the state of the shop-listing form through its three modes: a new listing, an edit by id
 * and a claim by link code. The harness puts it on fake dependencies plus an ImagesModel that form
 * and test share. Tests open the form with an argument, set rows by setter, field or picker, tap
 * onPublish() and wait for the requests before they read toasts, dialogs, navigation and photos.
 * Replies must be registered before the step that needs them; the pre-check alone is answered by
 * default. The later tests follow saves that were refused, failed or got no answer.
 */
import { type TransferFormExtras, _PublishTranfer } from './publishTranferState';
import {
  CLASSES,
  TREE,
  checkKeyboardRule,
  checkLoggedOutTap,
  type FormOptions,
  formWorld,
  onlyBody,
  tapTwice,
} from '../../components/publishForm/formTesting';
import { PublishTransferArguments } from '../../myObject/publishTransfer';
import { kv } from '../../platform/kv';
import { overlayState } from '../../platform/overlay';
import { ImagesModel } from '../../providers/imagesModel';
import { STORED_KEYS } from '../../storage';
import { fakeHttp } from '../../test/fakeHttp';

function harness(options: FormOptions = {}) {
  // The same instance goes into the world and back to the test, so photos added by a test are the
  // ones the form sends.
  const images = new ImagesModel();
  const world = formWorld(
    options,
    {
      storeClass: CLASSES,
      businessStates: [
        { name: '营业中', id: '1' },
        { name: '空置中', id: '2' },
      ],
      transferPriceTypes: [
        { name: '面议', value: '3' },
        { name: '无转让费', value: '1' },
        { name: '有转让费', value: '2' },
      ],
      payPickerData: [
        Array.from({ length: 13 }, (_, i) => `押${i}`),
        Array.from({ length: 13 }, (_, i) => `付${i}`),
      ],
    },
    { imagesModel: images },
  );
  const dialogs: string[] = [];
  // Does nothing until searchAddress() runs; from then on it resolves the promise the form is
  // waiting for.
  let address: (value: string | undefined) => void = () => undefined;
  const extras: TransferFormExtras = {
    refusalDialog: (msg) => dialogs.push(msg),
    searchAddress: () => new Promise((resolve) => (address = resolve)),
  };
  const deps = world.deps;
  const state = new _PublishTranfer(deps, extras);
  return {
    ...world,
    state,
    images,
    dialogs,
    deps,
    open: (argument?: PublishTransferArguments) => world.open(state, argument),
    // A wrapper, not address itself: the variable is reassigned on each search, and returning it
    // directly would hand out the first, idle function for good.
    answerAddress: (value: string | undefined) => address(value),
  };
}

/**
 * Mixes numbers and text as field types, and gives the two amounts different decimals: those of
 * '3500.00' are dropped on loading, those of '12.50' stay.
 */
const LISTING = {
  id: '88',
  city_id: '218',
  store_info_title: '旺铺转让',
  store_acreage: 120,
  parent_name: '朝阳区',
  area_name: '国贸',
  store_address_id: 2570102,
  bigClass_name: '餐饮美食',
  subclass_name: '火锅',
  store_subclass_id: '12',
  business_state: '2',
  pledge: '2',
  pay_number: 3,
  store_address_detail: '建国路88号',
  rent: '3500.00',
  transfer_price: '12.50',
  transfer_price_type: 2,
  linkman: '李女士',
  telephone: '13912345678',
  imgs: ['a.jpg', 'b.jpg'],
  store_describe: '客流稳定',
};

/** Fills every row so that all checks pass. */
function fillAll(state: _PublishTranfer) {
  state.setTitle('标题');
  // Picker rows are set directly, text and id separately: the checks look at the text, the request
  // carries the id.
  state._areaText = '朝阳区 望京';
  state._areaId = '2570101';
  state.setAddress('望京小区');
  state._classText = '餐饮美食 火锅';
  state._subclassId = '12';
  state.setAcreage('45');
  state.setRent('6500');
  state._payText = '押1 付3';
  // Numbers, unlike the ids: the request carries pledge and pay_number as 1 and 3 without quotes.
  state._pledge = 1;
  state._payNumber = 3;
}

/** A one-time answer that goes before the standing ones. */
function once(method: string, path: string, reply: Parameters<typeof fakeHttp.on>[2]) {
  fakeHttp.override(method, path, reply, 1);
}

beforeEach(() => {
  fakeHttp.install();
  // The standing answer lets a submission pass the pre-check; a test overrides it to see a
  // refusal.
  fakeHttp.on('GET', '/auth/checkPublishTransfer', { body: { code: 200 } });
});

describe('opening the form', () => {
  test.each([
    ['no argument (home tab)', undefined, false],
    ['an empty id (chooser, owner list)', new PublishTransferArguments('', ''), true],
  ])(
    '%s: a new form with the user phone and no photos; the tree reload only for an empty id',
    async (_, argument, reload) => {
      await kv.setString(STORED_KEYS.defaultCity, JSON.stringify({ city_id: '218' }));
      const h = harness();
      // A leftover photo from earlier use; opening a new form must remove it.
      h.images.insertAll(['old.jpg']);
      await h.open(argument);
      expect(h.state.mode).toBe('new');
      expect(h.state._telephoneController).toBe('13800138000');
      expect(h.images.imgs).toEqual([]);
      // Without an argument no tree is reloaded at all, whereas an argument with an empty id asks
      // for the stored city's tree once.
      expect(h.resetAddress.mock.calls).toEqual(reload ? [['218']] : []);
      expect(fakeHttp.requests).toEqual([]);
    },
  );

  test('the argument is read only after the zero delay', () => {
    const h = harness();
    const read = jest.fn(() => new PublishTransferArguments('', ''));
    // Called directly and without waiting, so the callback that reads the argument has not had its
    // turn yet.
    h.state.initState(read);
    expect(read).not.toHaveBeenCalled();
  });

  test('edit: every row is loaded, another city tree is loaded, the decimals of amounts stay', async () => {
    // Not the listing's city 218, so the reload shows which of the two is used.
    await kv.setString(STORED_KEYS.defaultCity, JSON.stringify({ city_id: '257' }));
    fakeHttp.on('GET', '/auth/transferstore/88', { body: { code: 200, data: LISTING } });
    const h = harness();
    await h.open(new PublishTransferArguments('88', ''));
    const s = h.state;
    expect(h.resetAddress.mock.calls).toEqual([['218']]);
    // Loaded area and class texts are joined without a space, '朝阳区国贸', while picked ones have a
    // space. '3500.00' becomes '3500', since its decimals are zero, and '12.50' keeps both of its
    // own.
    expect({
      title: s._titleController,
      acreage: s._acreageController,
      area: [s._areaText, s._areaId],
      class: [s._classText, s._subclassId],
      state: [s._businessStateText, s._businessStateId],
      pay: [s._payText, s._pledge, s._payNumber],
      address: s._addressText,
      rent: s.rent,
      price: s.transfer_price,
      fee: [s._feeKindText, s._feeKindValue],
      linkman: s._linkmanController,
      phone: s._telephoneController,
      describe: s._describeController,
      imgs: h.images.imgs,
    }).toEqual({
      title: '旺铺转让',
      acreage: '120',
      area: ['朝阳区国贸', '2570102'],
      class: ['餐饮美食火锅', '12'],
      state: ['空置中', '2'],
      pay: ['押2 付3', 2, 3],
      address: '建国路88号',
      rent: '3500',
      price: '12.50',
      fee: ['有转让费', '2'],
      linkman: '李女士',
      phone: '13912345678',
      describe: '客流稳定',
      imgs: ['a.jpg', 'b.jpg'],
    });
    // Loading leaves the typed values unset, which keeps what the user entered apart from what the
    // service sent.
    expect(s._typedTelephone).toBe('');
    expect(s._typedTransferPrice).toBeUndefined();
  });

  test.each([
    [45.5, '45.5'],
    ['45.50', '45.50'],
    ['45.00', '45'],
  ])('a loaded floor area of %j shows as %j, like the amounts, and goes back so', async (acreage, shown) => {
    fakeHttp.on('GET', '/auth/transferstore/88', { body: { data: { ...LISTING, store_acreage: acreage } } });
    fakeHttp.on('PUT', '/auth/transferstore/88', { body: { code: 200 } });
    const h = harness();
    await h.open(new PublishTransferArguments('88', ''));
    expect(h.state._acreageController).toBe(shown);
    h.state.onPublish();
    await fakeHttp.idle();
    // Sent as text even where the service gave a number: 45.5 goes back as '45.5'.
    expect(JSON.parse(fakeHttp.requests.find((r) => r.method === 'PUT')?.body ?? '').store_acreage).toBe(
      shown,
    );
  });

  test('claim: the listing is asked for with the link code; a listing without photos adds no key', async () => {
    fakeHttp.on('GET', '/auth/transferstore/88', {
      body: { code: 200, data: { ...LISTING, imgs: null, pledge: '' } },
    });
    const h = harness();
    await h.open(new PublishTransferArguments('88', '123456'));
    // The whole list is compared, so there is neither a second load nor a pre-check at opening.
    expect(fakeHttp.paths()).toEqual(['GET /auth/transferstore/88?link_code=123456']);
    expect(h.state.mode).toBe('claim');
    expect(h.images.imgs).toEqual([]);
    // unusable payment terms leave the row to be chosen again; the rest is still filled
    expect([h.state._payText, h.state._linkmanController]).toEqual(['请输入付款方式', '李女士']);
  });

  test('a failed load keeps the start values', async () => {
    fakeHttp.on('GET', '/auth/transferstore/88', { network: true });
    const h = harness();
    await h.open(new PublishTransferArguments('88', ''));
    expect([h.state._areaText, h.state._telephoneController]).toEqual(['请输入区域', '13800138000']);
  });

  test('the button hides one frame after the keyboard comes up and returns when it goes', async () => {
    const h = harness();
    await h.open();
    checkKeyboardRule(h.state, () => h.state._buttonVisible);
  });

  test('the address row takes any text that comes back, the empty one included, and keeps its own on nothing', async () => {
    const h = harness();
    await h.open();
    // Kept without await: the promise settles after answerAddress() has been called, so an await
    // here would hang.
    const first = h.state._toAddress();
    h.answerAddress('望京小区');
    await first;
    expect(h.state._addressText).toBe('望京小区');
    const back = h.state._toAddress();
    h.answerAddress(undefined);
    await back;
    expect(h.state._addressText).toBe('望京小区');
    const cancel = h.state._toAddress();
    h.answerAddress('');
    await cancel;
    expect(h.state._addressText).toBe('');
  });
});

describe('pickers', () => {
  test('preselection by id, the last match winning; a new form starts at the first rows', async () => {
    const h = harness();
    await h.open();
    // In this tree the id also belongs to [0, 0, 0], '朝阳区 望京'; the expected [0, 1, 1] is the later
    // match.
    h.state._levelPicker3(TREE, '2570101');
    h.state._levelPicker2(CLASSES, '12');
    h.state._levelPicker1(h.deps.app.configProvider.businessStates, '经营状态', '_business_state', '2');
    h.state._levelPicker1(h.deps.app.configProvider.transferPriceTypes, '转让费', '_transferFeeVal', '3');
    h.state._levelPicker2(CLASSES, undefined);
    h.state.showPicker(h.deps.app.configProvider.payPickerData);
    expect(h.pickers.map((p) => [p.title, p.columnCount, p.selected])).toEqual([
      ['区域', 3, [0, 1, 1]],
      ['经营行业', 2, [1 - 1, 1]],
      ['经营状态', 1, [1]],
      ['转让费', 1, [0]],
      ['经营行业', 2, [0, 0]],
      ['付款方式', 2, undefined],
    ]);
    expect(h.pickers[0].items[0].children?.map((d) => d.text)).toEqual(['朝阳区', '海淀区', '延庆区']);
  });

  test('"确定" stores the choice with one space; payment positions are months; "取消" changes nothing', async () => {
    const h = harness();
    await h.open();
    h.state._levelPicker3(TREE, undefined);
    h.lastPicker().onConfirm([0, 1, 0]);
    h.state._levelPicker2(CLASSES, undefined);
    h.lastPicker().onConfirm([0, 1]);
    h.state._levelPicker1(h.deps.app.configProvider.transferPriceTypes, '转让费', '_transferFeeVal', '3');
    h.lastPicker().onConfirm([2]);
    h.state.showPicker(h.deps.app.configProvider.payPickerData);
    // Each column lists 0 to 12, so position and months are the same number: [2, 6] gives '押2 付6'.
    h.lastPicker().onConfirm([2, 6]);
    expect([h.state._areaText, h.state._areaId]).toEqual(['海淀区 中关村', '2570201']);
    expect([h.state._classText, h.state._subclassId]).toEqual(['餐饮美食 火锅', '12']);
    expect([h.state._feeKindText, h.state._feeKindValue]).toEqual(['有转让费', '2']);
    expect([h.state._payText, h.state._pledge, h.state._payNumber]).toEqual(['押2 付6', 2, 6]);
    // "取消" closes the sheet without calling back: nothing below moves
    h.state._levelPicker1(h.deps.app.configProvider.businessStates, '经营状态', '_business_state', '1');
    expect([h.state._businessStateText, h.state._businessStateId]).toEqual(['营业中', '1']);
  });

  test('a district without sub-districts stores nothing; an unloaded tree opens no picker', async () => {
    const h = harness();
    await h.open();
    h.state._levelPicker3(TREE, undefined);
    // Position 2 is '延庆区', the district with no sub-districts; text and id must both stay unset
    // rather than take the district alone.
    h.lastPicker().onConfirm([0, 2, 0]);
    expect([h.state._areaText, h.state._areaId]).toEqual(['请输入区域', undefined]);
    h.state._levelPicker3([], undefined);
    expect(h.pickers).toHaveLength(1);
  });
});

describe('checks and submission', () => {
  // Each pair is a toast and the change made after it, so a change decides the toast of the next
  // pair. The address comes twice because both the placeholder and an empty text must be refused.
  // '138001380001' has 12 characters and fails the length rule; it is not corrected, yet setting
  // the fee kind to '2' brings up the amount toast, so the amount is checked ahead of the length.
  // No tap follows the last change.
  const steps: [string, (s: _PublishTranfer) => void][] = [
    ['标题必须填写', (s) => s.setTitle('标题')],
    ['区域必须填写', (s) => (s._areaText = '朝阳区 望京')],
    ['详细地址必须填写', (s) => s.setAddress('')],
    ['详细地址必须填写', (s) => s.setAddress('望京小区')],
    ['经营行业必须填写', (s) => (s._classText = '餐饮美食 火锅')],
    ['店铺面积必须填写', (s) => s.setAcreage('45')],
    ['租金必须填写', (s) => s.setRent('6500')],
    ['付款方式必须填写', (s) => (s._payText = '押1 付3')],
    ['联系电话必须填写', (s) => s.setTelephone('138001380001')],
    ['联系电话输入有误', (s) => (s._feeKindValue = '2')],
    ['转让费金额必须填写', (s) => s.setTransferPrice('10')],
  ];

  test('one toast per tap, in the order of the table; the empty contact is filled on the way', async () => {
    const h = harness();
    await h.open();
    // Set-up filled in the user's phone, which would hide the missing-phone toast.
    h.state.setTelephone('');
    for (const [, step] of steps) {
      h.state.onPublish();
      await fakeHttp.idle();
      step(h.state);
    }
    expect(h.toasts).toEqual(steps.map(([text]) => text));
    expect(h.state._linkmanController).toBe('先生/女士');
    // The checks run before any request: even the pre-check is not asked while a row is wrong.
    expect(fakeHttp.requests).toEqual([]);
  });

  test('photos are needed for a claim only; the prefilled phone is never length-checked', async () => {
    // No photos and a phone of 3 characters in one listing: the photos must be reported, the phone
    // must not.
    fakeHttp.on('GET', '/auth/transferstore/88', {
      body: { code: 200, data: { ...LISTING, imgs: [], telephone: '123' } },
    });
    const h = harness();
    await h.open(new PublishTransferArguments('88', '654321'));
    h.state.onPublish();
    await fakeHttp.idle();
    expect(h.toasts).toEqual(['店铺图片必须填写']);
    h.images.insertAll(['k.jpg']);
    fakeHttp.on('PUT', '/auth/transferstore/88', { body: { code: 200 } });
    h.state.onPublish();
    await fakeHttp.idle();
    // Still one toast: the second tap passed although the phone is '123', because it was loaded
    // and not typed.
    expect(h.toasts).toEqual(['店铺图片必须填写']);
    expect(fakeHttp.paths()).toContain('PUT /auth/transferstore/88');
  });

  test('new: the body in order with city_id, "提交成功", the owner list, the reset; a double tap sends once', async () => {
    await kv.setString(STORED_KEYS.defaultCity, JSON.stringify({ city_id: '218' }));
    fakeHttp.on('POST', '/auth/transferstore/', { body: { code: 200 } });
    const h = harness({ os: 'ios' });
    await h.open();
    fillAll(h.state);
    h.images.insertAll(['p1', 'p2']);
    await tapTwice(h.state);
    // Comparing the text fixes the key order as well. transfer_price is null because the fee kind
    // is '3', which has no amount; business_state '1' is the start value that fillAll leaves
    // alone.
    expect(onlyBody('POST')).toBe(
      JSON.stringify({
        from: 3,
        store_info_title: '标题',
        store_address_id: '2570101',
        store_address_detail: '望京小区',
        store_subclass_id: '12',
        business_state: '1',
        store_acreage: '45',
        rent: '6500',
        pledge: 1,
        pay_number: 3,
        transfer_price_type: '3',
        transfer_price: null,
        linkman: '先生/女士',
        telephone: '13800138000',
        imgs: ['p1', 'p2'],
        store_describe: '',
        city_id: '218',
      }),
    );
    expect(h.toasts).toEqual(['提交成功']);
    expect(h.nav).toEqual(['push /ownerTransfer']);
    expect([
      h.state._areaText,
      h.state._classText,
      h.state._payText,
      h.state._titleController,
      h.state._submitting,
    ]).toEqual(['请输入区域', '请输入经营行业', '请输入付款方式', '', false]);
    // photos and phone stay after a new listing
    expect([h.images.imgs, h.state._telephoneController]).toEqual([['p1', 'p2'], '13800138000']);
  });

  test('edit: the PUT keeps the amount shown and has no city_id; it pops, emits and empties the photos', async () => {
    fakeHttp.on('GET', '/auth/transferstore/88', { body: { code: 200, data: LISTING } });
    fakeHttp.on('PUT', '/auth/transferstore/88', { body: { code: 200 } });
    const h = harness();
    await h.open(new PublishTransferArguments('88', ''));
    h.state.onPublish();
    await fakeHttp.idle();
    const body = JSON.parse(fakeHttp.requests.find((r) => r.method === 'PUT')?.body ?? '');
    // The amount goes back with its decimals, and the fee kind, loaded as the number 2, goes back
    // as text.
    expect([body.transfer_price, body.transfer_price_type, body.rent, 'city_id' in body]).toEqual([
      '12.50',
      '2',
      '3500',
      false,
    ]);
    expect(h.nav).toEqual(['pop', 'emit shopEditOver']);
    // The images model belongs to the app state, not to the form, so closing the page does not
    // empty it by itself.
    expect(h.images.imgs).toEqual([]);
    expect(h.toasts).toEqual([]);
  });

  test('claim: link_code, a zero-padded order_time and status 1; two pages closed, a fresh owner list', async () => {
    fakeHttp.on('GET', '/auth/transferstore/88', { body: { code: 200, data: LISTING } });
    fakeHttp.on('PUT', '/auth/transferstore/88', { body: { code: 200 } });
    const h = harness();
    await h.open(new PublishTransferArguments('88', '123456'));
    h.state.onPublish();
    await fakeHttp.idle();
    const body = JSON.parse(fakeHttp.requests.find((r) => r.method === 'PUT')?.body ?? '');
    // The claim's extra keys come last in the body. The time is written in the service's clock
    // with each part padded to two digits: 8:3:9 becomes 08:03:09.
    expect(Object.entries(body).slice(-3)).toEqual([
      ['link_code', '123456'],
      ['order_time', '2026-01-05 08:03:09'],
      ['status', 1],
    ]);
    // Two pops, and no 'shopEditOver' event as after an edit.
    expect(h.nav).toEqual(['pop', 'pop', 'push /ownerTransfer']);
  });

  // The columns are the name, the fault, the toasts and the dialogs. The fault is a function
  // because the table is built while the tests are being collected, before beforeEach has
  // installed fakeHttp; it is called inside the test. Only the 403 opens a dialog; the 422 at the
  // same step gives a toast whose text is not in the answer.
  test.each([
    [
      'a 403 pre-check',
      () => once('GET', '/auth/checkPublishTransfer', { body: { code: 403, msg: '发布已达上限' } }),
      [],
      ['发布已达上限'],
    ],
    [
      'a 422 pre-check',
      () => once('GET', '/auth/checkPublishTransfer', { body: { code: 422 } }),
      ['关联码错误或失效'],
      [],
    ],
    [
      'another pre-check code',
      () => once('GET', '/auth/checkPublishTransfer', { body: { code: 500 } }),
      [],
      [],
    ],
    ['a failed pre-check', () => once('GET', '/auth/checkPublishTransfer', { network: true }), [], []],
    ['a failed POST', () => once('POST', '/auth/transferstore/', { network: true }), [], []],
    ['a null POST answer', () => once('POST', '/auth/transferstore/', { body: 'null' }), ['网络异常'], []],
    [
      'a refused POST',
      () => once('POST', '/auth/transferstore/', { body: { code: 422, msg: '标题过长' } }),
      ['标题过长'],
      [],
    ],
  ])('%s releases the button and keeps every value', async (_, fault, toasts, dialogs) => {
    const h = harness();
    await h.open();
    fillAll(h.state);
    // Set once the form is open and filled, so the one-time reply meets the tap.
    fault();
    h.state.onPublish();
    await fakeHttp.idle();
    expect([h.toasts, h.dialogs, h.nav]).toEqual([toasts, dialogs, []]);
    expect([h.state._submitting, h.state._areaText, h.state.rent, h.state._titleController]).toEqual([
      false,
      '朝阳区 望京',
      '6500',
      '标题',
    ]);
    // the next tap sends again
    fakeHttp.on('POST', '/auth/transferstore/', { body: { code: 200 } });
    h.state.onPublish();
    await fakeHttp.idle();
    // The navigation was empty before, so this one step belongs to the second tap; the one-time
    // fault was used up by the first.
    expect(h.nav).toEqual(['push /ownerTransfer']);
  });

  describe('a new listing whose save got no answer is looked up in the own list', () => {
    // The tap, 08:03:09 in the service's time (China Standard Time).
    const TAP = new Date(Date.UTC(2026, 0, 5, 0, 3, 9));
    const row = (store_info_title: string, order_time: string) => ({
      id: '901',
      store_info_title,
      order_time,
    });
    // Counts both channels, the form's toasts and the overlay's history, so a message shown once
    // by each would give 2.
    const networkErrors = (toasts: string[]) =>
      [...toasts, ...overlayState.toastHistory].filter((t) => t === '网络异常').length;

    // The listing's time is compared with the tap: the same second counts as made by it, about
    // five minutes earlier does not. Title and time must both fit, so a row without a time is not
    // a match.
    test.each([
      [
        'a time-out, the listing made in the tap second: saved',
        { timeout: true },
        [row('标题', '2026-01-05 08:03:09')],
        true,
      ],
      [
        'a lost connection, the listing made after the tap: saved',
        { network: true },
        [row('标题', '2026-01-05 08:03:15')],
        true,
      ],
      [
        'a listing of the title from minutes before: not saved',
        { timeout: true },
        [row('标题', '2026-01-05 07:58:00')],
        false,
      ],
      [
        'a new listing of another title: not saved',
        { timeout: true },
        [row('旺铺', '2026-01-05 08:03:10')],
        false,
      ],
      [
        'a row without its time: not saved',
        { timeout: true },
        [{ id: '901', store_info_title: '标题' }],
        false,
      ],
    ] as const)('%s', async (_, fault, rows, found) => {
      fakeHttp.on('POST', '/auth/transferstore/', fault);
      // The list path has no final slash and the POST path has one, so the two replies stay apart.
      fakeHttp.on('GET', '/auth/transferstore', { body: { datas: { data: rows } } });
      const h = harness({ now: TAP });
      await h.open();
      fillAll(h.state);
      h.state.onPublish();
      await fakeHttp.idle();
      expect(fakeHttp.paths().slice(-2)).toEqual([
        'POST /auth/transferstore/',
        'GET /auth/transferstore?perPage=15&page=1',
      ]);
      // the client holds its own "网络异常" back: the form shows it only when nothing was found
      expect([h.toasts, overlayState.toastHistory, h.nav]).toEqual(
        found ? [['提交成功'], [], ['push /ownerTransfer']] : [['网络异常'], [], []],
      );
      // A found listing resets the form just as an answered save does; otherwise the rows stay for
      // another try.
      expect([h.state._titleController, h.state.rent, h.state._submitting]).toEqual(
        found ? ['', '', false] : ['标题', '6500', false],
      );
    });

    test('the button stays inert until the look-up has answered; a failed look-up is reported once', async () => {
      // Assigned inside the reply below once the look-up is asked for; the ! tells TypeScript that
      // it is set before use.
      let answerLookup!: (reply: { network: true }) => void;
      fakeHttp.on('POST', '/auth/transferstore/', { timeout: true });
      fakeHttp.on('GET', '/auth/transferstore', () => new Promise((resolve) => (answerLookup = resolve)));
      const h = harness({ now: TAP });
      await h.open();
      fillAll(h.state);
      h.state.onPublish();
      // settled() and not idle() while the look-up is held open; idle() follows once it has been
      // answered.
      await fakeHttp.settled();
      h.state.onPublish();
      await fakeHttp.settled();
      // The second tap came while the outcome was unknown; a second POST could have stored the
      // listing twice.
      expect(fakeHttp.paths().filter((p) => p.startsWith('POST'))).toHaveLength(1);
      expect(h.state._submitting).toBe(true);
      answerLookup({ network: true });
      await fakeHttp.idle();
      expect([networkErrors(h.toasts), h.state._submitting, h.nav]).toEqual([1, false, []]);
    });

    test.each([
      [
        'an answered failure of a new listing',
        'POST',
        '/auth/transferstore/',
        new PublishTransferArguments('', ''),
      ],
      ['an edit without an answer', 'PUT', '/auth/transferstore/88', new PublishTransferArguments('88', '')],
    ] as const)('%s asks no list', async (_, method, path, argument) => {
      fakeHttp.on('GET', '/auth/transferstore/88', { body: { code: 200, data: LISTING } });
      // A 500 is an answer, so the outcome of the save is known and no list is asked for. The PUT
      // gets no answer at all, which shows that the look-up is meant for new listings and not for
      // edits.
      fakeHttp.on(method, path, method === 'POST' ? { status: 500, body: {} } : { timeout: true });
      const h = harness({ now: TAP });
      await h.open(argument);
      fillAll(h.state);
      h.state.onPublish();
      await fakeHttp.idle();
      // The question mark in the prefix keeps the load of /auth/transferstore/88 out of the count.
      expect(fakeHttp.paths().filter((p) => p.startsWith('GET /auth/transferstore?'))).toEqual([]);
      expect([networkErrors(h.toasts), h.state._submitting]).toEqual([1, false]);
    });
  });

  test('a null PUT answer keeps the photos and the form', async () => {
    fakeHttp.on('GET', '/auth/transferstore/88', { body: { code: 200, data: LISTING } });
    // The body is the JSON text null: an answer arrives, yet nothing in it confirms the save, so
    // it is treated as failed.
    fakeHttp.on('PUT', '/auth/transferstore/88', { body: 'null' });
    const h = harness();
    await h.open(new PublishTransferArguments('88', ''));
    h.state.onPublish();
    await fakeHttp.idle();
    expect([h.images.imgs, h.nav, h.toasts, h.state._submitting]).toEqual([
      ['a.jpg', 'b.jpg'],
      [],
      ['网络异常'],
      false,
    ]);
  });

  test('logged out, "发布" opens the login and checks nothing', async () => {
    // No user at all, so the tap must end at the login before the checks; the title is still empty
    // and would otherwise give a toast.
    const h = harness({ user: null });
    await h.open();
    await checkLoggedOutTap(h.state, h.nav, h.toasts);
  });
});
