/*
 * Tests the shell's outside services and its back key on fakes: app links, chat sharing, push,
 * notification permission and the map SDK. context() supplies the ShellContext that the services
 * call back into and records what they push or ask. A typical test arranges the fakes, starts a
 * service directly or through initState(), waits for fakeHttp.idle() where the work is detached,
 * and then reads the recorded calls. The services keep state beyond one shell, so it is reset
 * before each test.
 */
import { _IndexPageState } from './indexState';
import { opensRecommendations, queryParameter } from './links';
import {
  InitUniLinks,
  MobPushInit,
  type ShellContext,
  fun,
  resetOutsideServicesForTests,
} from './outsideServices';
import { bus } from '../../event/event';
import { device, deviceFake } from '../../platform/device/fake';
import { kvFake } from '../../platform/kv/fake';
import { linkingFake } from '../../platform/linking/fake';
import { mapSdkFake } from '../../platform/mapSdk/fake';
import { notificationsFake } from '../../platform/notifications/fake';
import { pushFake } from '../../platform/push/fake';
import { secureStoreFake } from '../../platform/secureStore/fake';
import { shareFake } from '../../platform/share/fake';
import { STORED_KEYS } from '../../storage';
import { fakeHttp } from '../../test/fakeHttp';
import { fakePageDeps } from '../../test/fakePageDeps';
import { storeLogin } from '../../test/storedLogin';

/**
 * The arrays are returned live and fill as the services run. A dialog is not drawn: its two
 * callbacks are kept so that a test can answer it later.
 */
function context() {
  const pushed: string[] = [];
  const dialogs: { cancel: () => void; confirm: () => void }[] = [];
  const ctx: ShellContext = {
    pushNamed: (name) => pushed.push(name),
    openNotificationDialog: (cancel, confirm) => dialogs.push({ cancel, confirm }),
  };
  return { ctx, pushed, dialogs };
}

/**
 * Five entries make the indexes 0 to 4 valid; with fewer than four, select() would ignore the 3
 * emitted below.
 */
const ITEMS = Array.from({ length: 5 }, (_, i) => ({ name: String(i), icon: 0, activeIcon: 0 }));

beforeEach(() => {
  fakeHttp.install();
  fakeHttp.on('POST', '*', { body: {} });
  // Link and push setup is shared by successive shells; without the reset a later test could find
  // it already done.
  resetOutsideServicesForTests();
});

describe('links', () => {
  // Whether a web link is http or https does not matter, but its host and "/openapp/" path do; the
  // value "rent" is compared with its case. null is turned away by the typeof check.
  test.each([
    ['lifang://open?from=sms&page=rent', true],
    ['http://api.test/openapp/x?page=rent&a=1', true],
    ['https://api.test/openapp/?page=rent', true],
    ['lifang://open?page=Rent', false],
    ['lifang://open', false],
    ['https://evil.test/openapp/?page=rent', false],
    ['https://api.test/other?page=rent', false],
    [null, false],
  ])('%s opens the recommendations: %s', (link, expected) => {
    expect(opensRecommendations(link)).toBe(expected);
  });

  test('query parameters are decoded; a broken escape reads as none', () => {
    // Plus signs turn into spaces before the decoding. In the next case %E7 is the first byte of a
    // longer UTF-8 sequence, so decodeURIComponent throws and the result is undefined.
    expect(queryParameter('x://a?b=1&page=%E7%A7%9F+x', 'page')).toBe('租 x');
    expect(queryParameter('x://a?page=%E7', 'page')).toBeUndefined();
  });
});

test('the start order of the shell: sharing, links, push, the "changeIndex" listener, the map SDK', async () => {
  const { ctx } = context();
  const shell = new _IndexPageState(fakePageDeps(), ITEMS, ctx);
  shell.initState();
  await fakeHttp.idle();
  expect(shareFake.calls[0]).toEqual({
    call: 'registerApp',
    options: { appId: expect.any(String), universalLink: 'https://api.test/openapp/' },
  });
  expect(linkingFake.listenerCount).toBe(1);
  expect(pushFake.calls).toEqual(
    expect.arrayContaining(['addPushReceiver', 'privacy:true', 'getRegistrationId']),
  );
  expect(mapSdkFake.calls).toEqual(['privacy:true', 'key:-:2']);
  bus.emit('changeIndex', 3);
  expect(shell.currentIndex).toBe(3);
  shell.dispose();
  bus.emit('changeIndex', 1);
  expect(shell.currentIndex).toBe(3);
});

