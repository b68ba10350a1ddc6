/*
 * Drives the feedback page through its rendered form against a fake HTTP service, with a fake
 * keyboard and a spied `pop`. Each test stores a login if it needs one, mounts the page, acts on
 * it and then reads the recorded requests, toasts and pops. The login has to be stored before
 * mounting, because the app state reads it while the page is being set up. Every step that causes
 * requests is followed by a wait until the fake service is idle.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { FeedbackPage } from './FeedbackPage';
import type { Clock } from '../../deps/pageDeps';
import { PageDepsProvider } from '../../deps/usePageDeps';
import { keyboardFake } from '../../platform/keyboard/fake';
import { overlayState } from '../../platform/overlay';
import { AppState, AppStateProvider } from '../../providers/appState';
import { GlobContext } from '../../router/globContext';
import { fakeHttp } from '../../test/fakeHttp';
import { fakePageDeps, testClock } from '../../test/fakePageDeps';
import { TEST_USER, shellContextFor, storeLogin } from '../../test/storedLogin';

const pop = jest.fn();

const TYPES = [
  { id: 3, content: '功能异常' },
  { id: 5, content: '体验建议' },
];

/**
 * Waiting inside `act` lets React apply the state changes that the answers cause before the test
 * looks at the screen again.
 */
async function settle() {
  await act(async () => {
    await fakeHttp.idle();
  });
}

let opened401: string[];
// Frames as the device draws them, so a test sees the page between a change and the next frame.
const frameClock: Clock = { ...testClock, nextFrame: (run) => void requestAnimationFrame(run) };

async function mount(clock = frameClock) {
  const app = new AppState();
  // the stored login is read at start, long before this page opens
  void app.userModel;
  // Waits for the work started by reading the user model, so the page finds the user in place on
  // its first render.
  await fakeHttp.idle();
  opened401 = shellContextFor(app.userModel);
  render(
    <AppStateProvider state={app}>
      <PageDepsProvider deps={fakePageDeps({ app, pop, clock })}>
        <FeedbackPage routeName="/feedback" />
      </PageDepsProvider>
    </AppStateProvider>,
  );
  await settle();
}

const submit = async () => {
  fireEvent.press(screen.getByText('提交反馈'));
  await settle();
};
/** The bodies sent, as text: the service reads the keys in their order. */
const sent = () => fakeHttp.requests.filter((r) => r.path === '/auth/Feedback/').map((r) => r.body);

// The `*` reply stands in for GET paths without a reply of their own, so unrelated requests of the
// app state do not disturb a test.
beforeEach(() => {
  fakeHttp.install();
  fakeHttp.on('GET', '/open/FeedbackType', { body: { data: { data: TYPES } } });
  fakeHttp.on('GET', '/auth/userinfo', { body: { data: {} } });
  fakeHttp.on('GET', '*', { body: {} });
  pop.mockClear();
});
afterEach(() => {
  // The context is shared by the whole module and would otherwise carry over into the next test.
  GlobContext.appContext = null;
  jest.restoreAllMocks();
});

// With no stored login the form's start-up returns before it asks for the types, so neither a chip
// nor a request for them appears.
test('logged out: no types, no button, an empty phone field', async () => {
  await mount();
  expect(screen.queryByText('功能异常')).toBeNull();
  expect(screen.queryByText('提交反馈')).toBeNull();
  expect(screen.getByTestId('feedback-telephone').props.value).toBe('');
  expect(fakeHttp.paths().filter((p) => p.includes('FeedbackType'))).toEqual([]);
});

