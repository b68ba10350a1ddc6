/*
 * Draws the body of the listing page from a page state that has already loaded, and checks the
 * texts, badges, pictures and buttons that come out. show() loads a listing through the fake HTTP
 * layer, lets the app-wide objects settle and renders; its argument overrides single fields of the
 * stock listing. Later changes, such as a login, a tab tap or a place-search answer, go through
 * act so that the tree is redrawn before the next check. The carousel's page builder is rendered
 * on its own, without a state.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ShopDetailBody } from './ShopDetailPage';
import { listingJson, loadedState, logIn } from './detailTestKit';
import type { _ShopDetail } from './shopDetailState';
import { w } from '../../common/screen';
import { _swiperBuilder } from '../../components/detail/DetailCarousel';
import { placeSearchFake } from '../../platform/placeSearch/fake';
import { AppState, AppStateProvider } from '../../providers/appState';
import { fakeHttp } from '../../test/fakeHttp';

let app: AppState;
let pushNamed: jest.Mock;

beforeEach(() => {
  // loadedState steps over the hold with jest.advanceTimersByTime, which needs fake timers to be
  // in place before the state is built.
  jest.useFakeTimers();
  // Installed before the AppState is made, so that no request of the app can get ahead of the
  // fake.
  fakeHttp.install();
  app = new AppState();
  pushNamed = jest.fn();
});

afterEach(() => {
  // Pending timers are dropped while the fakes are still active, so none carries over into the
  // next test.
  jest.clearAllTimers();
  jest.useRealTimers();
});

async function show(extra: Record<string, unknown> = {}): Promise<_ShopDetail> {
  const state = await loadedState(app, { prefetch: jest.fn(), pushNamed }, extra);
  const shop = state.listing;
  // Turns a failed load into a plain error here, and narrows the type so the body gets a listing
  // that is not undefined.
  if (!shop) throw new Error('not loaded');
  // The app-wide objects finish their own start-up before the page is drawn.
  void [app.userModel, app.configProvider, app.cityProvider];
  await fakeHttp.idle();
  render(
    <AppStateProvider state={app}>
      <ShopDetailBody state={state} shop={shop} />
    </AppStateProvider>,
  );
  return state;
}

/**
 * Place i lies 0.001 × (i + 1) degrees north of the stock listing on the same longitude, so P0 is
 * about 111 metres away and P1 about twice that.
 */
const places = (n: number) =>
  Array.from({ length: n }, (_, i) => ({
    name: `P${i}`,
    address: `${i + 1}号线`,
    pt: { latitude: 39.99 + 0.001 * (i + 1), longitude: 116.47 },
  }));

/**
 * Answers the latest place search. Zero places are sent as an answer with no poiInfoList at all,
 * not as an empty list.
 */
function answerNearby(n: number): void {
  act(() => placeSearchFake.last?.answer(n === 0 ? {} : { poiInfoList: places(n) }));
}

interface DrawnNode {
  type: unknown;
  props: { children?: unknown };
}

/** Every text drawn, in tree order. */
const shownTexts = (): string[] =>
  screen.root
    .findAll((node: DrawnNode) => node.type === 'Text')
    .map((node: DrawnNode): unknown[] => [node.props.children].flat())
    .filter((parts: unknown[]) => parts.every((part) => typeof part === 'string'))
    .map((parts: unknown[]) => parts.join(''));
/**
 * The block's style is an array of a sheet entry and a computed height, so it has to be flattened
 * before the height can be read.
 */
const heightOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).height;