test('the shell starts the services of its deps: links, notification permission, map SDK', async () => {
  const { ctx, pushed, dialogs } = context();
  const mapCalls: string[] = [];
  // These replacements go in through the deps while the module fakes stay in place; the fakes'
  // empty call list and listener count of 0 below show that the services use what they were
  // handed.
  const deps = fakePageDeps({
    appLinks: {
      getInitialLink: async () => 'lifang://open?page=rent',
      addLinkListener: () => () => undefined,
    },
    notificationPermission: { status: async () => 'denied', request: async () => undefined },
    mapSdk: {
      setAgreePrivacy: async (agree) => void mapCalls.push(`privacy:${agree}`),
      setApiKeyAndCoordType: async (_key, type) => void mapCalls.push(`type:${type}`),
    },
  });
  const shell = new _IndexPageState(deps, ITEMS, ctx);
  shell.initState();
  await fakeHttp.idle();
  expect(pushed).toEqual(['/myRecommend']);
  expect(dialogs).toHaveLength(1);
  expect(mapCalls).toEqual(['privacy:true', 'type:2']);
  expect(mapSdkFake.calls).toEqual([]);
  expect(linkingFake.listenerCount).toBe(0);
  shell.dispose();
});

test('the map SDK on iOS gets its key; its errors only reach the log', async () => {
  deviceFake.os = 'ios';
  mapSdkFake.failWith = new Error('no SDK');
  // fun() must resolve even though the SDK is set to fail, and the key call is recorded after the
  // privacy call all the same.
  await expect(fun(fakePageDeps())).resolves.toBeUndefined();
  expect(mapSdkFake.calls).toEqual(['privacy:true', expect.stringMatching(/^key:.+:2$/)]);
});

describe('app links', () => {
  test('the link that started the app and later ones open "/myRecommend" once each, across shells', async () => {
    linkingFake.initialLink = 'lifang://open?page=rent';
    const first = context();
    await InitUniLinks.initUniLinks(fakePageDeps(), first.ctx);
    expect(first.pushed).toEqual(['/myRecommend']);
    const second = context(); // a city change made a new shell
    // The starting link was used up by the first shell, so the second must not open the page
    // again.
    await InitUniLinks.initUniLinks(fakePageDeps(), second.ctx);
    expect(second.pushed).toEqual([]);
    expect(linkingFake.listenerCount).toBe(1);
    linkingFake.emit('lifang://open?page=rent');
    linkingFake.emit('lifang://open?page=home');
    // One listener serves both shells and reports to the newest context: the rent link goes to
    // `second`, the home link to neither.
    expect(first.pushed).toEqual(['/myRecommend']);
    expect(second.pushed).toEqual(['/myRecommend']);
  });

  test('a platform error reading the first link is ignored; later links still count', async () => {
    linkingFake.initialLinkError = new Error('platform');
    const { ctx, pushed } = context();
    await InitUniLinks.initUniLinks(fakePageDeps(), ctx);
    linkingFake.emit('https://api.test/openapp/?page=rent');
    expect(pushed).toEqual(['/myRecommend']);
  });
});

