/*
 * Drives the rent-request form state without a screen: the harness builds it on fake dependencies,
 * open() runs its set-up, setters and picker confirmations play the user, and onPublish() plays
 * the tap. Replies have to be registered with fakeHttp before the step that asks for them, and the
 * tests wait for the requests to finish before they read the outcome. Results come from the
 * state's fields, the recorded toasts and navigation steps, the opened pickers and the sent
 * requests. The groups follow the life of the form: opening, choosing, then checking and sending.
 */
import { _PublishFind } from './publishFindState';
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
import { kv } from '../../platform/kv';
import { overlayState } from '../../platform/overlay';
import { STORED_KEYS } from '../../storage';
import { fakeHttp } from '../../test/fakeHttp';
import { separateStore } from '../../test/fakePageDeps';

/**
 * Pickers are confirmed by row position, not by value: position 1 here is '20-50㎡' with value '2'.
 */
const ACREAGE = [
  { name: '20㎡以下', value: '1' },
  { name: '20-50㎡', value: '2' },
];
const RENT = [
  { name: '2000元以下', value: '1' },
  { name: '2000-5000元', value: '2' },
];
/**
 * '面议' with value '5' stands at position 1, so a preselected default fee shows as [1] and cannot
 * be mistaken for a picker that opened at its first row.
 */
const FEES = [
  { name: '5万以下', value: '1' },
  { name: '面议', value: '5' },
];

/**
 * Spreads the world first and then adds its own helpers, so a test reaches the toasts, navigation,
 * pickers, deps and the state through one object.
 */
function harness(options: FormOptions = {}) {
  const world = formWorld(options, {
    storeClass: CLASSES,
    acreageScope: ACREAGE,
    rentScope: RENT,
    transferFeeScope: FEES,
  });
  const state = new _PublishFind(world.deps);
  return {
    ...world,
    state,
    open: (argument?: unknown) => world.open(state, argument),
    /** Opens the location picker and confirms (district, sub-area). */
    location(d: number, k: number) {
      // The first position stays 0 in this helper; location(1, 0) confirms [0, 1, 0], which adds
      // '海淀区 中关村' with id '2570201'.
      state._levelPicker3(TREE);
      world.lastPicker().onConfirm([0, d, k]);
    },
    confirmLast: (positions: number[]) => world.lastPicker().onConfirm(positions),
  };
}

/**
 * Ids are mixed, numbers and text, so the lookups must compare them as text. The telephone has 12
 * characters, one more than the length check lets a typed number have.
 */
const REQUEST = {
  city_id: 218,
  address_names: [
    { parent_name: '朝阳区', area_name: '望京' },
    { parent_name: '海淀区', area_name: '中关村' },
  ],
  address_arr: [{ id: 2570101 }, { id: '2570201' }],
  store_subclass_id: 12,
  store_acreage_scope_id: '2',
  store_rent_scope_id: 1,
  transfer_price_scope: '1',
  store_info_title: '求租火锅店',
  linkman: '李先生',
  telephone: '139123456789',
  store_describe: '近地铁',
};

/**
 * Leaves phone, contact and fee alone: the phone comes from the user and the fee stays at '5'. The
 * positions give class '12', acreage '2' and rent '1'.
 */
function fillAll(h: ReturnType<typeof harness>) {
  h.state.setTitle('求租');
  h.location(0, 0);
  h.state._levelPicker2(CLASSES, undefined);
  h.confirmLast([0, 1]);
  h.state._levelPicker1(ACREAGE, '求租面积', '_acreageScope', undefined);
  h.confirmLast([1]);
  h.state._levelPicker1(RENT, '租金预算', '_rentScope', undefined);
  h.confirmLast([0]);
}

beforeEach(() => fakeHttp.install());

