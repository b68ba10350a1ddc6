/*
 * Tests the detail of a rent request at two levels: the state object called directly for loading
 * and contact, and the rendered page for what the user sees. Every test starts with working
 * replies for the request, the service link, the visit record and the contact message, and
 * overrides the one it wants to fail. Results are read from the recorded requests and from the
 * links the fake opener was given. Login matters to the order: logging in before the load adds the
 * visit record, logging in after it does not.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { FindDetailPage, datePart } from './FindDetailPage';
import { _FindDetail } from './findDetailState';
import type { PageDeps } from '../../deps/pageDeps';
import { PageDepsProvider } from '../../deps/usePageDeps';
import { linkingFake } from '../../platform/linking/fake';
import { AppState, AppStateProvider } from '../../providers/appState';
import { type Reply, fakeHttp } from '../../test/fakeHttp';
import { fakePageDeps } from '../../test/fakePageDeps';
import { logIn } from '../shopDetail/detailTestKit';

jest.mock('../../router/navigation', () => ({
  ...jest.requireActual('../../router/navigation'),
  // A number, while the requests are expected under the text id, so the rendered page also has to
  // convert it.
  useRouteArgument: () => 2180004,
}));

const LINK = 'https://kefu.example.cn/wx/218';

function request(extra: Record<string, unknown> = {}) {
  return {
    id: '2180004',
    city_id: '218',
    store_info_title: '求租江汉区美发店铺',
    updated_at: '2024-03-05 10:20:30',
    subclass_name: '美发',
    address_names: [
      { parent_name: '江汉区', area_name: '江汉路' },
      { parent_name: '武昌区', area_name: '中南路' },
    ],
    acreage_name: '20-50㎡',
    rentScope_name: '2000-5000元',
    linkman: '王先生',
    telephone: '138****8000',
    store_describe: '<p>临街<a href="https://x.cn">看</a></p>',
    ...extra,
  };
}

let app: AppState;
let deps: PageDeps;

function answer(path: string, reply: Reply, method = 'GET'): void {
  fakeHttp.override(method, path, reply);
}

beforeEach(() => {
  fakeHttp.install();
  answer('/open/storeforrent/2180004', { body: { data: request() } });
  // Two links are offered, and the tests expect the first to be the one used.
  answer('/open/ServiceWeixin', { body: { data: { data: [{ url: LINK }, { url: 'https://other.cn' }] } } });
  answer('/auth/MyBrowseStoreForRent/', { body: { code: 200 } }, 'POST');
  answer('/auth/sendFindCompanyWechat/', { body: { code: 200 } }, 'POST');
  app = new AppState();
  // `pushNamed` is a fresh mock for each test, so the login test sees only its own call.
  deps = fakePageDeps({ app, pushNamed: jest.fn() });
});

async function loadedFind(): Promise<_FindDetail> {
  const state = new _FindDetail(deps, '2180004');
  // Calls the load itself and waits for it, where the page would start it through `initState`. A
  // rejected load therefore fails the test unless it is caught.
  await state._getData();
  return state;
}

/**
 * The `countRecommend` requests are left out, so the expected lists hold only the calls this
 * page's state is tested for.
 */
const sent = () =>
  fakeHttp.requests.filter((r) => !/countRecommend/.test(r.path)).map((r) => `${r.method} ${r.path}`);
const contacts = () => sent().filter((p) => p.includes('sendFindCompanyWechat')).length;

