/*
 * Follows build settings from environment variables through readBuildSettings to the getters of
 * the settings object. The first tests call the reader and checkOrigin directly, for addresses,
 * the release rules and the two switches. The getter tests install what the reader returns with
 * overrideSettingsForTests and then read through settings, which looks at whichever build was
 * installed last. The final test runs the app config with one variable set in process.env.
 */
import type { ExpoConfig } from 'expo/config';

import {
  SERVICE_LINK_CITIES,
  SETTING_ENV,
  SETTING_NAMES,
  checkOrigin,
  readBuildSettings,
  serviceLinkEnv,
} from './buildSettings';
import { MissingSettingError, overrideSettingsForTests, settings } from './settings';
import { testBuildSettings } from './testSettings';

// The installed settings are module state shared by all tests here, so a test that replaces them
// would leak into the next one without this reset.
afterEach(() => overrideSettingsForTests(testBuildSettings()));

/** What scripts/env.sh sets for a local run, in part. */
const TEST_ENV_LOOPBACK = {
  LIFANG_API_HOST: 'http://127.0.0.1:8787',
  LIFANG_SERVICE_LINK_BEIJING: 'http://127.0.0.1:8787/kefu/beijing',
  LIFANG_WATERMARK_IMAGE_URL: 'http://127.0.0.1:8787/watermark.png',
  LIFANG_AMAP_REST_HOST: 'http://127.0.0.1:8787/api',
};

test('hosts are origins over https; plain http reaches only this machine, in any build', () => {
  expect(checkOrigin('apiHost', 'https://api.example.cn/')).toBe('https://api.example.cn');
  expect(checkOrigin('apiHost', 'http://127.0.0.1:8787')).toBe('http://127.0.0.1:8787');
  expect(checkOrigin('apiHost', 'http://localhost:8787')).toBe('http://localhost:8787');
  // Two of these hosts merely begin with a loopback name, so comparing prefixes would let them
  // through; the host has to match as a whole.
  for (const host of ['http://api.example.cn', 'http://127.0.0.1.evil.cn', 'http://localhost.evil.cn:80'])
    expect(() => checkOrigin('apiHost', host)).toThrow(/https/);
  expect(() => checkOrigin('apiHost', 'api.example.cn')).toThrow(/origin/);
  expect(() => checkOrigin('apiHost', 'https://a.cn/api')).toThrow(/origin/);
  expect(() => readBuildSettings({ LIFANG_API_HOST: 'http://a.cn' })).toThrow(/https/);
  // Even a reserved ".test" name is refused over plain http here, because the plainTestHosts
  // option that testBuildSettings passes is absent.
  expect(() => readBuildSettings({ LIFANG_API_HOST: 'http://api.test' })).toThrow(/https/);
});

test.each([
  ['a consultation link', { LIFANG_SERVICE_LINK_BEIJING: 'http://kf.example.cn/bj' }],
  ['the watermark address', { LIFANG_WATERMARK_IMAGE_URL: 'http://img.example.cn/w.png' }],
  ['the location web service', { LIFANG_AMAP_REST_HOST: 'http://restapi.example.cn' }],
  ['a link of another scheme', { LIFANG_SERVICE_LINK_WUHAN: 'javascript:alert(1)' }],
])('%s over plain http to another machine is refused when the app is built', (_label, env) => {
  // An error about a city link carries its variable name, while the other two addresses are
  // reported by setting name, hence the mixed alternatives.
  expect(() => readBuildSettings(env)).toThrow(/LIFANG_SERVICE_LINK_|watermarkImageUrl|amapRestHost/);
});

test('a release build is refused when any setting or city link is missing; the local run builds', () => {
  const local = readBuildSettings({ ...TEST_ENV_LOOPBACK });
  expect(local.values.apiHost).toBe('http://127.0.0.1:8787');
  // The pattern needs both names in this order on one line: the error collects all that is missing
  // instead of stopping at the first, and lists settings before city links.
  expect(() => readBuildSettings({ ...TEST_ENV_LOOPBACK, LIFANG_RELEASE: '1' })).toThrow(
    /missing: .*LIFANG_MOBPUSH_APP_KEY.*LIFANG_SERVICE_LINK_ZHENGZHOU/,
  );
});

/** Every setting and city link of a release, each on an https host of its own. */
function releaseEnv(): Record<string, string> {
  const env: Record<string, string> = { LIFANG_RELEASE: '1' };
  // One https origin serves every variable: it passes the host and base address checks, and
  // settings that are plain text accept it as a non-empty value.
  for (const variable of Object.values(SETTING_ENV)) env[variable] = 'https://svc.example.cn';
  for (const [, code] of SERVICE_LINK_CITIES) env[serviceLinkEnv(code)] = `https://kf.example.cn/${code}`;
  return env;
}

