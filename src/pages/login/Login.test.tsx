/*
 * Renders the login page or the linking page beside a DialogHost, with fake HTTP answers and a
 * mocked router, and checks field messages, request bodies, dialogs and input settings. The clock
 * is fake and starts at a fixed instant, because the send-code request signs its timestamp and the
 * countdown runs on timers. open() and press() wait until the fake HTTP is idle, so assertions can
 * follow them directly.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { md5 } from 'js-md5';

import { Login } from './Login';
import { Relation } from './Relation';
import { PageDepsProvider } from '../../deps/usePageDeps';
import { showDialog as platformShowDialog } from '../../platform/dialog';
import { DialogHost } from '../../platform/dialog/DialogHost';
import { overlayState } from '../../platform/overlay';
import { AppState, AppStateProvider } from '../../providers/appState';
import { fakeHttp } from '../../test/fakeHttp';
import { fakePageDeps } from '../../test/fakePageDeps';

// Replaces the whole module, so the pages run without a navigator. Only these three exports exist
// here; a page that starts to use another one needs it added.
jest.mock('../../router/navigation', () => ({
  pushNamed: jest.fn(),
  pop: jest.fn(),
  useRouteArgument: jest.fn(),
}));
/**
 * The same mock functions the pages import, typed so that tests can set the route argument and
 * read the calls.
 */
const navigation = jest.requireMock<{ pushNamed: jest.Mock; pop: jest.Mock; useRouteArgument: jest.Mock }>(
  '../../router/navigation',
);

beforeEach(() => {
  jest.useFakeTimers();
  // Has to follow useFakeTimers, since it sets the fake clock. The final 123 shows up in the
  // signed request, which proves a timestamp in milliseconds.
  jest.setSystemTime(1766300000123);
  fakeHttp.install();
  navigation.pushNamed.mockClear();
  navigation.pop.mockClear();
});
afterEach(() => jest.useRealTimers());

async function open(page: 'login' | 'relation', argument?: unknown) {
  // Set before the render, because Login reads the argument while rendering to choose its mode.
  // Without an argument the mock returns undefined, which gives the plain login.
  navigation.useRouteArgument.mockReturnValue(argument);
  const Page = page === 'login' ? Login : Relation;
  // DialogHost sits beside the page so that dialogs opened by it can be found through the same
  // screen queries.
  const view = render(
    <AppStateProvider state={new AppState()}>
      <Page routeName={`/${page}`} />
      <DialogHost />
    </AppStateProvider>,
  );
  await act(async () => fakeHttp.idle());
  return view;
}

const press = async (target: Parameters<typeof fireEvent.press>[0]) => {
  // Waiting for the HTTP fake inside act lets the state changes caused by the answers reach the
  // screen before press() returns.
  await act(async () => {
    fireEvent.press(target);
    await fakeHttp.idle();
  });
};

test('the fields show their messages from the first display on; "登录" still sends what was typed', async () => {
  fakeHttp.on('POST', '/login', { body: { code: 422, msg: '验证码错误' } });
  await open('login');
  expect(screen.getByText('请输入11位手机号码')).toBeTruthy();
  expect(screen.getByText('请输入验证码')).toBeTruthy();
  expect(screen.queryByPlaceholderText('请输入关联码')).toBeNull();
  // Ten digits, one short of the eleven the message asks for, and below a three-digit code. Both
  // go out anyway: the field messages do not block the submit.
  fireEvent.changeText(screen.getByTestId('login-phone'), '1380013800');
  fireEvent.changeText(screen.getByTestId('login-code'), '123');
  expect(screen.getByText('验证码输入有误')).toBeTruthy();
  await press(screen.getByTestId('round-check-box'));
  await press(screen.getByTestId('login-submit'));
  expect(fakeHttp.requests.map((r) => JSON.parse(r.body ?? '{}').phone)).toEqual(['1380013800']);
  expect(overlayState.toastHistory).toEqual(['验证码错误']);
});

test('accepting the send-code consent ticks the box and sends the signed request; the countdown ends with the page', async () => {
  fakeHttp.on('POST', '/sendcode', { body: { code: 200, data: '验证码已发送' } });
  const view = await open('login');
  fireEvent.changeText(screen.getByTestId('login-phone'), '13800138000');
  // The box is not ticked yet, so this press opens the consent dialog; the empty request list
  // shows that nothing was sent.
  await press(screen.getByTestId('send-code'));
  expect(fakeHttp.requests).toEqual([]);
  expect(screen.getByText('为了更好地保障您的合法权益，请您阅读并同意以下协议：')).toBeTruthy();
  expect(screen.queryByRole('checkbox', { checked: true })).toBeNull();
  await press(screen.getByText('确定'));
  expect(screen.getByRole('checkbox', { checked: true })).toBeTruthy();
  // Compared as a string, so the key order phone, timestamp, sign matters too. The hashed text is
  // the timestamp 1766300000123 followed directly by the phone 13800138000, between two fixed
  // strings.
  expect(fakeHttp.requests[0].body).toBe(
    JSON.stringify({
      phone: '13800138000',
      timestamp: '1766300000123',
      sign: md5('abcdefg176630000012313800138000hijklmnopq'),
    }),
  );
  expect(screen.getByText('59秒')).toBeTruthy();
  expect(screen.getByTestId('send-code').props.accessibilityState).toMatchObject({ disabled: true });
  // Three seconds are three ticks: 59 goes down to 56.
  act(() => jest.advanceTimersByTime(3000));
  expect(screen.getByText('56秒')).toBeTruthy();
  overlayState.resetForTests(); // the toast's own timer
  view.unmount();
  // The countdown still had 56 seconds to go, so zero timers means that unmounting stopped it.
  expect(jest.getTimerCount()).toBe(0);
});

