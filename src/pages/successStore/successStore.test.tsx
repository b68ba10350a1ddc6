/*
 * Tests the success case in two layers: first the state object alone, with loading, counter,
 * carousel taps, calling and picture addresses, then the mounted page with its texts and figures.
 * fakeHttp gives prepared answers, and mocks record route pushes and photo openings. Answers must
 * be registered before _retrieveData runs or the page mounts, as the requests go out then. The
 * page tests use fake timers, because the carousel turns by itself.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { SuccessStorePage } from './SuccessStorePage';
import { _SuccessStore, logPictureUrl } from './successStoreState';
import { base64Url } from '../../common/base64';
import { type JsonMap } from '../../common/json';
import { w } from '../../common/screen';
import { linkingFake } from '../../platform/linking/fake';
import { fakeHttp } from '../../test/fakeHttp';
import { fakeDepsLoggedIn, withPageDeps } from '../../test/pageDepsKit';

jest.mock('../../router/navigation', () => ({
  pushNamed: jest.fn(),
  pop: jest.fn(),
  // The mounted page thus loads the same case as the state tests. Pushes are asserted on the mock
  // inside the deps, not on the pushNamed of this module mock.
  useRouteArgument: () => 5001,
}));

/**
 * The three photos are what the "/ 3" of the counter tests counts; `extra` comes last and can also
 * blank a field with undefined.
 */
const store = (extra: JsonMap = {}): JsonMap => ({
  id: '42',
  imgs: ['shop/1.jpg', 'shop/2.jpg', 'shop/3.jpg'],
  store_info_title: '望京火锅店',
  store_acreage: 120,
  rent: '9900.00',
  ...extra,
});
/**
 * A single case sits under `data`, whereas the list in `others` sits under `datas.data`. A null
 * transferStore makes a case without its listing.
 */
const caseAnswer = (transferStore: JsonMap | null, succeed: JsonMap = {}) => ({
  body: {
    data: {
      id: 5001,
      gold_medal_analyst_id: 25701,
      gold_medal_analyst: {
        name: '王芳',
        telephone: '13800001234',
        entry_date: '2015-03-01',
        profile_photo: 'c/1.jpg',
      },
      store_succeed_case: {
        transfer_store: transferStore,
        success_transfer_date: 30,
        transfer_feel: '<i>很快</i>',
        server_log: ['/case/a.jpg', '/case/b.jpg', '/case/c.jpg'],
        ...succeed,
      },
    },
  },
});
/**
 * One rent below 10000, one above, and one case with days, which must show the days in place of
 * its rent. The first has no photo list and the second an empty one.
 */
const others = {
  body: {
    datas: {
      data: [
        { id: 7, store_succeed_case: { transfer_store: { rent: '8000.00', store_info_title: '甲' } } },
        { id: 8, store_succeed_case: { transfer_store: { rent: '12000.00', imgs: [] } } },
        { id: 9, store_succeed_case: { transfer_store: { rent: '1.00' }, success_transfer_date: 35 } },
      ],
    },
  },
};

/**
 * Every call makes new mocks, so a test can hold a logged-out and a logged-in set side by side.
 */
async function deps(loggedIn = true) {
  const pushNamed = jest.fn();
  return { deps: await fakeDepsLoggedIn(loggedIn, { pushNamed }), pushNamed, openPhotoDialog: jest.fn() };
}

/** The state of case 5001 over `d`. */
const caseState = (d: Awaited<ReturnType<typeof deps>>) =>
  new _SuccessStore(d.deps, '5001', d.openPhotoDialog);

beforeEach(() => {
  fakeHttp.install();
});