describe('the switches LIFANG_RELEASE and LIFANG_TEST_HOOKS', () => {
  test.each([
    ['1', true],
    ['0', false],
    ['', false],
    [undefined, false],
  ])('%j reads as %s', (value, on) => {
    // The complete environment is needed for the "1" row, which would otherwise throw for missing
    // settings before release could be read. The later key replaces the "1" from releaseEnv, also
    // when the value is undefined.
    const env = { ...releaseEnv(), LIFANG_RELEASE: value };
    expect(readBuildSettings(env).release).toBe(on);
    expect(readBuildSettings({ LIFANG_TEST_HOOKS: value }).testHooks).toBe(on);
  });

  // Only the exact strings count, with no trimming or case folding: " 1" is an error, not a
  // release. A misspelt switch therefore stops the build instead of quietly reading as off.
  test.each(['true', 'yes', 'TRUE', ' 1', '01', 'on'])('%j stops the build, naming the variable', (value) => {
    expect(() => readBuildSettings({ ...releaseEnv(), LIFANG_RELEASE: value })).toThrow(
      `LIFANG_RELEASE must be "1", "0" or unset, got "${value}"`,
    );
    expect(() => readBuildSettings({ LIFANG_TEST_HOOKS: value })).toThrow(
      `LIFANG_TEST_HOOKS must be "1", "0" or unset, got "${value}"`,
    );
  });
});

describe('a release build refuses addresses on this machine', () => {
  test.each([
    ['LIFANG_API_HOST', 'http://127.0.0.1:8787'],
    ['LIFANG_ASSET_HOST', 'https://localhost'],
    ['LIFANG_UPLOAD_HOST', 'http://[::1]:8787'],
    ['LIFANG_WATERMARK_IMAGE_URL', 'https://127.0.0.2/watermark.png'],
    ['LIFANG_PLACE_SEARCH_HOST', 'https://0.0.0.0:8787/api'],
    ['LIFANG_SERVICE_LINK_XIAN', 'http://LOCALHOST:8787/kefu/xian'],
  ])('%s = %s', (variable, address) => {
    const env = { ...releaseEnv(), [variable]: address };
    expect(() => readBuildSettings(env)).toThrow(`must not use this machine: ${variable}`);
    // With the switch at "0" the same address is accepted, which ties the refusal to release
    // builds and not to the address itself.
    expect(() => readBuildSettings({ ...env, LIFANG_RELEASE: '0' })).not.toThrow();
  });
});

test('a setting without a value fails where it is used, naming its variable', () => {
  // Outside a release, missing settings do not stop the reader, so the gap shows only when a
  // getter is used. The reads below sit in arrow functions because the property access itself
  // throws.
  overrideSettingsForTests(readBuildSettings({ LIFANG_ASSET_HOST: 'https://img.cn' }));
  expect(settings.assetHost).toBe('https://img.cn');
  expect(() => settings.apiHost).toThrow(MissingSettingError);
  expect(() => settings.wechatAppId).toThrow(/LIFANG_WECHAT_APP_ID/);
});

// Running over SETTING_NAMES covers a newly added name without an edit here. The https origin
// suits each kind of getter: checked host, base address or plain value.
test.each(SETTING_NAMES)('%s has a getter: its value, or an error naming its variable', (name) => {
  const variable = SETTING_ENV[name];
  overrideSettingsForTests(readBuildSettings({ [variable]: 'https://svc.example.cn' }));
  expect(settings[name]).toBe('https://svc.example.cn');
  // With no values at all, the getter fails on the missing value before any address check runs, so
  // the message is the same for every kind of setting.
  overrideSettingsForTests(readBuildSettings({}));
  expect(() => settings[name]).toThrow(`(set ${variable} when building)`);
});

test('consultation links are read per city', () => {
  // The variable ends in the city's code, but the result is keyed by its Chinese name. The blank
  // link for XIAN counts as not configured, so it gives no entry and no error.
  const read = readBuildSettings({
    LIFANG_SERVICE_LINK_QINGDAO: 'https://kf.cn/qd',
    LIFANG_SERVICE_LINK_XIAN: ' ',
  });
  expect(read.serviceLinks).toEqual({ 青岛: 'https://kf.cn/qd' });
});

test('a phone build declares the universal links of the API host that the app accepts', () => {
  const saved = process.env.LIFANG_API_HOST;
  // Set before the config is loaded, so the value is seen whether it is read on loading or when
  // the function is called.
  process.env.LIFANG_API_HOST = 'https://api.example.cn';
  try {
    const makeConfig = jest.requireActual<{ default: (c: { config: object }) => ExpoConfig }>(
      '../../app.config',
    );
    const config = makeConfig.default({ config: {} });
    expect(config.ios?.associatedDomains).toEqual(['applinks:api.example.cn']);
    expect(config.android?.intentFilters).toEqual([
      expect.objectContaining({
        autoVerify: true,
        data: [{ scheme: 'https', host: 'api.example.cn', pathPrefix: '/openapp/' }],
      }),
    ]);
  } finally {
    // Assigning undefined to a process.env key would store the text "undefined", so a variable
    // that was unset before has to be deleted.
    if (saved === undefined) delete process.env.LIFANG_API_HOST;
    else process.env.LIFANG_API_HOST = saved;
  }
});
