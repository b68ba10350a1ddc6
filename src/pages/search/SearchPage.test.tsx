/*
 * Runs the search page against a fake HTTP layer and a fake key-value store, with navigation
 * mocked and the real event bus observed. Each test starts from two stored history words and two
 * successful word-list replies, renders the page through open(), and then checks the screen, the
 * stored history, the chosen keyword and the navigation calls.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { SearchPage } from './SearchPage';
import { loadedAppState, withState } from '../../components/dropDown/testTables';
import { bus } from '../../event/event';
import { DialogHost } from '../../platform/dialog/DialogHost';
import { kvFake } from '../../platform/kv/fake';
import { type AppState } from '../../providers/appState';
import { STORED_KEYS } from '../../storage';
import { fakeHttp } from '../../test/fakeHttp';

jest.mock('../../router/navigation', () => ({ pushNamed: jest.fn(), pop: jest.fn() }));
const navigation = jest.requireMock<{ pop: jest.Mock }>('../../router/navigation');

/**
 * The listeners are registered once for the whole file and close over this array, so beforeEach
 * empties it in place instead of replacing it.
 */
const heard: string[] = [];
bus.on('search', (v) => heard.push(`search ${String(v)}`));
bus.on('changeIndex', (v) => heard.push(`changeIndex ${String(v)}`));

let app: AppState;

beforeEach(async () => {
  fakeHttp.install();
  // The history is seeded before the app state is loaded; each test therefore begins with 奶茶 in
  // front of 火锅.
  kvFake.reset({ [STORED_KEYS.historicalSearch]: JSON.stringify(['奶茶', '火锅']) });
  heard.length = 0;
  navigation.pop.mockClear();
  app = await loadedAppState();
  fakeHttp.on('GET', '/open/GuessYourFind', { body: { datas: ['便利店', '美甲', '健身房'] } });
  fakeHttp.on('GET', '/open/HotSearch', { body: { datas: ['朝阳区', '超市', '美发', '酒吧'] } });
});

async function open() {
  render(
    withState(
      app,
      <>
        <SearchPage routeName="/search" />
        <DialogHost />
      </>,
    ),
  );
  // Waits inside act until the fake requests have settled, so the tests look at the page after its
  // word lists have been answered.
  await act(async () => fakeHttp.idle());
}

test('shows the history, the suggestions and the hot words; a typed keyword goes in front, unchanged', async () => {
  await open();
  expect(['奶茶', '火锅', '便利店', '健身房', '酒吧'].every((t) => screen.queryByText(t))).toBe(true);
  fireEvent.changeText(screen.getByTestId('search-input'), ' 火锅 ');
  await act(async () => {
    fireEvent.press(screen.getByTestId('search-submit'));
    await fakeHttp.idle();
  });
  // The spaces make ' 火锅 ' a different word from the stored '火锅', so nothing is trimmed or merged
  // and the list grows from two entries to three.
  expect(JSON.parse(kvFake.get(STORED_KEYS.historicalSearch) ?? '')).toEqual([' 火锅 ', '奶茶', '火锅']);
  expect(app.configProvider.searchKeyword).toBe(' 火锅 ');
  expect(heard).toEqual(['search 1', 'changeIndex 1']);
  expect(navigation.pop).toHaveBeenCalledTimes(1);
});

test('a picked history chip or suggestion is chosen and leaves the history as it was', async () => {
  await open();
  fireEvent.press(screen.getByText('火锅'));
  // The mocked pop leaves the page mounted, which lets one test press twice: a history chip, then
  // a hot word. The later choice is the keyword, and two presses give two pops.
  fireEvent.press(screen.getByText('美发'));
  expect(JSON.parse(kvFake.get(STORED_KEYS.historicalSearch) ?? '')).toEqual(['奶茶', '火锅']);
  expect([app.configProvider.searchKeyword, navigation.pop.mock.calls.length]).toEqual(['美发', 2]);
});

test('"删除" asks first, then empties the history and its store key', async () => {
  await open();
  // A drawn icon: an emoji would need a font the phone may lack.
  const bin = screen.getByTestId('search-history-delete');
  expect([within(bin).getByTestId('bin-icon'), within(bin).queryByText(/\S/)]).toEqual([
    expect.anything(),
    null,
  ]);
  // The first round cancels and expects the history heading to remain; the second confirms.
  fireEvent.press(screen.getByTestId('search-history-delete'));
  fireEvent.press(screen.getByText('取消'));
  expect(screen.getByText('历史搜索')).toBeTruthy();
  fireEvent.press(screen.getByTestId('search-history-delete'));
  expect(screen.getByText('是否要清空历史搜索？')).toBeTruthy();
  await act(async () => {
    fireEvent.press(screen.getByText('删除'));
    await fakeHttp.idle();
  });
  // An undefined read shows that the key itself is gone, not that an empty list was stored.
  expect([screen.queryByText('历史搜索'), kvFake.get(STORED_KEYS.historicalSearch)]).toEqual([
    null,
    undefined,
  ]);
  expect(screen.getByText('猜你想搜')).toBeTruthy();
});

test('when a suggestion request fails the history stays hidden, and a submit still keeps the stored entries', async () => {
  fakeHttp.install();
  fakeHttp.on('GET', '/open/GuessYourFind', { status: 500, body: {} });
  await open();
  // The failed suggestion request hides the history even though it is stored, while the hot-search
  // heading still appears.
  expect([screen.queryByText('奶茶'), screen.queryByText('热门搜索')].map(Boolean)).toEqual([false, true]);
  fireEvent.changeText(screen.getByTestId('search-input'), '');
  await act(async () => {
    fireEvent.press(screen.getByTestId('search-submit'));
    await fakeHttp.idle();
  });
  // An empty keyword is accepted and put in front. The two older entries survive, so saving must
  // not start from the hidden, empty-looking history on screen.
  expect(JSON.parse(kvFake.get(STORED_KEYS.historicalSearch) ?? '')).toEqual(['', '奶茶', '火锅']);
  expect(app.configProvider.searchKeyword).toBe('');
});