describe('loading', () => {
  test('logged out: the request, then the link of its own city; no visit record', async () => {
    const state = await loadedFind();
    expect(sent()).toEqual([
      'GET /open/storeforrent/2180004',
      'GET /open/ServiceWeixin?city_id=218&is_main=1',
    ]);
    expect(state.find.store_info_title).toBe('求租江汉区美发店铺');
    expect(state.serviceUrl).toBe(LINK);
  });

  test('logged in: the request is shown only after the visit record has been answered', async () => {
    await logIn(app);
    // Holds the resolver of the visit reply once that POST has been made, which lets the test
    // decide when the answer comes.
    let answerVisit: (reply: Reply) => void = () => undefined;
    answer(
      '/auth/MyBrowseStoreForRent/',
      () => new Promise<Reply>((resolve) => (answerVisit = resolve)),
      'POST',
    );
    const state = new _FindDetail(deps, '2180004');
    const loading = state._getData();
    // The visit record is still unanswered here, so the load cannot have finished.
    await fakeHttp.settled();
    expect(sent().slice(-1)).toEqual(['POST /auth/MyBrowseStoreForRent/']);
    expect(JSON.parse(fakeHttp.requests[fakeHttp.requests.length - 1].body ?? '')).toEqual({
      store_for_rent_id: '2180004',
    });
    // The request itself has already been answered, yet the state still holds the empty one; it
    // changes only after the visit reply.
    expect(state.find.id).toBe('');
    answerVisit({ body: { code: 200 } });
    await loading;
    expect(state.find.id).toBe('2180004');
  });

  // The last column says whether the user is logged in during the load. The failed visit record
  // needs that, since it is posted only for a logged-in user; the two link faults do without it.
  test.each([
    ['a failed link', () => answer('/open/ServiceWeixin', { status: 500, body: {} }), false],
    ['an empty link list', () => answer('/open/ServiceWeixin', { body: { data: { data: [] } } }), false],
    [
      'a failed visit record',
      () => answer('/auth/MyBrowseStoreForRent/', { status: 500, body: {} }, 'POST'),
      true,
    ],
  ])('%s: the request is shown, the contact does nothing', async (_label, fault, loggedIn) => {
    if (loggedIn) await logIn(app);
    fault();
    const state = await loadedFind();
    expect(state.find.id).toBe('2180004');
    expect(state.serviceUrl).toBe('');
    // Those loaded while logged out log in now, so that `onContact` is stopped by the empty link
    // and not by the missing login.
    if (!loggedIn) await logIn(app);
    await state.onContact();
    expect(sent()).not.toContain('POST /auth/sendFindCompanyWechat/');
    expect(linkingFake.opened).toEqual([]);
  });

  test('a failed request leaves the empty request', async () => {
    answer('/open/storeforrent/2180004', { status: 500, body: {} });
    const state = new _FindDetail(deps, '2180004');
    // The load rejects here. The failure is swallowed because the test is about what the state
    // holds afterwards.
    await state._getData().catch(() => undefined);
    expect(sent()).toEqual(['GET /open/storeforrent/2180004']);
    expect(state.find.id).toBe('');
  });
});

describe('contact', () => {
  test('logged out: the login only; nothing is sent and the bar stays active', async () => {
    const state = await loadedFind();
    // Being logged out leads to the login page and leaves `canContact` true, so the user can press
    // again after coming back.
    await state.onContact();
    expect(deps.pushNamed).toHaveBeenCalledWith('/login');
    expect(sent()).not.toContain('POST /auth/sendFindCompanyWechat/');
    expect(state.canContact).toBe(true);
  });

  test('logged in: the request is passed on, the bar goes inert and the link opens', async () => {
    await logIn(app);
    const state = await loadedFind();
    await state.onContact();
    await fakeHttp.idle();
    const contact = fakeHttp.requests.find((r) => r.path === '/auth/sendFindCompanyWechat/');
    expect(JSON.parse(contact?.body ?? '')).toEqual({ store_for_rent_id: '2180004' });
    expect(state.canContact).toBe(false);
    expect(linkingFake.opened).toEqual([LINK]);
    // A further tap on the inert bar must add neither a request nor an opened link.
    await state.onContact();
    expect(sent().filter((p) => p.includes('sendFindCompanyWechat'))).toHaveLength(1);
  });

  test('quick taps while the request is out send it once and open the link once', async () => {
    await logIn(app);
    const state = await loadedFind();
    // Only the next contact request fails; the one after it gets the working reply from the setup
    // again.
    fakeHttp.override('POST', '/auth/sendFindCompanyWechat/', { status: 500, body: {} }, 1);
    // Both calls start before either is awaited. `allSettled` is used because the first round
    // contains a rejection, which must not end the test.
    const twoTaps = () => Promise.allSettled([state.onContact(), state.onContact()]);
    await twoTaps();
    expect(contacts()).toBe(1);
    // The failed request released the bar: the next taps send again, once.
    await twoTaps();
    await fakeHttp.idle();
    // Four taps in two rounds give two requests, one in each round, and only the successful one
    // opened the link.
    expect(contacts()).toBe(2);
    expect(linkingFake.opened).toEqual([LINK]);
  });

  test('the link goes through the opener: one the phone cannot open is not opened', async () => {
    await logIn(app);
    linkingFake.openable = false;
    const state = await loadedFind();
    await state.onContact();
    await fakeHttp.idle();
    // The contact message still goes out; only the opening is held back when the phone has no way
    // to open the link.
    expect(contacts()).toBe(1);
    expect(linkingFake.opened).toEqual([]);
  });

  // The last column is the number of contact requests expected. A failing request was sent, so 1;
  // a link that is not https stops the contact before anything is sent, so 0.
  test.each([
    [
      'a failed contact request',
      () => answer('/auth/sendFindCompanyWechat/', { status: 500, body: {} }, 'POST'),
      1,
    ],
    [
      'a link that is not https',
      () => answer('/open/ServiceWeixin', { body: { data: { data: [{ url: 'http://kf.cn' }] } } }),
      0,
    ],
  ])('%s: the bar stays active and nothing opens', async (_label, fault, contacts) => {
    await logIn(app);
    fault();
    const state = await loadedFind();
    // The failed request makes `onContact` reject, while the refused link does not; the catch lets
    // one body serve both rows.
    await state.onContact().catch(() => undefined);
    expect(sent().filter((p) => p.includes('sendFindCompanyWechat'))).toHaveLength(contacts);
    expect(state.canContact).toBe(true);
    expect(linkingFake.opened).toEqual([]);
  });
});