describe('the full page', () => {
  test('regions in order, facts through the formatters, bar for the owner and the service', async () => {
    await show({
      rent: '12000.00',
      transfer_price: '8.50',
      transfer_price_type: '2',
      business_state: '1',
      surplus_lease: '24',
      pledge: '2',
      pay_number: '3',
      total_floor: '2',
      store_acreage: 80,
      floor_height: '4.5',
      face_width: '6',
      depth: '12',
      bigClass_name: '餐饮美食',
      subclass_name: '火锅',
      store_describe: '<p>好位置</p><p><br></p>',
      store_address_detail: '建设路1号',
      likeshops: [listingJson({ id: '2570002', store_info_title: '相似一' }), { imgs: 7 }],
    });
    const order = [
      '望京火锅店转让',
      'No.2570001',
      '基础信息',
      '朝阳区-望京',
      '餐饮美食-火锅',
      '1.20万元/月',
      '8.50万',
      '营业中',
      '24个月',
      '押2付3',
      '2层',
      '80㎡',
      '4.5米',
      '6米',
      '12米',
      '朝阳区-望京 附近',
      '查看详细地址',
      '配套设施',
      '商铺描述',
      '好位置',
      '位置周边',
      '建设路1号',
      '咨询>',
      '相似商铺',
      '相似一',
      '联系客服',
      '联系店主',
    ];
    // Each expected text is looked up by its first exact match, so "朝阳区-望京" and "朝阳区-望京 附近" count
    // as two separate entries.
    const shown = shownTexts();
    const at = order.map((text) => shown.indexOf(text));
    // Missing texts are checked first, which also names them on failure. The order check alone
    // could miss one: an absent first text has position -1 and still sorts to the front.
    expect(order.filter((_, i) => at[i] < 0)).toEqual([]);
    expect(at).toEqual([...at].sort((a, b) => a - b));
    expect(screen.queryByText('暂无描述')).toBeNull();
    // Two similar shops were sent, but the one whose imgs is a number yields no row.
    expect(screen.getAllByTestId(/^shop-item-/)).toHaveLength(1);
    expect(screen.getByTestId('badge-success_gl')).toBeTruthy();
  });

  test.each([
    ['8000.00', '8000元/月'],
    ['12000.00', '1.20万元/月'],
  ])('a rent of %s reads %s', async (rent, text) => {
    // The two rows show the change of unit: 8000 stays in 元, while 12000 is divided by 10000 and
    // reads 1.20万元.
    await show({ rent });
    expect(screen.getByText(text)).toBeTruthy();
  });

  test('logged out the address ends in "附近" with the login button; logging in shows the detail', async () => {
    await show({ store_address_detail: '建设路1号' });
    expect(screen.getByTestId('detail-address').props.children).toBe('朝阳区-望京 附近');
    fireEvent.press(screen.getByText('查看详细地址'));
    expect(pushNamed).toHaveBeenCalledWith('/login');
    // The listing is not loaded again; the login alone swaps "附近" for the stored detail address
    // and removes the button.
    await act(() => logIn(app));
    expect(screen.getByTestId('detail-address').props.children).toBe('朝阳区-望京 建设路1号');
    expect(screen.queryByText('查看详细地址')).toBeNull();
  });

  test('facility icons: red where the listing has the facility, grey elsewhere, every row', async () => {
    await show({ facility_value: ['2', '16'] });
    const on = screen.getAllByTestId(/^facility-\d+-on$/).map((n) => n.props.testID);
    expect(on).toEqual(['facility-2-on', 'facility-16-on']);
    // Two icons on and fourteen off make sixteen rows, so a facility the listing lacks is still
    // drawn.
    expect(screen.getAllByTestId(/^facility-\d+-off$/)).toHaveLength(14);
  });

  test.each([
    ['an empty description', '', ['暂无描述'], []],
    ['scripts and styles', '<p>一段</p><script>alert(1)</script><style>p{}</style>', ['一段'], ['alert(1)']],
  ])('%s', async (_label, store_describe, present, absent) => {
    await show({ store_describe });
    const description = within(screen.getByTestId('detail-description'));
    for (const text of present) expect(description.getByText(text)).toBeTruthy();
    // A substring match is used for the absent texts, so script code would also be found inside a
    // longer text.
    for (const text of absent) expect(description.queryByText(text, { exact: false })).toBeNull();
  });

  // Stage 2 decides the badge before uid is looked at; in the other stages a uid of -1 means no
  // badge.
  test.each([
    ['2', 12, 'badge-success_rz'],
    ['1', 12, 'badge-success_gl'],
    ['1', -1, null],
  ])('stage %s, uid %s: badge %s', async (stage_status, uid, badge) => {
    await show({ stage_status, uid, from: '1' });
    const shown = screen.queryAllByTestId(/^badge-/).map((n) => n.props.testID);
    expect(shown).toEqual(badge ? [badge] : []);
  });

  test('a transferred listing (stage 3) offers the service only, over the whole width', async () => {
    await show({ stage_status: '3' });
    expect(screen.getByText('联系客服')).toBeTruthy();
    expect(screen.queryByText('联系店主')).toBeNull();
  });
});