describe('opening the form', () => {
  test('new: the user phone, "面议" / "5", placeholders, no chips; the current city tree comes back', async () => {
    await kv.setString(STORED_KEYS.defaultCity, JSON.stringify({ city_id: '218' }));
    const h = harness();
    await h.open();
    const s = h.state;
    expect([
      s.phoneController,
      s.feeText,
      s.feeValue,
      s.classText,
      s.acreageText,
      s.rentText,
      s.addressNames,
    ]).toEqual(['13800138000', '面议', '5', '请输入经营行业', '请输入求租面积', '请输入租金预算', []]);
    expect(h.resetAddress.mock.calls).toEqual([['218']]);
  });

  test('edit: names and ids paired as text, the other city tree loaded, trade and ranges looked up', async () => {
    // The device's city differs from the request's 218, so the expected reload with '218' shows
    // that the request's own city was used.
    await kv.setString(STORED_KEYS.defaultCity, JSON.stringify({ city_id: '257' }));
    fakeHttp.on('GET', '/auth/storeforrent/77', { body: { code: 200, data: REQUEST } });
    const h = harness();
    await h.open('77');
    const s = h.state;
    expect(h.resetAddress.mock.calls).toEqual([['218']]);
    expect([s.addressNames, s.addressIds]).toEqual([
      ['朝阳区 望京', '海淀区 中关村'],
      ['2570101', '2570201'],
    ]);
    expect([
      s.classText,
      s.classId,
      s.acreageText,
      s.acreageValue,
      s.rentText,
      s.rentValue,
      s.feeText,
      s.feeValue,
    ]).toEqual(['餐饮美食 火锅', '12', '20-50㎡', '2', '2000元以下', '1', '5万以下', '1']);
    // The loaded phone leaves typedPhone empty, which is what exempts it from the length check
    // later.
    expect([
      s.titleController,
      s.linkmanController,
      s.phoneController,
      s.describeController,
      s.typedPhone,
    ]).toEqual(['求租火锅店', '李先生', '139123456789', '近地铁', '']);
  });

  test('a name without its id is left out; rows missing from the tables keep their placeholders', async () => {
    // Two names meet one id, so min(2, 1) = 1 pair survives. Class '99' and fee '9' match no row,
    // and the title is still filled after those misses.
    fakeHttp.on('GET', '/auth/storeforrent/77', {
      body: {
        data: {
          ...REQUEST,
          address_arr: [{ id: 2570101 }],
          store_subclass_id: '99',
          transfer_price_scope: '9',
        },
      },
    });
    const h = harness();
    await h.open('77');
    expect([h.state.addressNames, h.state.addressIds]).toEqual([['朝阳区 望京'], ['2570101']]);
    expect([h.state.classText, h.state.feeText, h.state.titleController]).toEqual([
      '请输入经营行业',
      '面议',
      '求租火锅店',
    ]);
  });

  test('every stored location is kept, beyond three and repeats included; a pick then adds none', async () => {
    // Four rows, the third repeating the first: both limits that apply to picks are exceeded here,
    // and loading must not enforce them.
    const stored = [
      ['朝阳区', '望京', 2570101],
      ['海淀区', '中关村', 2570201],
      ['朝阳区', '望京', 2570101],
      ['海淀区', '五道口', 2570202],
    ] as const;
    fakeHttp.on('GET', '/auth/storeforrent/77', {
      body: {
        data: {
          ...REQUEST,
          address_names: stored.map(([parent_name, area_name]) => ({ parent_name, area_name })),
          address_arr: stored.map(([, , id]) => ({ id })),
        },
      },
    });
    fakeHttp.on('PUT', '/auth/storeforrent/77', { body: { code: 200 } });
    const h = harness();
    await h.open('77');
    // '朝阳区 国贸' is not among the stored four, so it is the count (4 is not below 3) that refuses
    // it, not the duplicate rule.
    h.location(0, 1);
    expect(h.state.addressNames).toEqual(['朝阳区 望京', '海淀区 中关村', '朝阳区 望京', '海淀区 五道口']);
    h.state.onPublish();
    await fakeHttp.idle();
    const put = fakeHttp.requests.find((r) => r.method === 'PUT');
    expect(JSON.parse(put?.body ?? '').store_address).toEqual(['2570101', '2570201', '2570101', '2570202']);
  });

  test('the keyboard hides the button', async () => {
    const h = harness();
    await h.open();
    checkKeyboardRule(h.state, () => h.state.showSubmit);
  });
});

