/*
 * Drives the personal page through its rows, version check and switches, with fakes in place of
 * the network, storage, device, links and push. Each test prepares stored values and answers,
 * calls mount(), then taps and lets requests settle before looking at the result. Routes are seen
 * in two places: those the page opens itself go to the mocked pushNamed, while those caused by a
 * 401 answer are collected in opened401. Dialogs and toasts are read from their shared state or
 * from the rendered host.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { PersonalPage } from './PersonalPage';
import { PageDepsProvider } from '../../deps/usePageDeps';
import { deviceFake } from '../../platform/device/fake';
import { dialogState } from '../../platform/dialog';
import { DialogHost } from '../../platform/dialog/DialogHost';
import { kvFake } from '../../platform/kv/fake';
import { linkingFake } from '../../platform/linking/fake';
import { overlayState } from '../../platform/overlay';
import { pushFake } from '../../platform/push/fake';
import { AppState, AppStateProvider } from '../../providers/appState';
import { GlobContext } from '../../router/globContext';
import { STORED_KEYS } from '../../storage';
import { fakeHttp } from '../../test/fakeHttp';
import { fakePageDeps } from '../../test/fakePageDeps';
import { TEST_USER, shellContextFor, storeLogin } from '../../test/storedLogin';

const navigation = { pushNamed: jest.fn() };

/**
 * In display order: the first test compares the rendered rows with this list one by one, so a new
 * or moved row must be changed here too.
 */
const TITLES = [
  '我的转店',
  '我的找店',
  '我的推荐',
  '联系客服',
  '用户协议',
  '隐私政策',
  '关于栎坊',
  '设置',
  '推送设置',
  '个性化推荐',
  '退出登录',
];

let app: AppState;
/** Routes opened by the service client's 401 rule. */
let opened401: string[];

/**
 * Waits inside act() until the fake service has no request left, so the state updates that follow
 * an answer are rendered before the next assertion.
 */
async function settle() {
  await act(async () => {
    await fakeHttp.idle();
  });
}

/**
 * Stored logins, switch choices and device values must be set before this call, because the app
 * state and the page are both created here. `count` is the unread number the service reports for
 * the badge. DialogHost is rendered beside the page so that dialog buttons can be found and
 * pressed.
 */
async function mount(count = 0) {
  fakeHttp.override('GET', '/auth/countRecommend', { body: { data: count } });
  app = new AppState();
  opened401 = shellContextFor(app.userModel);
  render(
    <AppStateProvider state={app}>
      <PageDepsProvider deps={fakePageDeps({ app, pushNamed: navigation.pushNamed })}>
        <PersonalPage inTab />
      </PageDepsProvider>
      <DialogHost />
    </AppStateProvider>,
  );
  await settle();
}

const tap = async (title: string) => {
  fireEvent.press(screen.getByTestId(`personal-row-${title}`));
  await settle();
};
/**
 * The exact match matters for "确定", which is also part of the question "您确定要退出登录吗？".
 */
const pressText = async (text: string) => {
  fireEvent.press(screen.getByText(text, { exact: true }));
  await settle();
};
const opened = () => navigation.pushNamed.mock.calls;

beforeEach(() => {
  fakeHttp.install();
  // The login probe fails unless a test overrides it, so rows that need a login lead to /login by
  // default.
  fakeHttp.on('GET', '/auth/userinfo', { status: 401, body: { code: 401 } });
  fakeHttp.on('GET', '*', { body: {} });
  navigation.pushNamed.mockClear();
});
afterEach(() => {
  GlobContext.appContext = null;
});

describe('logged out', () => {
  test('the entries in order, the greeting, and what each tap does', async () => {
    await mount();
    const rows = screen.getAllByTestId(/^personal-row-/).map((row) => row.props.testID);
    expect(rows).toEqual(TITLES.map((title) => `personal-row-${title}`));
    expect(screen.getByText('点击登录')).toBeTruthy();
    expect(screen.getByText('版本号：1.0.0')).toBeTruthy();

    // These rows probe the login first; the 401 sends the user to /login through the service
    // client, so the routes appear in opened401 and not in pushNamed.
    for (const title of ['我的转店', '我的找店', '我的推荐']) await tap(title);
    expect(opened401).toEqual(['/login', '/login', '/login']);
    await tap('退出登录');
    expect(overlayState.toastHistory).toContain('您还没有登录呦~');
    expect(dialogState.dialogs).toHaveLength(0);
    fireEvent.press(screen.getByTestId('personal-greeting'));
    fireEvent.press(screen.getByTestId('personal-relation'));
    for (const title of ['用户协议', '隐私政策', '设置', '推送设置']) await tap(title);
    // Six presses but five routes: tapping the "推送设置" row opens nothing. The linking entry passes
    // 'mine' along with /login, the greeting does not.
    expect(opened()).toEqual([['/login'], ['/login', 'mine'], ['/user'], ['/privacy'], ['/settings']]);

    // "联系客服": the current city's (北京) link from the build's settings
    await tap('联系客服');
    expect(linkingFake.opened).toEqual([app.configProvider.serviceLinks.find((l) => l.city === '北京')?.url]);
  });

  test('"联系客服" opens nothing for a city without a link', async () => {
    await mount();
    await act(async () => {
      // Only the name changes and the other city fields stay, which shows that the name decides
      // which link is used.
      await app.cityProvider.changeCity({ ...app.cityProvider.city, name: '广州' });
    });
    await tap('联系客服');
    expect(linkingFake.opened).toEqual([]);
  });
});

