import type { ExpoConfig } from 'expo/config';

import { checkOrigin, readBuildSettings } from './buildSettings';
import { MissingSettingError, overrideSettingsForTests, setting, settings } from './settings';
import { testBuildSettings } from './testSettings';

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
  for (const host of ['http://api.example.cn', 'http://127.0.0.1.evil.cn', 'http://localhost.evil.cn:80'])
    expect(() => checkOrigin('apiHost', host)).toThrow(/https/);
  expect(() => checkOrigin('apiHost', 'api.example.cn')).toThrow(/origin/);
  expect(() => checkOrigin('apiHost', 'https://a.cn/api')).toThrow(/origin/);
  expect(() => readBuildSettings({ LIFANG_API_HOST: 'http://a.cn' })).toThrow(/https/);
  expect(() => readBuildSettings({ LIFANG_API_HOST: 'http://api.test' })).toThrow(/https/);
});

test.each([
  ['a consultation link', { LIFANG_SERVICE_LINK_BEIJING: 'http://kf.example.cn/bj' }],
  ['the watermark address', { LIFANG_WATERMARK_IMAGE_URL: 'http://img.example.cn/w.png' }],
  ['the location web service', { LIFANG_AMAP_REST_HOST: 'http://restapi.example.cn' }],
  ['a link of another scheme', { LIFANG_SERVICE_LINK_WUHAN: 'javascript:alert(1)' }],
])('%s over plain http to another machine is refused when the app is built', (_label, env) => {
  expect(() => readBuildSettings(env)).toThrow(/LIFANG_SERVICE_LINK_|watermarkImageUrl|amapRestHost/);
});

test('a release build is refused when any setting or city link is missing; the local run builds', () => {
  const local = readBuildSettings({ ...TEST_ENV_LOOPBACK });
  expect(local.values.apiHost).toBe('http://127.0.0.1:8787');
  expect(() => readBuildSettings({ ...TEST_ENV_LOOPBACK, LIFANG_RELEASE: '1' })).toThrow(
    /missing: .*LIFANG_MOBPUSH_APP_KEY.*LIFANG_SERVICE_LINK_ZHENGZHOU/,
  );
});

test('a setting without a value fails where it is used, naming its variable', () => {
  overrideSettingsForTests(readBuildSettings({ LIFANG_ASSET_HOST: 'https://img.cn' }));
  expect(settings.assetHost).toBe('https://img.cn');
  expect(() => settings.apiHost).toThrow(MissingSettingError);
  expect(() => setting('wechatAppId')).toThrow(/LIFANG_WECHAT_APP_ID/);
});

test('consultation links are read per city', () => {
  const read = readBuildSettings({
    LIFANG_SERVICE_LINK_QINGDAO: 'https://kf.cn/qd',
    LIFANG_SERVICE_LINK_XIAN: ' ',
  });
  expect(read.serviceLinks).toEqual({ 青岛: 'https://kf.cn/qd' });
});

test('a phone build declares the universal links of the API host that the app accepts', () => {
  const saved = process.env.LIFANG_API_HOST;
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
    if (saved === undefined) delete process.env.LIFANG_API_HOST;
    else process.env.LIFANG_API_HOST = saved;
  }
});
