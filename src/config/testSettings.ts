/*
 * Supplies unit tests with a filled-in build by sending a fixed sample environment through
 * readBuildSettings, so the samples pass the same parsing and checks as other input.
 */
import { type BuildSettings, readBuildSettings } from './buildSettings';

// The settings that unit tests build with: hosts under the reserved ".test" names and sample words.
const TEST_ENV: Record<string, string> = {
  LIFANG_API_HOST: 'http://api.test',
  LIFANG_ASSET_HOST: 'http://assets.test',
  LIFANG_UPLOAD_HOST: 'http://upload.test',
  LIFANG_MOBILE_SITE_HOST: 'http://m.test',
  LIFANG_DEFAULT_CITY_TELEPHONE: '010-00000000',
  LIFANG_SMS_SIGN_PREFIX: 'abcdefg',
  LIFANG_SMS_SIGN_SUFFIX: 'hijklmnopq',
  LIFANG_WECHAT_APP_ID: 'wx0123456789abcdef',
  LIFANG_BAIDU_MAP_IOS_KEY: 'baiduIosKey0123456789abcdefABCDE',
  LIFANG_WATERMARK_IMAGE_URL: 'http://assets.test/watermark.png',
  LIFANG_AMAP_ANDROID_KEY: '0123456789abcdef0123456789abcdef',
  LIFANG_AMAP_IOS_KEY: 'fedcba9876543210fedcba9876543210',
  LIFANG_AMAP_REST_HOST: 'http://regeo.test',
  LIFANG_AMAP_REST_KEY: 'restkey0123456789abcdef01234567',
  LIFANG_STATIC_MAP_HOST: 'http://staticmap.test',
  LIFANG_STATIC_MAP_KEY: 'staticMapKey0123456789abcdefABCD',
  LIFANG_STATIC_MAP_SECURITY_CODE: '123456',
  LIFANG_PLACE_SEARCH_HOST: 'http://place.test',
  LIFANG_PLACE_SEARCH_KEY: 'placeKey0123456789abcdefABCDEFGH',
  LIFANG_MINI_PROGRAM_ID: 'gh_0123456789ab',
  LIFANG_SERVICE_LINK_BEIJING: 'http://kefu.test/beijing',
  LIFANG_SERVICE_LINK_WUHAN: 'http://kefu.test/wuhan',
};

export function testBuildSettings(extra: Record<string, string> = {}): BuildSettings {
  // Without plainTestHosts the http ".test" addresses would be refused. The getters in settings.ts
  // check hosts again on reading and consult the same flag.
  return readBuildSettings({ ...TEST_ENV, ...extra }, { plainTestHosts: true });
}
