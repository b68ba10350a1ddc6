/*
 * Renders the consultant's listing page on faked timers and checks what is on screen before and
 * after the one-second hold. `mount` serves both answers and stops while the skeleton still
 * stands; `shown` lets the hold run out and must come before any look at the listing.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { GlodDetailPage } from './GlodDetailPage';
import { type JsonMap } from '../../common/json';
import { fakeHttp } from '../../test/fakeHttp';
import { fakePageDeps } from '../../test/fakePageDeps';
import { withPageDeps } from '../../test/pageDepsKit';

jest.mock('../../router/navigation', () => ({
  pushNamed: jest.fn(),
  pop: jest.fn(),
  useRouteArgument: () => ({ id: '42', gid: 25701 }),
}));

const listing = (extra: JsonMap = {}): JsonMap => ({
  id: '42',
  store_info_title: '望京火锅店',
  imgs: ['shop/1.jpg', 'shop/2.jpg'],
  store_describe: '<p>好店</p><p><br></p>',
  latitude: '39.9',
  longitude: '116.4',
  ...extra,
});

beforeEach(() => {
  jest.useFakeTimers();
  fakeHttp.install();
});
// Firing a leftover timer may update the tree, so it runs inside `act`, and before the real clock
// returns.
afterEach(async () => {
  await act(() => jest.runOnlyPendingTimersAsync());
  jest.useRealTimers();
});

async function mount(shop: JsonMap, consultant: unknown = { telephone: '13800001234' }) {
  fakeHttp.on('GET', '/open/transferstore/42', { body: { data: shop } });
  fakeHttp.on('GET', '/open/goldmedalanalyst/25701', { body: { data: consultant } });
  const deps = fakePageDeps({ pushNamed: jest.fn() });
  render(<GlodDetailPage />, { wrapper: withPageDeps(deps) });
  await act(async () => {
    // Fires the zero timeout that starts the reads; the hold begins only after both answers are
    // in.
    jest.advanceTimersByTime(0);
    await fakeHttp.idle();
  });
  return deps;
}

const shown = async () =>
  act(async () => {
    jest.advanceTimersByTime(1000);
    await fakeHttp.idle();
  });

describe('consultant listing detail page', () => {
  test('the skeleton until the hold is over; then the listing without surroundings, the call opens the login', async () => {
    // The listing has coordinates, so the absent surroundings are not due to a missing position.
    const deps = await mount(listing());
    expect(screen.queryByTestId('glod-detail-body')).toBeNull();
    await shown();
    expect(screen.getByText('望京火锅店')).toBeTruthy();
    expect(screen.getByText('No.42')).toBeTruthy();
    expect(screen.getByText('好店')).toBeTruthy();
    expect(screen.queryByText('位置周边')).toBeNull();
    expect(screen.getByTestId('detail-carousel')).toBeTruthy();
    fireEvent.press(screen.getByTestId('glod-detail-call'));
    await act(() => fakeHttp.idle());
    expect(deps.pushNamed).toHaveBeenCalledWith('/login');
  });

  // The fixed picture needs uid -1 and stage "1" together. The second and third cases each change
  // one of the two and get the photos.
  test.each([
    ['uid -1, stage "1": the fixed picture', { uid: -1, stage_status: '1' }, 'glod-detail-fixed'],
    [
      'uid -1, stage "5": the photos',
      { uid: -1, stage_status: '5', from: '-2', is_change_detail: 0 },
      'detail-carousel',
    ],
    ['uid 12, stage "1": the photos', { uid: 12, stage_status: '1' }, 'detail-carousel'],
  ])('%s', async (_what, extra, shownId) => {
    await mount(listing(extra));
    await shown();
    expect(screen.getByTestId(shownId)).toBeTruthy();
    expect(screen.getByText('商铺描述')).toBeTruthy();
    expect(screen.getByText('望京火锅店')).toBeTruthy();
  });

  test('the play mark stands on the first cell of a listing with a video only', async () => {
    await mount(listing({ video: 'video/1.mp4' }));
    await shown();
    // The listing has two photos, so a mark on every cell would count 2.
    expect(screen.getAllByTestId('detail-play')).toHaveLength(1);
    expect(screen.getByTestId('detail-page-0')).toContainElement(screen.getByTestId('detail-play'));
  });

  test('an empty description reads "暂无描述"; the address asks for a login', async () => {
    // An empty `store_describe` makes `glodDescription` return undefined. The default fake user is
    // logged out, so "附近" stands where the full address would be.
    await mount(listing({ store_describe: '', parent_name: '朝阳区', area_name: '望京' }));
    await shown();
    expect(screen.getByText('暂无描述')).toBeTruthy();
    expect(screen.getByTestId('glod-detail-address')).toHaveTextContent('朝阳区-望京 附近');
    expect(screen.getByText('查看详细地址')).toBeTruthy();
  });
});