describe('logged in', () => {
  test('greeting with the phone; rows open after a good probe; "店铺关联" opens the linking page', async () => {
    storeLogin();
    fakeHttp.override('GET', '/auth/userinfo', { body: { data: {} } });
    await mount(5);
    expect(screen.getByText(`Hi!${TEST_USER.phone}`)).toBeTruthy();
    for (const title of ['我的转店', '我的找店', '我的推荐']) await tap(title);
    fireEvent.press(screen.getByTestId('personal-greeting'));
    fireEvent.press(screen.getByTestId('personal-relation'));
    // Five presses but four routes: once logged in, the greeting no longer opens anything.
    expect(opened()).toEqual([['/ownerTransfer'], ['/ownerFind'], ['/myRecommend'], ['/relation']]);
    expect(opened401).toEqual([]);
  });

  test('a login while the tab is open fills the badge', async () => {
    await mount(5);
    // The service would report 5, but no badge appears without a user; the login below brings it
    // up without mounting the page again.
    expect(screen.queryByTestId('recommend-badge')).toBeNull();
    await act(async () => {
      await app.userModel.login({ data: { ...TEST_USER, token: 't', expire: 3_600_000 } });
      await fakeHttp.idle();
    });
    expect(screen.getByText(`Hi!${TEST_USER.phone}`)).toBeTruthy();
    expect(within(screen.getByTestId('recommend-badge')).getByText('5')).toBeTruthy();
  });

  // Zero hides the badge, and 99 itself already shows as "99+".
  test.each([
    [0, null],
    [5, '5'],
    [99, '99+'],
    [120, '99+'],
  ])('an unread count of %i shows the badge %p', async (count, shown) => {
    storeLogin();
    await mount(count);
    const badge = screen.queryByTestId('recommend-badge');
    // Without a badge the expression is null, which matches the null in the first row.
    expect(badge && within(badge).getByText(/./).props.children).toBe(shown);
  });

  test('logout asks first: "取消" keeps the user, "确定" logs out, toasts and the greeting and badge follow', async () => {
    storeLogin();
    await mount(5);
    await tap('退出登录');
    await pressText('取消');
    expect(screen.getByText(`Hi!${TEST_USER.phone}`)).toBeTruthy();
    await tap('退出登录');
    expect(screen.getByText('您确定要退出登录吗？')).toBeTruthy();
    await pressText('确定');
    // The whole history is compared, so the cancelled attempt must not have left a toast either.
    expect(overlayState.toastHistory).toEqual(['退出成功']);
    expect(screen.getByText('点击登录')).toBeTruthy();
    expect(screen.queryByTestId('recommend-badge')).toBeNull();
    // Logging out also removes the stored user, not just the one in memory.
    expect(kvFake.get(STORED_KEYS.user)).toBeUndefined();
    expect(dialogState.dialogs).toHaveLength(0);
  });
});