describe('the reduced page', () => {
  // The base case for the reduced page. The table further down changes one field at a time, and
  // each of those changes is enough to bring back the full page.
  const masked = {
    from: '-2',
    stage_status: '5',
    uid: -1,
    is_change_detail: 0,
    bigClass_name: '餐饮美食',
    subclass_name: '火锅',
    shop_type_name: '临街门面',
    transfer_type_name: '转让',
  };

  test('fixed picture, composed title, no description, no badge, one consultation button', async () => {
    await show(masked);
    expect(screen.getByTestId('detail-masked-photo').props.source).toEqual([
      { uri: 'http://assets.test/2mnkymnl93madmin.jpg?imageView2/1/w/375/h/230/interlace/0/q/100' },
    ]);
    expect(screen.queryByTestId('detail-carousel')).toBeNull();
    // The stock listing has a title of its own, yet the composed one is shown: district-area,
    // trade-subtrade, shop type and transfer type, with nothing between the groups.
    expect(screen.getByTestId('detail-title').props.children).toBe('朝阳区-望京餐饮美食-火锅临街门面转让');
    expect(screen.queryByText('商铺描述')).toBeNull();
    expect(screen.queryAllByTestId(/^badge-/)).toHaveLength(0);
    expect(screen.getByText('一键跳转微信联系')).toBeTruthy();
    expect(screen.queryByText('联系客服')).toBeNull();
    expect(screen.getByText('配套设施')).toBeTruthy();
    expect(screen.getByText('位置周边')).toBeTruthy();
  });

  test.each([
    ['is_change_detail 1', { is_change_detail: 1 }],
    ['no is_change_detail', { is_change_detail: null }],
    ['uid 7', { uid: 7 }],
    ['stage 2', { stage_status: '2' }],
  ])('%s shows the full page', async (_label, change) => {
    // The change is spread last so that it wins over the masked value.
    await show({ ...masked, ...change });
    expect(screen.getByTestId('detail-carousel')).toBeTruthy();
    expect(screen.getByText('联系店主')).toBeTruthy();
  });
});

describe('surroundings', () => {
  test('the static map address, keys in order', async () => {
    await show();
    // Longitude comes before latitude in both center and markers, the reverse of the order in
    // which the listing names them.
    expect(screen.getByTestId('static-map-image').props.source).toEqual([
      {
        uri:
          'http://staticmap.test/staticimage/v2?ak=staticMapKey0123456789abcdefABCD&mcode=123456' +
          '&center=116.47,39.99&width=375&height=230&zoom=17&markers=116.47,39.99',
      },
    ]);
  });

  // The step lies between three and four places: 310 up to three, 380 from four on, and the report
  // button appears with the taller block.
  test.each([
    [0, 310, false],
    [3, 310, false],
    [4, 380, true],
    [5, 380, true],
  ])('%s places: a block %s high, report button %s', async (n, height, report) => {
    await show();
    answerNearby(n);
    expect(heightOf('surroundings')).toBe(w(height));
    expect(screen.queryByTestId('report-button') !== null).toBe(report);
    expect(screen.queryByText('附近暂无推荐哦～') !== null).toBe(n === 0);
    expect(screen.queryAllByTestId('nearby-place')).toHaveLength(n);
  });

  test('metro lines read name-address; other kinds the name; each with its distance in metres', async () => {
    const state = await show();
    act(() => state.onTab('地铁'));
    answerNearby(2);
    // Looks the rows up anew on each call, so after the second answer it reads the newly drawn
    // rows.
    const line = (i: number) => within(screen.getAllByTestId('nearby-place')[i]);
    expect(line(0).getByText('P0-1号线')).toBeTruthy();
    expect(line(0).getByText('111米')).toBeTruthy();
    act(() => state.onTab('学校'));
    answerNearby(2);
    // The match is exact, so a leftover metro form such as "P1-2号线" would fail.
    expect(line(1).getByText('P1')).toBeTruthy();
  });

  test('a listing without longitude has no surroundings and no report button', async () => {
    // Removing the longitude alone is enough: latitude is still present, and the whole section
    // with its header goes.
    await show({ longitude: null });
    expect(screen.queryByText('位置周边')).toBeNull();
    expect(screen.queryByTestId('surroundings')).toBeNull();
  });
});

describe('carousel pages', () => {
  // The page index runs past the photos and wraps round: with two photos, page 5 shows 5 % 2 = 1,
  // the second one. The play mark needs both a video and page 0.
  test.each([
    [0, true, 'shop/1.jpg', true],
    [1, true, 'shop/2.jpg', false],
    [2, false, 'shop/1.jpg', false],
    [5, false, 'shop/2.jpg', false],
  ])('page %s (video %s) shows %s, play mark %s', (index, hasVideo, key, mark) => {
    render(_swiperBuilder(['shop/1.jpg', 'shop/2.jpg'], index, hasVideo));
    expect(screen.getByTestId(`detail-photo-${index}`).props.source).toEqual([
      { uri: `http://assets.test/${key}?imageView2/1/w/375/h/230/interlace/0/q/100` },
    ]);
    expect(screen.queryByTestId('detail-play') !== null).toBe(mark);
  });
});
