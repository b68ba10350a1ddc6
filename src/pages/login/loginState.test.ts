/*
 * Exercises the login state without rendering a page, against a fake HTTP service. The make helper
 * builds a _Login that is ready to submit and records what the state asks of its page: opened
 * routes, pops, notices and the linking confirmation. The tests then vary an input or an answer,
 * run _loginData, and compare requests, toasts, the stored user and those records. Work that the
 * state starts without awaiting needs a wait for idle HTTP before it can be checked.
 */
import { _Login } from './loginState';
import { PublishTransferArguments } from '../../myObject/publishTransfer';
import { deviceFake } from '../../platform/device/fake';
import { overlayState } from '../../platform/overlay';
import { secureStoreFake } from '../../platform/secureStore/fake';
import { AppState } from '../../providers/appState';
import type { UserModel } from '../../providers/userModel';
import { STORED_KEYS } from '../../storage';
import { fakeHttp } from '../../test/fakeHttp';
import { fakePageDeps } from '../../test/fakePageDeps';

/**
 * The default "/login" answer carries this account, and make types the same phone into the form,
 * so a stored user can be compared with one constant.
 */
const ACCOUNT = { id: 2001, phone: '13700000001', token: 'tok-new', expire: 3600000 };

interface Made {
  state: _Login;
  userModel: UserModel;
  opened: [string, unknown][];
  popped: number;
  notices: string[];
  confirmLinking: (() => void) | null;
}

/**
 * Without options the state is in normal mode on Android. The device's os is set before any
 * attempt starts, because normalLogin reads it while building the request body.
 */
async function make({ linkMode = false, os = 'android' } = {}): Promise<Made> {
  const app = new AppState();
  const userModel = app.userModel;
  await fakeHttp.idle();
  deviceFake.os = os;
  // Created before the deps because their callbacks write into it. The state member starts as a
  // cast null and is filled as soon as _Login has been constructed.
  const made: Made = {
    state: null as unknown as _Login,
    userModel,
    opened: [],
    popped: 0,
    notices: [],
    confirmLinking: null,
  };
  const deps = fakePageDeps({
    app,
    pushNamed: (name, argument) => made.opened.push([name, argument]),
    pop: () => (made.popped += 1),
  });
  made.state = new _Login(deps, linkMode, {
    showNotice: (text) => made.notices.push(text),
    showLinkingDialog: (confirm) => (made.confirmLinking = confirm),
  });
  // Consent starts as false in _Login, so it must be given here or an attempt would stop at the
  // consent toast.
  made.state.check();
  made.state.phoneController.setText(ACCOUNT.phone);
  made.state.codeController.setText('1234');
  // Typed in both modes, so normal-mode tests also run with a link code present that the mode must
  // ignore.
  made.state.setLinkCode('246810');
  return made;
}

/**
 * Matches the path without its query and parses the first hit. A request that was not sent, or had
 * no body, gives undefined, so the comparison fails with a readable difference instead of a parse
 * error.
 */
const body = (path: string) => {
  const request = fakeHttp.requests.find((r) => r.path.split('?')[0] === path);
  return request?.body === undefined ? undefined : JSON.parse(request.body);
};

// Default answers for a successful login and the phone count. Tests that need another login answer
// install the fake again before registering theirs.
beforeEach(() => {
  fakeHttp.install();
  fakeHttp.on('POST', '/login', { body: { code: 200, msg: '登录成功', data: ACCOUNT } });
  fakeHttp.on('GET', '/auth/getPhoneCout', { body: { data: {} } });
});

// Rows give the mode, the os and the expected body. Only iOS sends regist_from 3; Android and web
// both send 4, and link-code mode leaves the member out.
test.each([
  ['normal, iOS', false, 'ios', { phone: ACCOUNT.phone, code: '1234', regist_from: 3 }],
  ['normal, Android', false, 'android', { phone: ACCOUNT.phone, code: '1234', regist_from: 4 }],
  ['normal, web', false, 'web', { phone: ACCOUNT.phone, code: '1234', regist_from: 4 }],
  ['link code, iOS', true, 'ios', { phone: ACCOUNT.phone, code: '1234' }],
])('one "/login" per tap, body in order (%s)', async (_label, linkMode, os, expected) => {
  // Both modes' follow-up requests get an answer, so the attempt can run to its end whichever mode
  // the row picks.
  fakeHttp.on('GET', '/auth/LinkStore', { body: { data: { data: [] } } });
  fakeHttp.on('POST', '/auth/checkLinkCode', { body: { code: 200 } });
  const { state } = await make({ linkMode, os });
  // A double tap: the second finds the attempt under way.
  await Promise.all([state._loginData(), state._loginData()]);
  const logins = fakeHttp.requests.filter((r) => r.path === '/login');
  // Compares raw JSON text, which checks two things at once: a single login was sent for two taps,
  // and its members come in the order phone, code, regist_from.
  expect(logins.map((r) => r.body)).toEqual([JSON.stringify(expected)]);
});