describe('push', () => {
  const NOW = 1_800_000_000_000;
  const storedLogin = (user: Record<string, unknown>, expire = NOW + 1000) => storeLogin(user, { expire });
  // A fixed clock makes the expiry exact: NOW + 1000 is a valid login, NOW - 1 an expired one.
  beforeEach(() => jest.spyOn(Date, 'now').mockReturnValue(NOW));
  afterEach(() => jest.restoreAllMocks());

  test('a stored user gets the alias and a login report with the phone brand', async () => {
    storedLogin({ id: 42, phone: '1' });
    deviceFake.name = 'HUAWEI';
    new MobPushInit(fakePageDeps(), context().ctx);
    await fakeHttp.idle();
    expect(pushFake.alias).toBe('42');
    expect(fakeHttp.requests.map((r) => [r.path, r.body])).toEqual([
      ['/open/userLastLoginLog', '{"uid":42,"phone_brand":"HUAWEI"}'],
    ]);
  });

  test.each([
    ['without a user', () => undefined],
    ['for an expired login', () => storedLogin({ id: 42 }, NOW - 1)],
    [
      'for a login without token',
      () => kvFake.reset({ [STORED_KEYS.user]: '{"id":42}', [STORED_KEYS.expire]: String(NOW + 1) }),
    ],
    ['for a record without an id', () => storedLogin({ phone: '1' })],
    [
      'for a record that is not JSON',
      () => kvFake.reset({ [STORED_KEYS.user]: '{', [STORED_KEYS.expire]: String(NOW + 1) }),
    ],
  ])('%s: no alias, no report', async (_label, arrange) => {
    // The stored login is unusable for a different reason per row, and alias and report must both
    // stay away.
    arrange();
    new MobPushInit(fakePageDeps(), context().ctx);
    await fakeHttp.idle();
    expect(pushFake.alias).toBeNull();
    expect(fakeHttp.requests).toEqual([]);
  });

  test('a login that ends while the device facts are read gets no alias', async () => {
    storedLogin({ id: 42 });
    // The Promise executor runs at once and hands its resolve function to `facts`; the `!` is
    // there because the compiler cannot see that assignment.
    let facts!: (name: string) => void;
    jest.spyOn(device, 'deviceName').mockReturnValue(new Promise((resolve) => (facts = resolve)));
    new MobPushInit(fakePageDeps(), context().ctx);
    await fakeHttp.idle();
    // The login is wiped while deviceName() is still pending, so a check made before the wait is
    // not enough to allow the alias.
    secureStoreFake.reset();
    kvFake.reset();
    facts('HUAWEI');
    await fakeHttp.idle();
    expect(pushFake.calls).not.toContain('setAlias:42');
    expect(fakeHttp.requests).toEqual([]);
  });

  test('on iOS each push step runs, also after one before it failed', async () => {
    deviceFake.os = 'ios';
    pushFake.failing.add('setCustomNotification');
    new MobPushInit(fakePageDeps(), context().ctx);
    await fakeHttp.idle();
    expect(pushFake.calls).toEqual(
      expect.arrayContaining(['setCustomNotification', 'production:true', 'getRegistrationId']),
    );
  });

  // Of these rows, a denial without the stored "1" is the one that leads to the dialog; "unknown"
  // does not count as denied.
  test.each([
    ['denied', undefined, 1],
    ['denied', '1', 0],
    ['granted', undefined, 0],
    ['unknown', undefined, 0],
  ] as const)('permission %s with "noNotice" %s: %d dialog(s)', async (status, noNotice, dialogs) => {
    notificationsFake.status = status;
    if (noNotice) kvFake.reset({ [STORED_KEYS.noNotice]: noNotice });
    const setup = context();
    new MobPushInit(fakePageDeps(), setup.ctx);
    await fakeHttp.idle();
    expect(setup.dialogs).toHaveLength(dialogs);
  });

  test('"取消" stores "noNotice"; "确定" asks for the permission and stores nothing', async () => {
    notificationsFake.status = 'denied';
    const setup = context();
    new MobPushInit(fakePageDeps(), setup.ctx);
    await fakeHttp.idle();
    // Confirm comes first: after cancel() the stored "1" would hide whether confirm() had written
    // it.
    setup.dialogs[0].confirm();
    await fakeHttp.idle();
    expect(notificationsFake.requests).toBe(1);
    expect(kvFake.get(STORED_KEYS.noNotice)).toBeUndefined();
    setup.dialogs[0].cancel();
    await fakeHttp.idle();
    expect(kvFake.get(STORED_KEYS.noNotice)).toBe('1');
  });

  test('an opened notification with a rent link opens "/myRecommend"; other messages do nothing', async () => {
    const setup = context();
    new MobPushInit(fakePageDeps(), setup.ctx);
    new MobPushInit(fakePageDeps(), setup.ctx);
    // No wait comes before this check, so the receiver is in place when the constructor returns,
    // and a second MobPushInit adds none.
    expect(pushFake.receiverCount).toBe(1);
    // Action 2 is the one that opens a link here; 0 is ignored even with a valid one.
    const message = (action: number, link?: string) =>
      JSON.stringify({ action, result: { extrasMap: link ? { mobpush_link_k: link } : {} } });
    pushFake.deliver(message(0, 'lifang://x?page=rent'));
    pushFake.deliver(message(2));
    pushFake.deliver('not json');
    pushFake.deliver(message(2, 'https://elsewhere.test/?page=rent'));
    expect(setup.pushed).toEqual([]);
    pushFake.deliver(message(2, 'lifang://x?page=rent'));
    expect(setup.pushed).toEqual(['/myRecommend']);
  });
});

describe('back key on the shell', () => {
  test('twice within 2 s leaves; a second press after 2.5 s shows the hint again', () => {
    const shell = new _IndexPageState(fakePageDeps(), ITEMS, context().ctx);
    const hints: string[] = [];
    expect(shell.onBack(10_000, (t) => hints.push(t))).toBe('stay');
    // 12,500 - 10,000 = 2500 ms is over the limit of 2000, so the hint returns and the window
    // starts anew from this press. Next, 14,500 - 12,500 = 2000 is exactly the limit and still
    // exits.
    expect(shell.onBack(12_500, (t) => hints.push(t))).toBe('stay');
    expect(shell.onBack(14_500, (t) => hints.push(t))).toBe('exit');
    expect(hints).toEqual(['再按一次退出', '再按一次退出']);
  });
});
