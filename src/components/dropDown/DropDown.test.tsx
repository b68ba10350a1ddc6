import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { type ReactElement } from 'react';
import { Text } from 'react-native';

import { DropDown } from './DropDown';
import { FindDropDown } from './FindDropDown';
import { loadedAppState, withState } from './testTables';
import { bus } from '../../event/event';
import { ParamsMixin } from '../../mixins/params';
import { type AppState } from '../../providers/appState';
import { GlobalKey } from '../../router/globalKey';
import { fakeHttp } from '../../test/fakeHttp';

// Jest hoists this call above the imports, so the components load the mocked functions too.
// `requireMock` returns the same object, which lets a test read the calls they received.
jest.mock('../../router/navigation', () => ({ pushNamed: jest.fn(), pop: jest.fn() }));
const navigation = jest.requireMock<{ pushNamed: jest.Mock; pop: jest.Mock }>('../../router/navigation');

/**
 * Logs method calls in one list so that their order and number can be compared. The two reload
 * methods log different names, because the map's "确定" and "重置" differ only in which of them they
 * call.
 */
class StandIn extends ParamsMixin {
  calls: string[] = [];
  changeParams(kind: string, big: string, small: string) {
    this.calls.push(`changeParams ${kind} ${big} ${small}`);
  }
  refresh() {
    this.calls.push('refresh');
  }
  newRefresh() {
    this.calls.push('newRefresh');
  }
}

/**
 * Filled in `beforeEach`, so `mount` works only inside a test or a later hook.
 */
let app: AppState;

// Menus and the drawer slide for 300 ms, on fake timers; let them finish inside the test that started them.
afterEach(() => {
  // Has to come before `useRealTimers`, since only fake timers can be advanced by hand.
  act(() => jest.advanceTimersByTime(400));
  jest.useRealTimers();
});

// Fake timers and the fake HTTP layer are in place before the state is loaded, so anything the
// loading starts already meets them. The navigation mock outlives a test, so its recorded calls
// are cleared.
beforeEach(async () => {
  jest.useFakeTimers();
  fakeHttp.install();
  navigation.pushNamed.mockClear();
  app = await loadedAppState();
});

/**
 * The key is filled by hand before rendering: the bar finds `content` through it although no
 * component of that kind is mounted.
 */
function mount(make: (key: GlobalKey<unknown>) => ReactElement) {
  const key = new GlobalKey<unknown>();
  const content = new StandIn();
  key.current = content;
  render(withState(app, make(key)));
  return content;
}

const shopBar = (key: GlobalKey<unknown>, type = '商铺列表') => (
  <DropDown contentKey={key} type={type} child={<Text>内容</Text>} />
);
/**
 * Reads the mark from the accessibility state, not from styles. An element without that state
 * gives undefined, which satisfies neither `true` nor `false` in the tests.
 */
const selected = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.selected;

/**
 * Runs 350 ms of timers, past the 300 ms of a menu and the 250 ms of the drawer, and then waits
 * for the fake requests. The second `act` is async so that state updates made by the answers are
 * applied before it returns.
 */
async function settle() {
  act(() => jest.advanceTimersByTime(350));
  await act(async () => {
    await fakeHttp.idle();
  });
}

test('the forms: the shop list has search bar and four items, success cases two items, the map none', () => {
  mount((key) => shopBar(key));
  expect(['行业', '区域', '来源', '更多'].every((t) => screen.queryByText(t))).toBe(true);
  expect(screen.getByText('搜索感兴趣的内容')).toBeTruthy();
  screen.unmount();
  mount((key) => shopBar(key, '成功案例'));
  // Success cases keep only the first two labels, so "行业" is there while "来源" and "更多" are not.
  expect(
    [screen.queryByText('行业'), screen.queryByText('来源'), screen.queryByText('更多')].map(Boolean),
  ).toEqual([true, false, false]);
  expect(screen.queryByTestId('search-bar-box')).toBeNull();
  screen.unmount();

  mount((key) => shopBar(key, '地图找店'));
  // The map draws no header at all; its drawer opens from the floating "筛选" button.
  expect([screen.queryByText('行业'), screen.queryByText('筛选')].map(Boolean)).toEqual([false, true]);
});

