/*
 * Tests the consult form at two levels. The first group drives _FindService directly with fake
 * page deps and checks the request body, the confirmation, the toasts and what stays typed. The
 * later tests render the whole page through open() and act on it by test id and visible text. Both
 * levels register an answer on fakeHttp before acting, then read what it recorded, so an answer
 * has to be set up before the press or call that needs it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { FindServicePage } from './FindServicePage';
import { _FindService } from './findServiceState';
import { overrideSettingsForTests } from '../../config/settings';
import { testBuildSettings } from '../../config/testSettings';
import { DialogHost } from '../../platform/dialog/DialogHost';
import { kvFake } from '../../platform/kv/fake';
import { overlayState } from '../../platform/overlay';
import { AppState, AppStateProvider } from '../../providers/appState';
import { STORED_KEYS } from '../../storage';
import { fakeHttp } from '../../test/fakeHttp';
import { fakePageDeps } from '../../test/fakePageDeps';

// Jest hoists this call above the imports, so the page and all it pulls in get these stubs in
// place of real navigation.
jest.mock('../../router/navigation', () => ({ pop: jest.fn(), pushNamed: jest.fn() }));

// The tests compare whole request lists and read requests[0], so each has to start from a fresh
// fake.
beforeEach(() => fakeHttp.install());
// Runs after every test, so a failure halfway through the settings test cannot leave its number
// behind for the next one.
afterEach(() => overrideSettingsForTests(testBuildSettings()));

describe('"免费咨询"', () => {
  // The defaults pass the state's empty check, and confirmed collects the phones handed to the
  // confirmation callback in place of a dialog.
  function make(phone = '13800138000', code = '1234') {
    const confirmed: string[] = [];
    const state = new _FindService(fakePageDeps(), (p) => confirmed.push(p));
    state.setPhone(phone);
    state.setCode(code);
    return { state, confirmed };
  }

  // A city stored as the number 42 must reach the body as the text '42'; with nothing stored the
  // body carries '257'.
  test.each([
    ['the stored city', { city_id: 42 }, '42'],
    ['no stored city', undefined, '257'],
  ])(
    'sends its body in order with %s; 200 confirms, then a tap sends nothing more',
    async (_l, city, cityId) => {
      if (city) kvFake.reset({ [STORED_KEYS.defaultCity]: JSON.stringify(city) });
      fakeHttp.on('POST', '/open/consult', { body: { code: 200 } });
      // Five digits and a two-digit code still go out, because the state refuses only empty
      // values.
      const { state, confirmed } = make('12345', '12');
      // The first call sets busy before its first await, so the second returns at once and only
      // one request is recorded.
      await Promise.all([state._loginData(), state._loginData()]);
      // Comparing JSON text rather than parsed objects makes the order of the keys part of the
      // check.
      expect(fakeHttp.requests.map((r) => r.body)).toEqual([
        JSON.stringify({ telephone: '12345', code: '12', from: 'APP-委托找店', type: '1', city_id: cityId }),
      ]);
      // The confirmation gets the phone captured before sending, although the fields and the
      // controller are empty by now.
      expect([confirmed, state.phone, state.code, state.phoneController.text]).toEqual([
        ['12345'],
        '',
        '',
        '',
      ]);
      // Success has emptied both fields, so this call stops at the empty check: the count stays 1
      // and both focus flags turn true.
      await state._loginData();
      expect([fakeHttp.requests.length, state.phoneAutofocus, state.codeAutofocus]).toEqual([1, true, true]);
    },
  );

  // The state compares the code with the number 200 strictly, so the text '200' takes the refusal
  // path and its msg is shown.
  test.each([
    ['a refusal shows its text', { body: { code: 422, msg: '验证码错误' } }, ['验证码错误']],
    ['200 as text is a refusal', { body: { code: '200', msg: '请稍后再试' } }, ['请稍后再试']],
    ["a failed request shows the client's toast", { status: 500, body: {} }, ['网络异常']],
  ])('%s and keeps the typed values', async (_label, reply, toasts) => {
    fakeHttp.on('POST', '/open/consult', reply);
    const { state, confirmed } = make();
    // _loginData has a finally but no catch, so a rejected request passes through it; swallowing
    // that here lets the assertions run.
    await state._loginData().catch(() => undefined);
    expect([overlayState.toastHistory, confirmed, state.phone, state.code]).toEqual([
      toasts,
      [],
      '13800138000',
      '1234',
    ]);
  });

  test("the city, the client and the toast come from the page's deps", async () => {
    fakeHttp.on('POST', '/open/consult', { body: { code: 422, msg: '验证码错误' } });
    const toasts: string[] = [];
    const deps = fakePageDeps({ toast: (text) => void toasts.push(text) });
    // '218' differs from the '257' used without a stored city, so finding it in the body proves
    // that the injected store was asked.
    const state = new _FindService(
      { ...deps, store: { ...deps.store, storedCityId: async () => '218' } },
      () => {},
    );
    state.setPhone('13800138000');
    state.setCode('1234');
    await state._loginData();
    expect(JSON.parse(fakeHttp.requests[0].body ?? '{}').city_id).toBe('218');
    // The text lands in the local array while the global history stays empty, so the state toasts
    // only through its deps.
    expect([toasts, overlayState.toastHistory]).toEqual([['验证码错误'], []]);
  });

  test('an empty field sends nothing and shows nothing', async () => {
    // The code keeps its default '1234', which shows that one empty field is enough to stop the
    // request.
    const { state } = make('');
    await state._loginData();
    expect([fakeHttp.requests, overlayState.toastHistory, state.phoneAutofocus]).toEqual([[], [], true]);
  });
});

async function open() {
  render(
    <AppStateProvider state={new AppState()}>
      <FindServicePage routeName="/findService" />
      <DialogHost />
    </AppStateProvider>,
  );
  // Waiting inside act lets requests started by mounting settle and their updates render before a
  // test looks at the screen.
  await act(async () => fakeHttp.idle());
}

test('the form under the pictures; the number of the settings shows only when it is a phone number', async () => {
  overrideSettingsForTests(testBuildSettings({ LIFANG_FIND_SERVICE_TELEPHONE: '400-800-6688' }));
  await open();
  expect(screen.getByText('找店服务')).toBeTruthy();
  expect(screen.getByText('留下电话，我们将给您提供更专业的咨询服务')).toBeTruthy();
  expect(screen.getByText('请输入11位手机号码')).toBeTruthy();
  expect(screen.getByText('客服电话：400-800-6688')).toBeTruthy();
  expect(screen.getByText('免费咨询')).toBeTruthy();
  screen.unmount();
  // The page reads the number once per mount, so the new setting shows only after unmounting and
  // opening again.
  overrideSettingsForTests(testBuildSettings({ LIFANG_FIND_SERVICE_TELEPHONE: 'http://x.test' }));
  await open();
  expect(screen.queryByText(/客服电话/)).toBeNull();
});

test('both fields take the phone keyboard and allow no copying', async () => {
  await open();
  for (const testID of ['find-service-phone', 'find-service-code']) {
    const { keyboardType, contextMenuHidden, selectTextOnFocus } = screen.getByTestId(testID).props;
    expect([keyboardType, contextMenuHidden, selectTextOnFocus]).toEqual(['phone-pad', true, false]);
  }
  screen.unmount();
});

test('the fields show what the messages judge: typed values, and empty ones after a sent request', async () => {
  fakeHttp.on('POST', '/open/consult', { body: { code: 200 } });
  await open();
  // These are functions so that each use queries the tree again and sees the props of the latest
  // render.
  const phone = () => screen.getByTestId('find-service-phone');
  const code = () => screen.getByTestId('find-service-code');
  fireEvent.changeText(phone(), '13900139000');
  fireEvent.changeText(code(), '1234');
  expect([phone().props.value, code().props.value]).toEqual(['13900139000', '1234']);
  expect(screen.queryByText('请输入11位手机号码')).toBeNull();
  expect(screen.queryByText('请输入验证码')).toBeNull();
  await act(async () => {
    fireEvent.press(screen.getByTestId('find-service-submit'));
    await fakeHttp.idle();
  });
  expect([phone().props.value, code().props.value]).toEqual(['', '']);
  expect(screen.getByText('请输入11位手机号码')).toBeTruthy();
  expect(screen.getByText('请输入验证码')).toBeTruthy();
  screen.unmount();
});

test('the send-code button asks for the terms first, then sends to the typed phone', async () => {
  fakeHttp.on('POST', '/sendcode', { body: { data: '验证码已发送' } });
  await open();
  fireEvent.changeText(screen.getByTestId('find-service-phone'), '13900139000');
  await act(async () => {
    fireEvent.press(screen.getByTestId('send-code'));
    await fakeHttp.idle();
  });
  // The first press only brings up the terms dialog; the request goes out after its 确定 button is
  // pressed.
  expect(fakeHttp.requests).toEqual([]);
  await act(async () => {
    fireEvent.press(screen.getByText('确定'));
    await fakeHttp.idle();
  });
  expect(JSON.parse(fakeHttp.requests[0].body ?? '{}').phone).toBe('13900139000');
  expect(screen.getByText('59秒')).toBeTruthy();
  screen.unmount();
});