describe('locations and pickers', () => {
  test('at most three chips, none twice; a removal keeps names and ids aligned; a district without areas adds nothing', async () => {
    const h = harness();
    await h.open();
    // The second (0, 0) is a duplicate and (2, 0) is a district without areas, so neither takes a
    // place. (0, 1) and (1, 0) then fill the three places, and the last (0, 0) changes nothing.
    h.location(0, 0);
    h.location(0, 0);
    h.location(2, 0);
    h.location(0, 1);
    h.location(1, 0);
    h.location(0, 0);
    expect(h.state.addressIds).toEqual(['2570101', '2570102', '2570201']);
    // Position 1 holds '朝阳区 国贸'; both arrays must lose it, or the names after it would point to
    // the wrong ids.
    h.state.removeLocation(1);
    expect([h.state.addressNames, h.state.addressIds]).toEqual([
      ['朝阳区 望京', '海淀区 中关村'],
      ['2570101', '2570201'],
    ]);
    // The removed location may be chosen again and goes to the end, not back to its old place.
    h.location(0, 1);
    expect(h.state.addressNames).toEqual(['朝阳区 望京', '海淀区 中关村', '朝阳区 国贸']);
    expect(h.pickers[0]).toMatchObject({ title: '店铺位置', columnCount: 3, selected: [0, 0, 0] });
  });

  test('a fourth location, not chosen before, is refused', async () => {
    const h = harness();
    await h.open();
    h.location(0, 0);
    h.location(0, 1);
    h.location(1, 0);
    // A new id, so the duplicate rule cannot explain the refusal; the limit of three does.
    h.location(1, 2);
    expect(h.state.addressIds).toEqual(['2570101', '2570102', '2570201']);
    expect(h.state.addressNames).toEqual(['朝阳区 望京', '朝阳区 国贸', '海淀区 中关村']);
  });

  test('range pickers preselect the shown value, the fee row "5"; each kind fills its own row', async () => {
    const h = harness();
    await h.open();
    h.state._levelPicker1(FEES, '转让费', '_transferFee', h.state.feeValue);
    h.state._levelPicker1(ACREAGE, '求租面积', '_acreageScope', undefined);
    h.confirmLast([1]);
    // The confirmed position 1 stored '2'; handing that value back in makes this picker open at
    // [1], where the first one had opened at [0].
    h.state._levelPicker1(ACREAGE, '求租面积', '_acreageScope', h.state.acreageValue);
    h.state._levelPicker1(RENT, '租金预算', '_rentScope', undefined);
    h.confirmLast([1]);
    h.state._levelPicker2(CLASSES, undefined);
    h.confirmLast([1, 0]);
    h.state._levelPicker2(CLASSES, h.state.classId);
    expect(h.pickers.map((p) => [p.title, p.selected])).toEqual([
      ['转让费', [1]],
      ['求租面积', [0]],
      ['求租面积', [1]],
      ['租金预算', [0]],
      ['经营行业', [0, 0]],
      ['经营行业', [1, 0]],
    ]);
    expect([h.state.acreageText, h.state.rentText, h.state.feeText, h.state.classText]).toEqual([
      '20-50㎡',
      '2000-5000元',
      '面议',
      '美容美发 美发',
    ]);
  });
});