test('fresh menus: no industry marked, the district "全部" marked; a real parent lists children and sends nothing', async () => {
  const content = mount((key) => shopBar(key));
  fireEvent.press(screen.getByTestId('header-0'));
  await settle();
  // The explicit `false` shows that both rows exist unmarked, the "全部" row included.
  expect(['全部', '餐饮美食'].map((n) => selected(`menu-class-left-${n}`))).toEqual([false, false]);
  expect(screen.queryByTestId('menu-class-right-火锅')).toBeNull();
  fireEvent.press(screen.getByTestId('menu-class-left-餐饮美食'));
  await settle();
  expect(selected('menu-class-left-餐饮美食')).toBe(true);
  // Choosing a parent that has children only opens the second column. The list hears nothing until
  // a child is chosen, and then gets both ids in one call, here 1 and 12.
  expect(content.calls).toEqual([]);
  fireEvent.press(screen.getByTestId('menu-class-right-火锅'));
  await settle();
  expect(content.calls).toEqual(['changeParams class 1 12']);
  expect(within(screen.getByTestId('header-0')).getByText('火锅')).toBeTruthy();

  fireEvent.press(screen.getByTestId('header-1'));
  await settle();
  expect(selected('menu-area-left-全部')).toBe(true);
  fireEvent.press(screen.getByTestId('menu-area-left-朝阳区'));
  await settle();
  fireEvent.press(screen.getByTestId('menu-area-right-全部'));
  await settle();
  // The second id is 0, that of the "全部" row, under the district's own id 25701.
  expect(content.calls[1]).toBe('changeParams area 25701 0');
  // the "全部" rows of all districts share one id
  fireEvent.press(screen.getByTestId('header-1'));
  await settle();
  fireEvent.press(screen.getByTestId('menu-area-left-海淀区'));
  await settle();
  expect(selected('menu-area-right-全部')).toBe(true);
});

test('the source ticks are app-wide: ticked in place, the label follows, the list reloads', async () => {
  const content = mount((key) => shopBar(key));
  fireEvent.press(screen.getByTestId('header-2'));
  await settle();
  fireEvent.press(screen.getByTestId('menu-source-已认证'));
  await settle();
  // The third condition is the ticked one, and the page receives it as the text '2' in
  // `stage_status`.
  expect(app.configProvider.sourceConditions.map((c) => c.isSelected)).toEqual([false, false, true]);
  expect([content.stage_status, content.calls]).toEqual(['2', ['refresh']]);
  expect(within(screen.getByTestId('header-2')).getByText('已认证')).toBeTruthy();
});

test('drawer: a tile sets the value at once, "确定" reloads, "重置" sets every value back and reloads', async () => {
  const content = mount((key) => shopBar(key));
  fireEvent.press(screen.getByTestId('header-3'));
  await settle();
  expect(selected('drawer-tile-面积-不限')).toBe(true); // the bar's copies start as "0"
  expect(content.acreage_value).toBeUndefined();
  fireEvent.press(screen.getByTestId('drawer-section-月租金'));
  await settle();
  expect(screen.queryByTestId('drawer-tile-面积-不限')).toBeNull(); // one section unfolded at a time
  fireEvent.press(screen.getByTestId('drawer-tile-月租金-2000-5000元'));
  await settle();
  // The tile has written '2' and marked itself, yet `calls` is still empty: reloading waits for a
  // button.
  expect([content.rent_value, content.calls, selected('drawer-tile-月租金-2000-5000元')]).toEqual([
    '2',
    [],
    true,
  ]);
  fireEvent.press(screen.getByTestId('drawer-section-租转方式'));
  await settle();
  fireEvent.press(screen.getByTestId('drawer-tile-租转方式-整体转让'));
  expect(content.transfer_type).toBe('3'); // a numeric id is sent as text
  fireEvent.press(screen.getByText('确定'));
  // No `settle` is needed, because the button calls the reload inside its own press handler.
  expect(content.calls).toEqual(['refresh']);

  fireEvent.press(screen.getByTestId('header-3'));
  await settle();
  fireEvent.press(screen.getByText('重置'));
  // The two ranges go back to '0' and the other three to empty text. The log holds two entries,
  // one from the earlier "确定" and one from this "重置".
  expect([
    content.acreage_value,
    content.rent_value,
    content.transfer_value,
    content.shop_type,
    content.transfer_type,
    content.calls,
  ]).toEqual(['0', '0', '', '', '', ['refresh', 'refresh']]);
  expect(screen.getByText('更多')).toBeTruthy(); // no header label changes
});