test('"mine" adds the link-code field, which accepts any text ending in six digits', async () => {
  await open('login', 'mine');
  const field = screen.getByPlaceholderText('请输入关联码');
  expect(screen.getByText('请输入6位关联码')).toBeTruthy();
  // Eight characters, letters first: the message goes away because only the ending is checked.
  fireEvent.changeText(field, 'ab123456');
  expect(screen.queryByText('请输入6位关联码')).toBeNull();
});

test('a refused link code shows "温馨提示" with the text, and its "确定" closes it', async () => {
  // The login itself succeeds; the refusal comes from the separate link-code check, whose msg
  // becomes the text of the dialog.
  fakeHttp.on('POST', '/login', { body: { code: 200, data: { id: 1, token: 't', expire: 1000 } } });
  fakeHttp.on('POST', '/auth/checkLinkCode', { body: { code: 422, msg: '关联码已失效' } });
  await open('login', 'mine');
  fireEvent.changeText(screen.getByTestId('login-phone'), '13800138000');
  fireEvent.changeText(screen.getByTestId('login-code'), '1234');
  fireEvent.changeText(screen.getByTestId('login-link-code'), '246810');
  await press(screen.getByTestId('round-check-box'));
  await press(screen.getByTestId('login-submit'));
  expect(screen.getByText('温馨提示')).toBeTruthy();
  expect(screen.getByText('关联码已失效')).toBeTruthy();
  await press(screen.getByText('确定'));
  expect(screen.queryByText('温馨提示')).toBeNull();
});

test('the linking dialog: "取消" leaves the user logged in on the login page', async () => {
  fakeHttp.on('POST', '/login', { body: { code: 200, data: { id: 1, token: 't', expire: 1000 } } });
  // One store with a link code in this list is what brings up the linking dialog after the login.
  fakeHttp.on('GET', '/auth/LinkStore', {
    body: { data: { data: [{ transfer_store_id: 5, link_code: '246810' }] } },
  });
  await open('login');
  fireEvent.changeText(screen.getByTestId('login-phone'), '13800138000');
  fireEvent.changeText(screen.getByTestId('login-code'), '1234');
  await press(screen.getByTestId('round-check-box'));
  await press(screen.getByTestId('login-submit'));
  expect(screen.getByText('检测到系统已向您的手机发送关联码，点击确定后将跳转到关联页面！')).toBeTruthy();
  await press(screen.getByText('取消'));
  expect(screen.queryByTestId('linking-dialog')).toBeNull();
  // No pop and no push: cancelling neither leaves the login page nor opens the linking page.
  expect([navigation.pop.mock.calls.length, navigation.pushNamed.mock.calls]).toEqual([0, []]);
});

test('the linking page asks for exactly six digits and sends what was typed', async () => {
  fakeHttp.on('POST', '/auth/checkLinkCode', { body: { code: 422, msg: '关联码不存在' } });
  await open('relation');
  // One digit too few, one too many, and six characters that are not all digits. The second would
  // pass a rule that looks at the ending only, as the login page's does.
  for (const text of ['12345', '1234567', 'ab1234']) {
    fireEvent.changeText(screen.getByTestId('relation-link-code'), text);
    expect(screen.getByText('请输入6位关联码')).toBeTruthy();
  }
  fireEvent.changeText(screen.getByTestId('relation-link-code'), '246810');
  expect(screen.queryByText('请输入6位关联码')).toBeNull();
  await press(screen.getByTestId('relation-submit'));
  expect(screen.getByText('关联码不存在')).toBeTruthy();
});

test('the linking page shows its notice in the dialogs of its deps', async () => {
  fakeHttp.on('POST', '/auth/checkLinkCode', { body: { code: 422, msg: '关联码不存在' } });
  const app = new AppState();
  // Wraps the real showDialog, so the notice still appears in DialogHost while the call count
  // proves that it went through the page's deps.
  const showDialog = jest.fn(platformShowDialog);
  render(
    <AppStateProvider state={app}>
      <PageDepsProvider deps={fakePageDeps({ app, showDialog })}>
        <Relation routeName="/relation" />
      </PageDepsProvider>
      <DialogHost />
    </AppStateProvider>,
  );
  await act(async () => fakeHttp.idle());
  fireEvent.changeText(screen.getByTestId('relation-link-code'), '246810');
  await press(screen.getByTestId('relation-submit'));
  expect(showDialog).toHaveBeenCalledTimes(1);
  expect(screen.getByText('关联码不存在')).toBeTruthy();
});

/**
 * Expected on the phone and SMS-code fields only; the link-code fields leave both props unset.
 */
const NO_COPY = { contextMenuHidden: true, selectTextOnFocus: false };

test.each([
  ['login', undefined, 'login-phone', { keyboardType: 'phone-pad', ...NO_COPY }],
  ['login', undefined, 'login-code', { keyboardType: 'phone-pad', maxLength: 4, ...NO_COPY }],
  ['login', 'mine', 'login-link-code', { keyboardType: 'phone-pad' }],
  ['relation', undefined, 'relation-link-code', {}],
] as const)('%s page (%s), %s: keyboard, length and copying', async (page, argument, testID, expected) => {
  await open(page, argument);
  const { keyboardType, maxLength, contextMenuHidden, selectTextOnFocus } = screen.getByTestId(testID).props;
  // toEqual treats an undefined property as absent, so {} in the last row means that none of the
  // four props is set, and an unexpected maxLength would fail.
  expect({ keyboardType, maxLength, contextMenuHidden, selectTextOnFocus }).toEqual(expected);
});