describe('checks and submission', () => {
  test('the checks in order, one toast per tap; the contact is filled; a typed phone is length-checked', async () => {
    const h = harness();
    await h.open();
    // Each pair holds the toast a tap must give and the change that clears that check before the
    // next tap. Because check() stops at the first failure, a change that cleared too little would
    // repeat its toast. The phone '1380013800' has 10 characters, which passes the presence check
    // and then fails the length check; no tap follows the last change.
    const steps: [string, () => void][] = [
      ['标题必须填写', () => h.state.setTitle('  ')],
      ['店铺位置必须选择一个', () => h.location(0, 0)],
      ['经营行业必须填写', () => (h.state.classText = '餐饮美食 火锅')],
      ['求租面积必须填写', () => (h.state.acreageText = '20-50㎡')],
      ['租金必须填写', () => (h.state.rentText = '2000元以下')],
      ['联系电话必须填写', () => h.state.setPhone('1380013800')],
      ['联系电话输入有误', () => h.state.setPhone('13800138001')],
    ];
    // Removes the user's phone that set-up filled in; without this the missing-phone toast could
    // not appear.
    h.state.setPhone('');
    for (const [, step] of steps) {
      h.state.onPublish();
      await fakeHttp.idle();
      step();
    }
    expect(h.toasts).toEqual(steps.map(([t]) => t));
    // Filled on the seventh tap, the first one to get past the presence checks.
    expect(h.state.linkmanController).toBe('先生/女士');
  });

  test('new: the record with city_id; "提交成功", the reset keeps contact, phone and description; "/ownerFind"', async () => {
    await kv.setString(STORED_KEYS.defaultCity, JSON.stringify({ city_id: '218' }));
    fakeHttp.on('POST', '/auth/storeforrent/', { body: { code: 200 } });
    const h = harness({ os: 'ios' });
    await h.open();
    fillAll(h);
    h.state.setLinkman('王先生');
    h.state.setDescribe('近地铁');
    await tapTwice(h.state);
    // Comparing the JSON text pins the order of the keys too: city_id stands last because it is
    // added after record() has built the rest.
    expect(onlyBody('POST')).toBe(
      JSON.stringify({
        from: 3,
        store_info_title: '求租',
        store_address: ['2570101'],
        store_subclass_id: '12',
        store_acreage_scope_id: '2',
        store_rent_scope_id: '1',
        transfer_price_scope: '5',
        linkman: '王先生',
        telephone: '13800138000',
        store_describe: '近地铁',
        city_id: '218',
      }),
    );
    expect([h.toasts, h.nav]).toEqual([['提交成功'], ['push /ownerFind']]);
    const s = h.state;
    expect([s.titleController, s.addressNames, s.classText, s.acreageText, s.feeValue, s.submitting]).toEqual(
      ['', [], '请输入经营行业', '请输入求租面积', '5', false],
    );
    // acreageValue keeps '2' although its text is back at the placeholder.
    expect([s.linkmanController, s.phoneController, s.describeController, s.acreageValue]).toEqual([
      '王先生',
      '13800138000',
      '近地铁',
      '2',
    ]);
  });

  test("the stored city comes from the form's deps alone: tree and record use it, not the device store", async () => {
    await kv.setString(STORED_KEYS.defaultCity, JSON.stringify({ city_id: '257' }));
    fakeHttp.on('POST', '/auth/storeforrent/', { body: { code: 200 } });
    const h = harness();
    // Replaced before open(), with another city than the device store: had the tree or the record
    // read kv, '257' would appear.
    h.deps.store = separateStore({ [STORED_KEYS.defaultCity]: JSON.stringify({ city_id: '218' }) });
    await h.open();
    fillAll(h);
    await tapTwice(h.state);
    expect([h.resetAddress.mock.calls, JSON.parse(onlyBody('POST') ?? '{}').city_id]).toEqual([
      [['218']],
      '218',
    ]);
  });

  test('edit: a PUT without city_id; the untouched long phone passes; the form closes and emits', async () => {
    fakeHttp.on('GET', '/auth/storeforrent/77', { body: { code: 200, data: REQUEST } });
    fakeHttp.on('PUT', '/auth/storeforrent/77', { body: { code: 200 } });
    const h = harness();
    await h.open('77');
    h.state.onPublish();
    await fakeHttp.idle();
    const body = JSON.parse(fakeHttp.requests.find((r) => r.method === 'PUT')?.body ?? '');
    expect([body.telephone, body.store_address, 'city_id' in body]).toEqual([
      '139123456789',
      ['2570101', '2570201'],
      false,
    ]);
    expect(h.nav).toEqual(['pop', 'emit findEditOver']);
  });

  test.each([
    ['made since the tap', '2026-01-05 08:03:20', [['提交成功'], ['push /ownerFind'], '']],
    ['made before the tap', '2026-01-04 18:00:00', [['网络异常'], [], '求租']],
  ])(
    'a new request whose save timed out is looked up in the own list: one of its title %s',
    async (_, updatedAt, outcome) => {
      fakeHttp.on('POST', '/auth/storeforrent/', { timeout: true });
      fakeHttp.on('GET', '/auth/storeforrent', {
        body: { datas: { data: [{ id: '55', store_info_title: '求租', updated_at: updatedAt }] } },
      });
      // the tap at 08:03:09 in the service's time
      const h = harness({ now: new Date(Date.UTC(2026, 0, 5, 0, 3, 9)) });
      await h.open();
      fillAll(h);
      h.state.onPublish();
      await fakeHttp.idle();
      expect(fakeHttp.paths().slice(-2)).toEqual([
        'POST /auth/storeforrent/',
        'GET /auth/storeforrent?perPage=20&page=1',
      ]);
      expect([h.toasts, h.nav, h.state.titleController]).toEqual(outcome);
      // An empty overlay history means that the form's own toast is the one report of the
      // time-out.
      expect([overlayState.toastHistory, h.state.submitting]).toEqual([[], false]);
    },
  );

  test.each([
    ['a failed PUT', { network: true }, []],
    ['a null answer', { body: 'null' }, ['网络异常']],
    ['a refusal', { body: { code: 422, msg: '租金必须填写' } }, ['租金必须填写']],
  ] as const)('%s keeps the form, emits nothing and releases the button', async (_, reply, toasts) => {
    fakeHttp.on('GET', '/auth/storeforrent/77', { body: { code: 200, data: REQUEST } });
    // This reply serves one request; the standing one below answers the second tap, which proves
    // that the button was released.
    fakeHttp.on('PUT', '/auth/storeforrent/77', reply, 1);
    fakeHttp.on('PUT', '/auth/storeforrent/77', { body: { code: 200 } });
    const h = harness();
    await h.open('77');
    h.state.onPublish();
    await fakeHttp.idle();
    expect([h.toasts, h.nav, h.state.submitting, h.state.titleController]).toEqual([
      toasts,
      [],
      false,
      '求租火锅店',
    ]);
    h.state.onPublish();
    await fakeHttp.idle();
    expect(h.nav).toEqual(['pop', 'emit findEditOver']);
  });

  test('logged out, "发布" opens the login and checks nothing', async () => {
    const h = harness({ user: null });
    await h.open();
    await checkLoggedOutTap(h.state, h.nav, h.toasts);
  });
});
