// Reads the settings of the build from environment variables. Plain CommonJS so that app.config.ts
// (loaded by Node at build time) and the app share it; types are in buildSettings.d.ts.

const SETTING_ENV = {
  apiHost: 'LIFANG_API_HOST',
  assetHost: 'LIFANG_ASSET_HOST',
  uploadHost: 'LIFANG_UPLOAD_HOST',
  mobileSiteHost: 'LIFANG_MOBILE_SITE_HOST',
  defaultCityTelephone: 'LIFANG_DEFAULT_CITY_TELEPHONE',
  smsSignPrefix: 'LIFANG_SMS_SIGN_PREFIX',
  smsSignSuffix: 'LIFANG_SMS_SIGN_SUFFIX',
  wechatAppId: 'LIFANG_WECHAT_APP_ID',
  wechatUniversalLink: 'LIFANG_WECHAT_UNIVERSAL_LINK',
  miniProgramId: 'LIFANG_MINI_PROGRAM_ID',
  baiduMapIosKey: 'LIFANG_BAIDU_MAP_IOS_KEY',
  amapAndroidKey: 'LIFANG_AMAP_ANDROID_KEY',
  amapIosKey: 'LIFANG_AMAP_IOS_KEY',
  amapRestHost: 'LIFANG_AMAP_REST_HOST',
  amapRestKey: 'LIFANG_AMAP_REST_KEY',
  staticMapKey: 'LIFANG_STATIC_MAP_KEY',
  staticMapSecurityCode: 'LIFANG_STATIC_MAP_SECURITY_CODE',
  staticMapHost: 'LIFANG_STATIC_MAP_HOST',
  placeSearchHost: 'LIFANG_PLACE_SEARCH_HOST',
  placeSearchKey: 'LIFANG_PLACE_SEARCH_KEY',
  watermarkImageUrl: 'LIFANG_WATERMARK_IMAGE_URL',
  findServiceTelephone: 'LIFANG_FIND_SERVICE_TELEPHONE',
  mobPushAppKey: 'LIFANG_MOBPUSH_APP_KEY',
};

/** The eleven cities with a consultation link, in the order of the consultation table. */
const SERVICE_LINK_CITIES = [
  ['北京', 'BEIJING'],
  ['武汉', 'WUHAN'],
  ['郑州', 'ZHENGZHOU'],
  ['天津', 'TIANJIN'],
  ['石家庄', 'SHIJIAZHUANG'],
  ['成都', 'CHENGDU'],
  ['深圳', 'SHENZHEN'],
  ['西安', 'XIAN'],
  ['哈尔滨', 'HAERBIN'],
  ['合肥', 'HEFEI'],
  ['青岛', 'QINGDAO'],
];

/** Settings that are full origins (scheme and host, no path). */
const HOST_SETTINGS = ['apiHost', 'assetHost', 'uploadHost', 'mobileSiteHost'];

function serviceLinkEnv(cityCode) {
  return `LIFANG_SERVICE_LINK_${cityCode}`;
}

/** A host setting must be a bare origin; a release build takes https only. */
function checkOrigin(name, value, release) {
  const trimmed = value.replace(/\/+$/, '');
  const match = /^(https?):\/\/[^/?#\s]+$/.exec(trimmed);
  if (!match) throw new Error(`Setting ${name} must be an origin such as https://host, got "${value}"`);
  if (release && match[1] !== 'https') throw new Error(`Setting ${name} must use https in a release build`);
  return trimmed;
}

function readBuildSettings(env) {
  const release = env.LIFANG_RELEASE === '1';
  const values = {};
  for (const [name, variable] of Object.entries(SETTING_ENV)) {
    const value = env[variable] && env[variable].trim();
    if (value) values[name] = value;
  }
  for (const name of HOST_SETTINGS) {
    if (values[name] !== undefined) values[name] = checkOrigin(name, values[name], release);
  }
  const serviceLinks = {};
  for (const [city, code] of SERVICE_LINK_CITIES) {
    const value = env[serviceLinkEnv(code)] && env[serviceLinkEnv(code)].trim();
    if (value) serviceLinks[city] = value;
  }
  return { release, values, serviceLinks };
}

module.exports = {
  SETTING_ENV,
  SERVICE_LINK_CITIES,
  HOST_SETTINGS,
  serviceLinkEnv,
  checkOrigin,
  readBuildSettings,
};