describe('the screen', () => {
  test.each([
    ['2024-03-05 10:20:30', '2024-03-05'],
    ['2024-03-05', '2024-03-05'],
    ['', ''],
  ])('the date of %j is %j', (text, date) => {
    expect(datePart(text)).toBe(date);
  });

  test('facts as sent, one box per district, links inert; the bar turns grey after the contact', async () => {
    // Under fake timers nothing delayed runs until the test advances the clock, which it does
    // after rendering.
    jest.useFakeTimers();
    try {
      // Reading the three providers and waiting for the service to go idle gets any requests they
      // start out of the way before the page is rendered.
      void [app.userModel, app.configProvider, app.cityProvider];
      await fakeHttp.idle();
      await logIn(app);
      render(
        <AppStateProvider state={app}>
          <PageDepsProvider deps={deps}>
            <FindDetailPage />
          </PageDepsProvider>
        </AppStateProvider>,
      );
      await act(async () => {
        jest.advanceTimersByTime(0);
        await fakeHttp.idle();
      });
      expect(screen.getByText('信息编号：2180004')).toBeTruthy();
      expect(screen.getByText('发布时间：2024-03-05')).toBeTruthy();
      // The boxes keep the order of `address_names`, each as district, dash, area.
      expect(screen.getAllByTestId('find-area').map((n) => n.props.children)).toEqual([
        '江汉区-江汉路',
        '武昌区-中南路',
      ]);
      expect(screen.getByText('联系电话：138****8000')).toBeTruthy();
      expect(screen.getByText('可联系客服获取电话')).toBeTruthy();
      // The description contains an anchor. It is still announced as a link, but there is no press
      // handler on it.
      expect(screen.getByRole('link').props.onPress).toBeUndefined();
      // The bar's style is an array of a fixed part and a colour, so it has to be flattened before
      // the colour can be read. The query runs anew at each call and sees the latest render.
      const bar = () => StyleSheet.flatten(screen.getByTestId('find-contact').props.style).backgroundColor;
      expect(bar()).toBe('#d71717');
      await act(async () => {
        fireEvent.press(screen.getByTestId('find-contact'));
        await fakeHttp.idle();
      });
      expect(bar()).toBe('#999999');
      expect(linkingFake.opened).toEqual([LINK]);
    } finally {
      // Pending fake timers are dropped before the real ones return. This stands in `finally` so
      // that a failed expectation does not leave fake timers on for later tests.
      jest.clearAllTimers();
      jest.useRealTimers();
    }
  });
});
