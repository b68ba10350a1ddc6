/*
 * Renders the video page over fake HTTP, video and orientation services and follows it from
 * opening to leaving. A helper opens the page with a given title, and that title decides whether
 * the consultant bar appears. The tests then run the pending timers and wait for the HTTP fake to
 * go idle before they look at loaded content.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { VideoDetailPage } from './VideoDetailPage';
import { PageDepsProvider } from '../../deps/usePageDeps';
import { VideoArguments } from '../../myObject/video';
import { orientationFake } from '../../platform/orientation/fake';
import { videoFake } from '../../platform/video/fake';
import { type AppState, AppStateProvider } from '../../providers/appState';
import { fakeHttp } from '../../test/fakeHttp';
import { fakePageDeps } from '../../test/fakePageDeps';

let mockArgument: unknown;
jest.mock('../../router/navigation', () => ({
  ...jest.requireActual('../../router/navigation'),
  // Reads the variable on each call, so a test can set the argument after the mock is registered;
  // the rest of the navigation module stays real.
  useRouteArgument: () => mockArgument,
}));

const app = {
  configProvider: { serviceLinks: [] },
  cityProvider: { city: { name: '北京' } },
} as unknown as AppState;

/**
 * The video key and the listing id are the same for each call, so the title alone separates the
 * plain mode from the listing mode.
 */
function open(title: string) {
  mockArgument = new VideoArguments('video/v.mp4', { transfer_store_id: '9' }, title);
  const pushNamed = jest.fn();
  render(
    <AppStateProvider state={app}>
      <PageDepsProvider deps={fakePageDeps({ app, pushNamed })}>
        <VideoDetailPage />
      </PageDepsProvider>
    </AppStateProvider>,
  );
  return pushNamed;
}

beforeEach(() => {
  // Must come before the page mounts, so that its timers wait until a test runs them.
  jest.useFakeTimers();
  fakeHttp.install();
});
afterEach(() => jest.useRealTimers());

test('the plain mode: its title, "Loading.." until the video opens, then the player; no bar', async () => {
  open('成交现场');
  await act(async () => {
    jest.runOnlyPendingTimers();
    await fakeHttp.idle();
  });
  expect(screen.getByText('成交现场')).toBeTruthy();
  expect(screen.getByText('Loading..')).toBeTruthy();
  expect(screen.queryByTestId('video-consultant-bar')).toBeNull();
  await act(async () => {
    videoFake.last?.open();
    await fakeHttp.idle();
  });
  expect(screen.queryByText('Loading..')).toBeNull();
  expect(screen.getByTestId('video-player')).toBeTruthy();
  // Simulates the viewer leaving full screen, which must lock the orientation once.
  act(() => videoFake.fullscreenExit?.());
  expect(orientationFake.locks).toBe(1);
});

test('the listing mode: the bar with its placeholders, then the consultant; "查看详情" opens the listing', async () => {
  fakeHttp.on('GET', '/open/transferstore/9', { body: { data: { id: 9, follow_man: 7 } } });
  // The entry date is derived from the current year, so the expected three years hold whenever the
  // test runs: in 2030 it would be 2027-01-01.
  fakeHttp.on('GET', '/open/goldmedalanalyst/', {
    body: { datas: { data: [{ name: '王五', entry_date: `${new Date().getFullYear() - 3}-01-01` }] } },
  });
  const pushNamed = open('视频看店详情');
  expect(screen.getByTestId('video-consultant-years')).toHaveTextContent('1年工作经验');
  fireEvent.press(screen.getByText('查看详情'));
  // The listing has not been loaded yet, so the first tap must open nothing.
  expect(pushNamed).not.toHaveBeenCalled();
  await act(async () => {
    jest.runOnlyPendingTimers();
    await fakeHttp.idle();
  });
  expect(screen.getByTestId('video-consultant-name')).toHaveTextContent('王五');
  expect(screen.getByTestId('video-consultant-years')).toHaveTextContent('3年工作经验');
  fireEvent.press(screen.getByText('查看详情'));
  // The id is the number 9 from the listing's answer, not the string '9' from the route argument.
  expect(pushNamed).toHaveBeenCalledWith('/shopDetail', 9);
});

test('leaving the page releases the video', async () => {
  open('视频播放');
  await act(async () => {
    jest.runOnlyPendingTimers();
    await fakeHttp.idle();
  });
  screen.unmount();
  expect(videoFake.last?.disposed).toBe(true);
});
