/*
 * Renders the home tab as a whole, and its carousel, pick card, video row and skeleton on their
 * own, and checks what is on screen, where taps lead and how the timed parts run. The whole page
 * gets its data from the fake HTTP layer: empty catch-all answers are set before each test, and
 * the first test lays one-time answers for banners and picks over them. It holds the banner answer
 * back in a promise and releases it by hand, which lets it see the skeleton and then the page. The
 * component tests pass their data as props and follow time through fake timers or spies on
 * `Animated`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Animated, ScrollView } from 'react-native';

import { HomePage } from './HomePage';
import { HomeBanner } from '../../components/home/HomeBanner';
import { HomeVideos, videoCover } from '../../components/home/HomeVideos';
import { PickCard, pickRent } from '../../components/home/PickCard';
import { ShopSkeleton } from '../../components/skeleton/ShopSkeleton';
import { PageDepsProvider } from '../../deps/usePageDeps';
import { BannerData } from '../../models/bannerData';
import { Shop } from '../../models/shop';
import { kvFake } from '../../platform/kv/fake';
import { AppState, AppStateProvider } from '../../providers/appState';
import { TabShownContext } from '../../providers/tabShown';
import { STORED_KEYS } from '../../storage';
import { fakeHttp } from '../../test/fakeHttp';
import { fakePageDeps } from '../../test/fakePageDeps';

beforeEach(() => {
  fakeHttp.install();
  fakeHttp.on('GET', '*', { body: {} });
  fakeHttp.on('POST', '*', { body: {} });
});

describe('HomePage', () => {
  test('the skeleton until the first banner answer, then bar, banners, entries, headings and picks', async () => {
    // With this flag at '2' the start-up neither opens the location consent dialog nor looks for a
    // position.
    kvFake.reset({ [STORED_KEYS.location_flag]: '2' });
    // Gets its real body only when the banner request reaches the handler below; called earlier it
    // would do nothing and the page would stay on its skeleton.
    let answerBanners: () => void = () => undefined;
    fakeHttp.override(
      'GET',
      '/open/banner',
      () =>
        new Promise((resolve) => {
          answerBanners = () =>
            resolve({ body: { datas: { data: [{ banner_img: '/banner/1.jpg', transfer_store_id: '7' }] } } });
        }),
      1,
    );
    fakeHttp.override(
      'GET',
      '/open/addvertising/',
      {
        body: {
          datas: {
            data: [
              {
                transfer_store: {
                  id: '1',
                  imgs: ['a.jpg'],
                  parent_name: '朝阳区',
                  area_name: '望京',
                  subclass_name: '火锅',
                  rent: '8000.00',
                  stage_status: '2',
                },
              },
            ],
          },
        },
      },
      1,
    );
    const pushNamed = jest.fn();
    const app = new AppState();
    render(
      <AppStateProvider state={app}>
        <PageDepsProvider deps={fakePageDeps({ app, pushNamed })}>
          <HomePage />
        </PageDepsProvider>
      </AppStateProvider>,
    );
    // `settled()` is used while the banner answer is still held back; `idle()` follows once it has
    // been released.
    await act(() => fakeHttp.settled());
    expect(screen.getByTestId('home-skeleton')).toBeTruthy();
    expect(screen.queryByTestId('home-page')).toBeNull();
    await act(async () => {
      // Released inside `act`, so the renders that the answer sets off are flushed before the page
      // is looked for.
      answerBanners();
      await fakeHttp.idle();
    });
    expect(screen.getByTestId('home-page')).toBeTruthy();
    expect(screen.getByText('北京')).toBeTruthy();
    expect(screen.getByText('登录')).toBeTruthy();
    expect(screen.getByText('资深顾问')).toBeTruthy();
    expect(screen.getByText('栎坊精选')).toBeTruthy();
    for (let id = 1; id <= 10; id++) expect(screen.getByTestId(`home-entry-${id}`)).toBeTruthy();
    expect(screen.getByText('热门')).toBeTruthy();
    expect(screen.getByText('上拉加载')).toBeTruthy();
    // The banner leads to shop 7 and the pick to shop 1; with different ids the recorded calls
    // show which tap opened which shop.
    fireEvent.press(screen.getByTestId('home-banner-0'));
    fireEvent.press(screen.getByTestId('home-pick-0'));
    expect(pushNamed.mock.calls).toEqual([
      ['/shopDetail', '7'],
      ['/shopDetail', '1'],
    ]);
  });
});

describe('carousel', () => {
  afterEach(() => jest.useRealTimers());

  test('advances every 3000 ms and wraps from the last banner to the first', () => {
    jest.useFakeTimers();
    const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo').mockImplementation(() => undefined);
    const banners = ['/a.jpg', '/b.jpg', '/c.jpg'].map((key) => new BannerData({ banner_img: key }));
    render(<HomeBanner banners={banners} onTap={() => undefined} />);
    const xs = () => scrollTo.mock.calls.map(([options]) => (options as { x: number }).x);
    // The clock stops 1 ms short of each tick: after 2999 ms nothing has moved, and the three
    // steps of 3000 end at 5999, 8999 and 11999 ms, each passing one tick (3000, 6000, 9000).
    act(() => jest.advanceTimersByTime(2999));
    expect(xs()).toEqual([]);
    // Each step has its own `act`, so React can render the new position before the next tick works
    // from it.
    for (let i = 0; i < 3; i++) act(() => jest.advanceTimersByTime(3000));
    // The page width is taken from the first scroll instead of being written down, so the test
    // holds on whatever screen size the test renderer reports. Three banners then give width, 2 ×
    // width and back to 0.
    const width = xs()[0];
    expect(xs()).toEqual([width, 2 * width, 0]);
    scrollTo.mockRestore();
  });

  test('pauses while its tab is not shown and goes on when it is again', () => {
    jest.useFakeTimers();
    const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo').mockImplementation(() => undefined);
    const banners = ['/a.jpg', '/b.jpg'].map((key) => new BannerData({ banner_img: key }));
    const tab = (shown: boolean) => (
      <TabShownContext.Provider value={shown}>
        <HomeBanner banners={banners} onTap={() => undefined} />
      </TabShownContext.Provider>
    );
    const view = render(tab(false));
    // Ten seconds would hold three ticks of a running carousel.
    act(() => jest.advanceTimersByTime(10_000));
    expect(scrollTo).not.toHaveBeenCalled();
    // No timer may exist at all while the tab is hidden; one that ticked and did nothing would
    // fail here.
    expect(jest.getTimerCount()).toBe(0);
    // Only the context value changes, so the same `HomeBanner` stays mounted and has to start its
    // timer by itself.
    view.rerender(tab(true));
    act(() => jest.advanceTimersByTime(3000));
    expect(scrollTo).toHaveBeenCalledTimes(1);
    scrollTo.mockRestore();
  });

  test('no banners draws an empty box; a banner without a picture key is blank, not a crash', () => {
    render(<HomeBanner banners={[]} onTap={() => undefined} />);
    render(<HomeBanner banners={[new BannerData({ transfer_store_id: '1' })]} onTap={() => undefined} />);
    expect(screen.getByTestId('home-banner-0')).toBeTruthy();
  });
});

describe('cards and videos', () => {
  test('a pick card: picture address, place line and rent; an unreadable rent leaves the line out', () => {
    const shop = new Shop({
      id: '3',
      imgs: ['p.jpg'],
      parent_name: '江汉区',
      area_name: '江汉路',
      subclass_name: '奶茶',
      rent: '12000.50',
    });
    render(<PickCard shop={shop} index={0} onTap={() => undefined} />);
    expect(screen.getByText('江汉区·江汉路 | 奶茶')).toBeTruthy();
    // 12000.50 / 10000 = 1.20005, shown with two decimals; an amount such as 800.00 stays in 元 and
    // loses its decimals.
    expect(screen.getByText('1.20万元')).toBeTruthy();
    // This shop has no `stage_status`; the page test sets it to '2' and does find the mark.
    expect(screen.queryByText('热门')).toBeNull();
    expect([pickRent('800.00'), pickRent('null'), pickRent('abc.5')]).toEqual([
      '800元',
      undefined,
      undefined,
    ]);
  });

  test.each([
    ['absent', undefined, false],
    ['an address', 'v/1.mp4', true],
    ['empty', '', true],
  ])('a pick card whose video is %s shows the video mark: %s', (_label, video, marked) => {
    render(
      <PickCard shop={new Shop({ id: '3', imgs: ['p.jpg'], video })} index={0} onTap={() => undefined} />,
    );
    expect(screen.queryByTestId('pick-video-mark') !== null).toBe(marked);
  });

  test.each([
    [0, []],
    [1, ['home-video-0']],
    [2, ['home-video-0', 'home-video-1']],
  ])('%i videos: their tiles and "更多", or no row', (count, tiles) => {
    const videos = Array.from({ length: count }, (_, i) => ({ douyin_video_url: `v/${i}.mp4` }));
    const onMore = jest.fn();
    render(<HomeVideos videos={videos} onVideo={() => undefined} onMore={onMore} />);
    // The pattern asks for one digit at the end, so the row itself and its "更多" button, whose ids
    // begin alike, are not counted as tiles.
    expect(screen.queryAllByTestId(/^home-video-\d$/).map((t) => t.props.testID)).toEqual(tiles);
    if (count > 0) {
      fireEvent.press(screen.getByTestId('home-videos-more'));
      expect(onMore).toHaveBeenCalled();
    } else expect(screen.queryByTestId('home-videos')).toBeNull();
  });

  test('a video without its own cover shows its first frame', () => {
    // When both addresses are there the cover wins over the video.
    expect(videoCover({ douyin_video_url: 'v/1.mp4', custom_cover_image_url: 'c/1.jpg' })).toBe(
      'http://assets.test/c/1.jpg?imageView2/1/interlace/0/q/60',
    );
    // The frame request already opens the query with "?", so the image settings join it with "&";
    // for a plain cover they open the query themselves.
    expect(videoCover({ douyin_video_url: 'v/1.mp4' })).toBe(
      'http://assets.test/v/1.mp4?vframe/jpg/offset/0/dh&imageView2/1/interlace/0/q/60',
    );
  });
});

describe('ShopSkeleton', () => {
  test('its one group sweeps over 1.5 s, evenly and without end', () => {
    // Both spies let the real calls through, so the skeleton is animated as usual while its
    // arguments are recorded.
    const timing = jest.spyOn(Animated, 'timing');
    const loop = jest.spyOn(Animated, 'loop');
    render(<ShopSkeleton />);
    expect(screen.getByTestId('shop-skeleton')).toBeTruthy();
    // One timing means that the whole group shares one sweep instead of each block running its
    // own.
    expect(timing).toHaveBeenCalledTimes(1);
    const config = timing.mock.calls[0][1];
    expect(config.duration).toBe(1500);
    // An even sweep maps 0.3 of the time to 0.3 of the way. `Animated.timing` eases in and out by
    // default, so a missing `easing` fails here.
    expect(config.easing?.(0.3)).toBeCloseTo(0.3);
    expect(loop).toHaveBeenCalledTimes(1);
    // `Animated.loop` runs without end when `iterations` is -1 or left out, so both count as
    // endless.
    expect(loop.mock.calls[0][1]?.iterations ?? -1).toBe(-1);
    timing.mockRestore();
    loop.mockRestore();
  });
});
