import { checkOrigin, readBuildSettings } from './buildSettings';
import { MissingSettingError, overrideSettingsForTests, setting, settings } from './settings';
import { testBuildSettings } from './testSettings';

afterEach(() => overrideSettingsForTests(testBuildSettings()));

test('hosts are origins; a release build takes https only', () => {
  expect(checkOrigin('apiHost', 'https://api.example.cn/', true)).toBe('https://api.example.cn');
  expect(checkOrigin('apiHost', 'http://127.0.0.1:8787', false)).toBe('http://127.0.0.1:8787');
  expect(() => checkOrigin('apiHost', 'http://api.example.cn', true)).toThrow(/https/);
  expect(() => checkOrigin('apiHost', 'api.example.cn', false)).toThrow(/origin/);
  expect(() => checkOrigin('apiHost', 'https://a.cn/api', false)).toThrow(/origin/);
  expect(() => readBuildSettings({ LIFANG_RELEASE: '1', LIFANG_API_HOST: 'http://a.cn' })).toThrow(/https/);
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