describe('success store state', () => {
  test("the case with like=1, then the first 10 of its consultant's cases", async () => {
    fakeHttp.on('GET', '/open/goldsucceedcase/5001', caseAnswer(store()));
    fakeHttp.on('GET', '/open/goldsucceedcase/', others);
    const state = caseState(await deps());
    await state._retrieveData();
    // The order is fixed: the second request needs the consultant's id, 25701, from the first
    // answer.
    expect(fakeHttp.paths()).toEqual([
      'GET /open/goldsucceedcase/5001?like=1',
      'GET /open/goldsucceedcase/?page=1&perPage=10&gold_medal_analyst_id=25701',
    ]);
    expect(state.store?.id).toBe('42');
    expect(state.otherCases.map((c) => c.id)).toEqual([7, 8, 9]);
    expect(state.counter).toEqual(['No.42', '1 / 3']);
    // Carousel indexes start at 0 and the counter at 1, so index 2 reads "3 / 3".
    state.onCarouselIndex(2);
    expect(state.counter).toEqual(['No.42', '3 / 3']);
  });

  test('an answer without the listing shows nothing and asks for nothing more', async () => {
    fakeHttp.on('GET', '/open/goldsucceedcase/5001', caseAnswer(null));
    const state = caseState(await deps());
    await expect(state._retrieveData()).rejects.toThrow();
    // The one recorded request is the case itself. Both fields staying undefined shows that no
    // half-loaded case is kept.
    expect([state.caseData, state.store, fakeHttp.requests.length]).toEqual([undefined, undefined, 1]);
  });

  test.each([
    ['no photo list', { imgs: undefined }],
    ['an empty photo list', { imgs: [] }],
  ])(
    'a listing with %s: one placeholder cell, counter 1 / 1, its tap opens the placeholder',
    async (_w, extra) => {
      fakeHttp.on('GET', '/open/goldsucceedcase/5001', caseAnswer(store(extra)));
      fakeHttp.on('GET', '/open/goldsucceedcase/', others);
      const d = await deps();
      const state = caseState(d);
      await state._retrieveData();
      expect(state.photos).toEqual(['2mnkymnl93madmin.jpg']);
      expect(state.counter[1]).toBe('1 / 1');
      state.onCarouselTap(0);
      expect(d.openPhotoDialog).toHaveBeenCalledWith(['2mnkymnl93madmin.jpg'], 0);
    },
  );

  test('cell 0 of a listing with a video plays it; other cells open the photo at their place', async () => {
    fakeHttp.on('GET', '/open/goldsucceedcase/5001', caseAnswer(store({ video: 'video/1.mp4' })));
    fakeHttp.on('GET', '/open/goldsucceedcase/', others);
    const d = await deps();
    const state = caseState(d);
    // Tapped before loading: the video is not known yet, so nothing may be pushed.
    state.onCarouselTap(0);
    expect(d.pushNamed).not.toHaveBeenCalled();
    await state._retrieveData();
    state.onCarouselTap(0);
    expect(d.pushNamed).toHaveBeenCalledWith('/video', { url: 'video/1.mp4', data: {}, title: '视频播放' });
    // The video takes over cell 0 without shifting the rest, so cell 2 opens the photo at index 2.
    state.onCarouselTap(2);
    expect(d.openPhotoDialog).toHaveBeenCalledWith(['shop/1.jpg', 'shop/2.jpg', 'shop/3.jpg'], 2);
  });

  test('the call needs the case; logged out it opens the login, logged in it dials', async () => {
    fakeHttp.on('GET', '/open/goldsucceedcase/5001', caseAnswer(store()));
    fakeHttp.on('GET', '/open/goldsucceedcase/', others);
    const out = await deps(false);
    const state = caseState(out);
    // Before loading there is no number to call, and the login is not opened either.
    await state.call();
    expect(out.pushNamed).not.toHaveBeenCalled();
    await state._retrieveData();
    await state.call();
    expect(out.pushNamed).toHaveBeenCalledWith('/login');
    const inside = caseState(await deps(true));
    await inside._retrieveData();
    await inside.call();
    // The exact list also proves that the logged-out call above dialled nothing.
    expect(linkingFake.opened).toEqual(['tel:13800001234']);
  });

  test('a communication-log picture: the key right after the host, then the watermark of its own picture', () => {
    // The watermark's address is one segment between slashes, so it is encoded; its own slashes
    // would otherwise split it.
    const watermark = base64Url('http://assets.test//z3va9f5gajladmin.jpg');
    expect(logPictureUrl('/case/a.jpg')).toBe(
      `http://assets.test/case/a.jpg?watermark/1/image/${watermark}/dissolve/30/gravity/NorthWest/dx/100/dy/100/ws/1/wst/1`,
    );
  });
});