describe('version', () => {
  // Registered just before the tap that sends the check, so one test can give different answers to
  // successive checks.
  const answer = (data: unknown) => fakeHttp.on('POST', '/open/checkversion', { body: { data } }, 1);

  test('read at start from the platform; the check sends it with the platform', async () => {
    deviceFake.version = '2.3.4';
    deviceFake.os = 'ios';
    await mount();
    expect(screen.getByText('版本号：2.3.4')).toBeTruthy();
    answer({ status: 1 });
    await tap('关于栎坊');
    const sent = fakeHttp.requests.find((r) => r.path === '/open/checkversion');
    expect(JSON.parse(sent?.body ?? '')).toEqual({ version: '2.3.4', platform: 'ios' });
    expect(screen.getByText('您当前已经是最新版本！')).toBeTruthy();
  });

  // `status` counts as an update only as the number 2, while `upgrade_type` forces it as either
  // the number or the text "2". Any other answer here ends in the "up to date" dialog with its
  // single "确定".
  test.each([
    ['status 2, upgrade_type 1', { status: 2, upgrade_type: 1 }, ['取消', '立即更新']],
    ['a forced update (the text "2")', { status: 2, upgrade_type: '2' }, ['立即更新']],
    ['a forced update (the number 2)', { status: 2, upgrade_type: 2 }, ['立即更新']],
    ['status as the text "2"', { status: '2', upgrade_type: 1 }, ['确定']],
    ['no data', undefined, ['确定']],
  ])('%s', async (_label, data, buttons) => {
    await mount();
    // For the "no data" row `data` stays undefined, so the message and address are not added
    // either.
    answer(data && { ...data, msg: '修复', upgrade_url: 'https://example.test/app.apk' });
    await tap('关于栎坊');
    // Keeps the order of this list, not that of the screen, so the test checks which buttons exist
    // and not how they are arranged.
    const shown = ['取消', '立即更新', '确定'].filter((text) => screen.queryByText(text, { exact: true }));
    expect(shown).toEqual(buttons);
    if (buttons.includes('立即更新')) expect(screen.getByText('更新内容：修复')).toBeTruthy();
  });

  test('"立即更新" closes the offer and opens only an https address; the back key leaves a forced offer open', async () => {
    await mount();
    answer({ status: 2, upgrade_type: '2', upgrade_url: 'https://example.test/app.apk' });
    await tap('关于栎坊');
    // True means the key press was handled, although the forced offer stays open.
    expect(dialogState.back()).toBe(true);
    expect(dialogState.dialogs).toHaveLength(1);
    await pressText('立即更新');
    answer({ status: 2, upgrade_type: 1, upgrade_url: 'http://example.test/app.apk' });
    await tap('关于栎坊');
    await pressText('立即更新');
    // Both offers were accepted, but only the first address was opened: the http one closes its
    // dialog and goes no further.
    expect(linkingFake.opened).toEqual(['https://example.test/app.apk']);
    expect(dialogState.dialogs).toHaveLength(0);
  });

  test('a failed check opens no dialog', async () => {
    await mount();
    fakeHttp.on('POST', '/open/checkversion', { status: 500, body: {} }, 1);
    await tap('关于栎坊');
    expect(dialogState.dialogs).toHaveLength(0);
    expect(overlayState.toastHistory).toEqual(['网络异常']);
  });
});

describe('switches', () => {
  const toggle = async (title: string, on: boolean) => {
    fireEvent(screen.getByTestId(`personal-switch-${title}`), 'valueChange', on);
    await settle();
  };
  const value = (title: string) => screen.getByTestId(`personal-switch-${title}`).props.value;

  test('push off asks; "取消" keeps it on, "确定" stores the choice and stops pushes; on resumes them', async () => {
    await mount();
    await toggle('推送设置', false);
    expect(screen.getByText('关闭推送后，将不再给您推送通知')).toBeTruthy();
    await pressText('取消');
    // Cancelling writes nothing: the key stays undefined rather than becoming '1', and push is
    // never called.
    expect([value('推送设置'), kvFake.get(STORED_KEYS.pushOn), pushFake.calls]).toEqual([
      true,
      undefined,
      [],
    ]);

    await toggle('推送设置', false);
    await pressText('确定');
    expect([value('推送设置'), kvFake.get(STORED_KEYS.pushOn), pushFake.stopped]).toEqual([false, '0', true]);
    await toggle('推送设置', true);
    // The list covers the whole test, so it also proves that the cancelled first attempt made no
    // call.
    expect([value('推送设置'), kvFake.get(STORED_KEYS.pushOn), pushFake.calls]).toEqual([
      true,
      '1',
      ['stopPush', 'restartPush'],
    ]);
  });

  test('leaving a dialog with the back key leaves the switch off, and that choice is kept', async () => {
    await mount();
    await toggle('推送设置', false);
    // Unlike "取消", the back key counts as agreeing to switch off: '0' is stored for both switches
    // and pushes stop. `void` drops the boolean that back() returns.
    await act(async () => void dialogState.back());
    await toggle('个性化推荐', false);
    await act(async () => void dialogState.back());
    await settle();
    expect([value('推送设置'), value('个性化推荐')]).toEqual([false, false]);
    expect([kvFake.get(STORED_KEYS.pushOn), kvFake.get(STORED_KEYS.personalityOn), pushFake.stopped]).toEqual(
      ['0', '0', true],
    );
  });

  test('personalisation: "关闭推荐" keeps it off, "取消" turns it back on; both start from the stored choice', async () => {
    kvFake.reset({ [STORED_KEYS.pushOn]: '0', [STORED_KEYS.personalityOn]: '0' });
    await mount();
    expect([value('推送设置'), value('个性化推荐')]).toEqual([false, false]);
    // Switching on needs no confirmation; '1' is stored straight away.
    await toggle('个性化推荐', true);
    expect(kvFake.get(STORED_KEYS.personalityOn)).toBe('1');
    await toggle('个性化推荐', false);
    expect(screen.getByText(/关闭后将不再为您推荐个性化内容/)).toBeTruthy();
    await pressText('取消');
    expect([value('个性化推荐'), kvFake.get(STORED_KEYS.personalityOn)]).toEqual([true, '1']);
    await toggle('个性化推荐', false);
    await pressText('关闭推荐');
    expect([value('个性化推荐'), kvFake.get(STORED_KEYS.personalityOn)]).toEqual([false, '0']);
    // Changing personalisation leaves push alone, and so does mounting with push already stored as
    // off.
    expect(pushFake.calls).toEqual([]);
  });
});