test('the checks in order: the type before the description; then the form is sent as typed', async () => {
  storeLogin();
  fakeHttp.on('POST', '/auth/Feedback/', { body: { data: true } });
  await mount();
  expect(fakeHttp.paths()).toContain('GET /open/FeedbackType?page=1&perPage=20');
  expect(screen.getByTestId('feedback-telephone').props.value).toBe(TEST_USER.phone);
  await submit();
  expect(overlayState.toastHistory).toEqual(['问题类型必须选择']);
  fireEvent.press(screen.getByText('功能异常'));
  await submit();
  expect(overlayState.toastHistory).toEqual(['问题类型必须选择', '问题描述必须填写']);
  // Both refused attempts stopped at a check: two toasts, and still no POST.
  expect(sent()).toEqual([]);

  // A second choice replaces the first, so 5 is sent and not 3. Three blanks pass the description
  // check, which refuses only the empty text, and the emptied phone number goes out as an empty
  // string.
  fireEvent.press(screen.getByText('体验建议'));
  fireEvent.changeText(screen.getByTestId('feedback-content'), '   ');
  fireEvent.changeText(screen.getByTestId('feedback-telephone'), '');
  await submit();
  expect(sent()).toEqual([JSON.stringify({ content: '   ', link: '', telephone: '', type: 5 })]);
  expect(overlayState.toastHistory.at(-1)).toBe('提交成功');
  expect(pop).toHaveBeenCalledTimes(1);
});

// Only the boolean `true` counts as accepted. Any other answer gives no toast and no pop, and the
// text typed so far stays in the field.
test.each([
  ['false', { data: false }],
  ['missing', {}],
  ['the text "true"', { data: 'true' }],
])('an answer whose data is %s keeps the page and its contents', async (_label, body) => {
  storeLogin();
  fakeHttp.on('POST', '/auth/Feedback/', { body });
  await mount();
  fireEvent.press(screen.getByText('功能异常'));
  fireEvent.changeText(screen.getByTestId('feedback-content'), '打不开');
  await submit();
  expect(sent()).toHaveLength(1);
  expect([pop.mock.calls.length, overlayState.toastHistory]).toEqual([0, []]);
  expect(screen.getByTestId('feedback-content').props.value).toBe('打不开');
});

test('a double tap sends once; a failed probe sends nothing and opens the login', async () => {
  storeLogin();
  fakeHttp.on('POST', '/auth/Feedback/', { body: { data: false } });
  await mount();
  fireEvent.press(screen.getByText('功能异常'));
  fireEvent.changeText(screen.getByTestId('feedback-content'), '打不开');
  // No wait stands between the two presses, so the second one comes while the first submission is
  // still running and is dropped.
  fireEvent.press(screen.getByText('提交反馈'));
  fireEvent.press(screen.getByText('提交反馈'));
  await settle();
  expect(sent()).toHaveLength(1);

  // The last argument limits this reply to one use. The 401 makes the login probe reject, so the
  // count of sent forms stays at 1.
  fakeHttp.override('GET', '/auth/userinfo', { status: 401, body: {} }, 1);
  await submit();
  expect([sent().length, opened401]).toEqual([1, ['/login']]);
});

test('one frame after the keyboard comes up the button hides; it returns one frame after it goes', async () => {
  storeLogin();
  await mount();
  const nextFrame = () => act(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));
  act(() => keyboardFake.emit(300));
  // The keyboard is up but no frame has passed, so the button must still be there.
  expect(screen.getByText('提交反馈')).toBeTruthy();
  await nextFrame();
  expect(screen.queryByText('提交反馈')).toBeNull();
  act(() => keyboardFake.emit(0));
  await nextFrame();
  expect(screen.getByText('提交反馈')).toBeTruthy();
  screen.unmount();
  // Unmounting must release the keyboard listener, or it would go on calling a form that has gone.
  expect(keyboardFake.listenerCount).toBe(0);
});

test('the keyboard rule waits on the frames of the page deps', async () => {
  storeLogin();
  // With this clock the button is gone straight after the keyboard event, with no wait for a
  // frame, which shows that the page takes its frames from the page deps and not from the global
  // function.
  await mount(testClock);
  act(() => keyboardFake.emit(300));
  expect(screen.queryByText('提交反馈')).toBeNull();
  screen.unmount();
});