describe('success store page', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(async () => {
    // Runs only the timers already waiting, since a carousel that keeps turning would never let
    // runAllTimers finish. act covers the state changes they cause.
    await act(() => jest.runOnlyPendingTimersAsync());
    jest.useRealTimers();
  });

  async function mount(rent: string, succeed: JsonMap = {}) {
    fakeHttp.on('GET', '/open/goldsucceedcase/5001', caseAnswer(store({ rent }), succeed));
    fakeHttp.on('GET', '/open/goldsucceedcase/', others);
    const d = await deps();
    render(<SuccessStorePage openPhoto={d.openPhotoDialog} />, { wrapper: withPageDeps(d.deps) });
    // The zero advance fires timers that are due at once, then idle waits for the answers, so the
    // case is on screen when mount returns.
    await act(async () => {
      jest.advanceTimersByTime(0);
      await fakeHttp.idle();
    });
    return d;
  }

  // Pins the change of unit: 9900 stays in 元, while 9999 already reads 1 in 万元. Whole results drop
  // their decimals, and 15000.50 keeps two.
  test.each([
    ['9900.00', '9900', '元/月'],
    ['9999.00', '1', '万元/月'],
    ['10000.00', '1', '万元/月'],
    ['15000.50', '1.50', '万元/月'],
  ])('rent %s shows %s %s', async (rent, figure, unit) => {
    await mount(rent);
    const cell = within(screen.getByTestId('fig-rent'));
    expect(cell.getByText(unit)).toBeTruthy();
    expect(screen.getByTestId('fig-rent')).toHaveTextContent(`${figure}${unit}租金`);
  });

  test('the case on screen: texts as text, the log opens over its pictures, the other cases with their figures', async () => {
    const d = await mount('9900.00');
    expect(screen.getByTestId('success-feel')).toHaveTextContent('<i>很快</i>');
    expect(screen.getByTestId('fig-days')).toHaveTextContent('30天转让周期');
    expect(screen.getByTestId('success-counter')).toHaveTextContent('1 / 3');
    fireEvent.press(screen.getByTestId('success-log-2'));
    expect(d.openPhotoDialog).toHaveBeenCalledWith(['/case/a.jpg', '/case/b.jpg', '/case/c.jpg'], 2);
    expect(screen.getByText('8000元')).toBeTruthy();
    expect(screen.getByText('1.20万元')).toBeTruthy();
    expect(screen.getByText('35天')).toBeTruthy();
    // Case 8 has neither title nor photo and must still open by its id.
    fireEvent.press(screen.getByTestId('success-other-1'));
    expect(d.pushNamed).toHaveBeenCalledWith('/successStore', 8);
  });

  test('the counter follows the carousel, swiped or turning by itself', async () => {
    await mount('9900.00');
    const counter = () => screen.getByTestId('success-counter');
    expect(counter()).toHaveTextContent('1 / 3');
    // fireEvent climbs from the cell to the scroll view that has the handler. An offset of two
    // page widths means index 2.
    fireEvent(screen.getByTestId('success-carousel-cell-2'), 'momentumScrollEnd', {
      nativeEvent: { contentOffset: { x: 2 * w(375), y: 0 } },
    });
    expect(counter()).toHaveTextContent('3 / 3');
    // One interval gives one turn, and from the last of three photos it wraps to the first.
    act(() => jest.advanceTimersByTime(3000));
    expect(counter()).toHaveTextContent('1 / 3');
    act(() => jest.advanceTimersByTime(3000));
    expect(counter()).toHaveTextContent('2 / 3');
  });

  test('an empty log reads "暂无沟通记录"', async () => {
    // The override is spread over the default log of three pictures and replaces it.
    await mount('9900.00', { server_log: [] });
    expect(screen.getByText('暂无沟通记录')).toBeTruthy();
  });
});