test('the login is stored before the next request, which carries the new token', async () => {
  fakeHttp.on('GET', '/auth/LinkStore', { body: { data: { data: [] } } });
  const { state, userModel, popped } = await make();
  await state._loginData();
  // This request starts only after userModel.login has been awaited. Sending it earlier would
  // leave it without the new token.
  const linkStore = fakeHttp.requests.find((r) => r.path === '/auth/LinkStore?self=1');
  expect(linkStore?.headers.authorization).toBe('Bearer tok-new');
  expect([userModel.user?.phone, secureStoreFake.get(STORED_KEYS.token), popped]).toEqual([
    ACCOUNT.phone,
    'tok-new',
    0,
  ]);
});

describe('normal mode after the login', () => {
  test('no linked store: "登录成功", the phone count, and back to the page that sent the user', async () => {
    fakeHttp.on('GET', '/auth/LinkStore', { body: { data: { data: [] } } });
    const made = await make();
    await made.state._loginData();
    // The phone count runs detached, so _loginData can resolve before that request has finished.
    await fakeHttp.idle();
    expect(overlayState.toastHistory).toEqual(['登录成功']);
    expect([made.popped, made.confirmLinking]).toEqual([1, null]);
    expect(fakeHttp.paths()).toContain('GET /auth/getPhoneCout?city_id=257');
  });

  // The row's 77 arrives as a number and is expected as the text '77'. The typed 999999 must not
  // appear: the claim carries the row's own 135790.
  test('a linked store: the dialog, the page stays; "确定" claims with the row\'s link code', async () => {
    fakeHttp.on('GET', '/auth/LinkStore', {
      body: { data: { data: [{ transfer_store_id: 77, link_code: '135790' }, { transfer_store_id: 78 }] } },
    });
    const made = await make();
    made.state.setLinkCode('999999'); // not the normal mode's
    await made.state._loginData();
    expect([overlayState.toastHistory, made.popped, made.opened]).toEqual([[], 0, []]);
    // Stands in for the user's confirmation. Until this call no route has been opened, as the
    // check before it shows.
    made.confirmLinking?.();
    expect(made.opened).toEqual([['/publishTransfer', new PublishTransferArguments('77', '135790')]]);
  });

  // A missing list, a missing store id and a missing link code must all take the path without a
  // dialog: one pop and no confirmation callback.
  test.each([
    ['no rows member', { data: {} }],
    ['a row without its store id', { data: { data: [{ link_code: '135790' }] } }],
    ['a row without its link code', { data: { data: [{ transfer_store_id: 77 }] } }],
  ])('%s counts as no linked store', async (_label, answer) => {
    fakeHttp.on('GET', '/auth/LinkStore', { body: answer });
    const made = await make();
    await made.state._loginData();
    expect([made.confirmLinking, made.popped]).toEqual([null, 1]);
  });
});