test('on the map "确定" reloads with newRefresh and "重置" with refresh', async () => {
  const content = mount((key) => shopBar(key, '地图找店'));
  fireEvent.press(screen.getByText('筛选'));
  await settle();
  fireEvent.press(screen.getByText('确定'));
  // Pressed while the drawer is still sliding out. The frame counts the drawer as closed from the
  // moment closing starts, so it can be opened again at once.
  fireEvent.press(screen.getByText('筛选'));
  await settle();
  fireEvent.press(screen.getByText('重置'));
  expect(content.calls).toEqual(['newRefresh', 'refresh']);
});

test("a reload that fails on its own (the map's) is caught, not left unhandled", async () => {
  const content = mount((key) => shopBar(key, '地图找店'));
  const caught: jest.SpyInstance[] = [];
  // Replaces the method on this one object with a reload that returns a rejecting promise, as an
  // async method would; the cast is needed because the declared return type is void. The spy still
  // calls the real `catch`, so it counts the handler and the rejection is handled as well.
  content.refresh = () => {
    const failed = Promise.reject(new Error('map reload failed'));
    caught.push(jest.spyOn(failed, 'catch'));
    return failed as unknown as void;
  };
  fireEvent.press(screen.getByText('筛选'));
  await settle();
  fireEvent.press(screen.getByText('重置'));
  await settle();
  // Exactly one `catch` must have been attached to the promise that the reload returned.
  expect(caught.map((spy) => spy.mock.calls.length)).toEqual([1]);
});

test('the rent-request bar: "面积" menu and a drawer of rent and transfer fee only', async () => {
  const content = mount((key) => <FindDropDown contentKey={key} child={<Text>内容</Text>} />);
  fireEvent.press(screen.getByTestId('header-2'));
  await settle();
  fireEvent.press(screen.getByTestId('menu-acreage-20-50㎡'));
  await settle();
  // Unlike a drawer tile, a menu row sets its value and reloads straight away.
  expect([content.acreage_value, content.calls]).toEqual(['2', ['refresh']]);
  fireEvent.press(screen.getByTestId('header-3'));
  await settle();
  expect(screen.queryByTestId('drawer-section-面积')).toBeNull();
  expect(screen.queryByTestId('drawer-section-店铺类型')).toBeNull();
  expect(selected('drawer-tile-月租金-不限')).toBe(true); // "月租金" is the one shown unfolded
  fireEvent.press(screen.getByText('重置'));
  // "重置" writes all five fields, including the area, which this drawer does not show.
  expect(content.acreage_value).toBe('0');
  expect(within(screen.getByTestId('header-2')).getByText('20-50㎡')).toBeTruthy(); // the menu's choice stays
});

test('the search box opens "/search", the city "/allCity"; the clear button empties the keyword and emits "search"', () => {
  const heard: unknown[] = [];
  bus.on('search', (value) => heard.push(value));
  // The keyword is set before mounting, so the box shows it in place of the hint text.
  app.configProvider.add('火锅');
  mount((key) => shopBar(key));
  expect(screen.getByText('火锅')).toBeTruthy();
  fireEvent.press(screen.getByTestId('search-bar-box'));
  fireEvent.press(screen.getByTestId('search-bar-city'));
  expect(navigation.pushNamed.mock.calls).toEqual([['/search'], ['/allCity']]);
  fireEvent.press(screen.getByTestId('search-bar-clear'));
  fireEvent.press(screen.getByTestId('search-bar-clear'));
  // The second press finds the keyword already empty and still emits, hence two values of 1.
  expect([app.configProvider.searchKeyword, heard]).toEqual(['', [1, 1]]);
  expect(screen.getByText('搜索感兴趣的内容')).toBeTruthy();
});