describe('link-code mode', () => {
  test('accepted with a store: "登录成功", the claim of the typed code and the phone count; the login page stays', async () => {
    fakeHttp.on('POST', '/auth/checkLinkCode', { body: { code: 200 } });
    fakeHttp.on('GET', '/auth/LinkStore', { body: { data: { data: [{ transfer_store_id: '88' }] } } });
    const made = await make({ linkMode: true });
    await made.state._loginData();
    await fakeHttp.idle();
    expect(body('/auth/checkLinkCode')).toEqual({ link_code: '246810' });
    // The store lookup is part of the awaited claim, while the phone count starts only after the
    // route has been opened, so these two come last and in this order.
    expect(fakeHttp.paths().slice(-2)).toEqual([
      'GET /auth/LinkStore?link_code=246810',
      'GET /auth/getPhoneCout?city_id=257',
    ]);
    // The store id comes from the answer's row and the link code from the typed field, since this
    // row has no code of its own.
    expect(made.opened).toEqual([['/publishTransfer', new PublishTransferArguments('88', '246810')]]);
    expect([overlayState.toastHistory, made.popped]).toEqual([['登录成功'], 0]);
  });

  test("refused with 422: logged out again, the service's text in a dialog, the page stays", async () => {
    fakeHttp.on('POST', '/auth/checkLinkCode', { body: { code: 422, msg: '关联码已失效' } });
    const made = await make({ linkMode: true });
    await made.state._loginData();
    // The logout is started detached, so the user and the stored token are read only after things
    // have settled.
    await fakeHttp.idle();
    expect(made.notices).toEqual(['关联码已失效']);
    expect([made.userModel.user, secureStoreFake.get(STORED_KEYS.token), made.opened, made.popped]).toEqual([
      undefined,
      undefined,
      [],
      0,
    ]);
  });

  // Only a refusal logs the user out. Code 500 ends silently and registers no store answer,
  // because no lookup is expected; an accepted code with an empty list gives a toast.
  test.each([
    ['another code: nothing shown', { code: 500 }, undefined, []],
    ['accepted, no store', { code: 200 }, { data: { data: [] } }, ['关联码错误或失效']],
  ])('%s; the user stays logged in', async (_label, check, stores, toasts) => {
    fakeHttp.on('POST', '/auth/checkLinkCode', { body: check });
    if (stores) fakeHttp.on('GET', '/auth/LinkStore', { body: stores });
    const made = await make({ linkMode: true });
    await made.state._loginData();
    expect([overlayState.toastHistory, made.notices, made.opened]).toEqual([toasts, [], []]);
    expect(made.userModel.user?.phone).toBe(ACCOUNT.phone);
  });

  test('an empty link code asks for its field and sends nothing', async () => {
    const made = await make({ linkMode: true });
    made.state.setLinkCode('');
    await made.state._loginData();
    // The phone and code are filled, so their check passes and phoneFocus stays false; the
    // link-code check then stops the attempt before "/login".
    expect([made.state.linkFocus, made.state.phoneFocus, fakeHttp.requests]).toEqual([true, false, []]);
  });
});

describe('nothing is logged in', () => {
  test('without consent: the refusal toast, nothing sent', async () => {
    const { state } = await make();
    // The make helper has already given consent, so this toggle takes it away again.
    state.checkboxSelect();
    await state._loginData();
    expect([overlayState.toastHistory, fakeHttp.requests]).toEqual([['请勾选并同意协议'], []]);
  });

  // One empty field is enough to raise both flags, because _loginData tests the two fields in a
  // single condition.
  test.each([
    ['phone', 'phoneController'],
    ['code', 'codeController'],
  ] as const)('with an empty %s: both fields ask for the focus', async (_label, field) => {
    const { state } = await make();
    state[field].setText('');
    await state._loginData();
    expect([state.phoneFocus, state.codeFocus, fakeHttp.requests]).toEqual([true, true, []]);
  });

  // Success needs the number 200, so the text '200' is refused even with account data. A null
  // answer has no msg and falls back to the standard text. In the last row the code passes, but
  // the user model rejects the answer for lack of a token.
  test.each([
    ['a refusal shows its text', { code: 422, msg: '验证码错误' }, ['验证码错误']],
    ['200 as text is a refusal', { code: '200', msg: '验证码错误', data: ACCOUNT }, ['验证码错误']],
    ['an empty answer shows a text of ours', null, ['登录失败']],
    ['a success without a token', { code: 200, data: { id: 1 } }, ['登录失败']],
  ])('%s', async (_label, answer, toasts) => {
    fakeHttp.install();
    fakeHttp.on('POST', '/login', { body: answer });
    const made = await make();
    await made.state._loginData();
    expect([overlayState.toastHistory, overlayState.loadingVisible]).toEqual([toasts, false]);
    // The exact path list also proves that no store lookup or phone count follows a failed login.
    expect([made.userModel.user, made.popped, fakeHttp.paths()]).toEqual([undefined, 0, ['POST /login']]);
    // The fields stay as typed for another try.
    expect(made.state.codeController.text).toBe('1234');
  });

  test('a failed request ends the attempt; the next tap tries again', async () => {
    fakeHttp.install();
    // The failing answer is registered for one use, so the second tap receives the 422 registered
    // after it.
    fakeHttp.on('POST', '/login', { status: 500, body: {} }, 1);
    fakeHttp.on('POST', '/login', { body: { code: 422, msg: '验证码错误' } });
    const { state } = await make();
    // The failure reaches the caller instead of being swallowed. The second attempt can send its
    // request only because the busy flag was cleared on the way out.
    await expect(state._loginData()).rejects.toBeTruthy();
    await state._loginData();
    expect(overlayState.toastHistory).toEqual(['网络异常', '验证码错误']);
  });
});
