// @ts-check
// Reads the settings of the build from environment variables. Plain CommonJS so that Node (app.config.ts,
// metro.config.js, the build scripts) and the app share it; tsc takes its types from the JSDoc here.

/** Each setting of the build and the environment variable it is read from. */
const SETTING_ENV = /** @type {const} */ ({
  apiHost: 'LIFANG_API_HOST',
  assetHost: 'LIFANG_ASSET_HOST',
  uploadHost: 'LIFANG_UPLOAD_HOST',
  mobileSiteHost: 'LIFANG_MOBILE_SITE_HOST',
  defaultCityTelephone: 'LIFANG_DEFAULT_CITY_TELEPHONE',
  smsSignPrefix: 'LIFANG_SMS_SIGN_PREFIX',
  smsSignSuffix: 'LIFANG_SMS_SIGN_SUFFIX',
  wechatAppId: 'LIFANG_WECHAT_APP_ID',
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
});

/** @typedef {keyof typeof SETTING_ENV} SettingName */

/** The names of the table, in its order. */
const SETTING_NAMES = /** @type {readonly SettingName[]} */ (Object.keys(SETTING_ENV));

/**
 * @typedef {object} BuildSettings
 * @property {boolean} release
 * @property {boolean} [testHooks] A build for the local sample run: the web build exposes its hooks for journeys.
 * @property {Partial<Record<SettingName, string>>} values
 * @property {Record<string, string>} serviceLinks City name → consultation link, for the cities whose link is set.
 * @property {boolean} [plainTestHosts] Unit tests only: plain http to the reserved ".test" names passes the address checks.
 */

/** @typedef {Record<string, string | undefined>} Env */

/**
 * The eleven cities with a consultation link, in the order of the consultation table.
 * @type {readonly (readonly [city: string, code: string])[]}
 */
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

/**
 * Settings that are full origins (scheme and host, no path).
 * @type {readonly SettingName[]}
 */
const HOST_SETTINGS = ['apiHost', 'assetHost', 'uploadHost', 'mobileSiteHost'];

/** @param {string} cityCode */
function serviceLinkEnv(cityCode) {
  return `LIFANG_SERVICE_LINK_${cityCode}`;
}

/**
 * Settings that are full addresses the app opens or shows (https unless loopback).
 * @type {readonly SettingName[]}
 */
const ADDRESS_SETTINGS = ['watermarkImageUrl', 'amapRestHost', 'staticMapHost', 'placeSearchHost'];

// Plain http only reaches this machine: the sample service of a local run.
const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]']);

/**
 * Any name of this machine, in whichever form: never a host of a release.
 * @param {string} host
 */
function isLoopbackHost(host) {
  return LOOPBACK_HOSTS.has(host) || host === '0.0.0.0' || /^127(\.\d{1,3}){3}$/.test(host);
}

/**
 * A switch of the build: "1" on, "0" or unset off; anything else is a mistake that stops the build.
 * @param {Env} env
 * @param {string} variable
 * @returns {boolean}
 */
function readFlag(env, variable) {
  const value = env[variable];
  if (value === undefined || value === '' || value === '0') return false;
  if (value === '1') return true;
  throw new Error(`${variable} must be "1", "0" or unset, got "${value}"`);
}

/**
 * The host of an http(s) address, without port; undefined when the text is no such address.
 * @param {string} address
 * @returns {string | undefined}
 */
function hostOf(address) {
  const match = /^https?:\/\/(\[[^\]\s]+\]|[^/?#:\s]+)(:\d+)?(?=[/?#]|$)/i.exec(address);
  return match ? match[1].toLowerCase() : undefined;
}

/**
 * An address must be https, or http to a loopback host. Unit tests (and only they, through
 * `plainTestHosts`) may also use http to the reserved ".test" names, which no network resolves.
 * @param {string} name
 * @param {string} address
 * @param {boolean} plainTestHosts
 * @returns {string}
 */
function checkSecure(name, address, plainTestHosts) {
  const host = hostOf(address);
  if (host === undefined)
    throw new Error(`Setting ${name} must be an address such as https://host, got "${address}"`);
  if (/^https:/i.test(address) || LOOPBACK_HOSTS.has(host)) return address;
  if (plainTestHosts && host.endsWith('.test')) return address;
  throw new Error(
    `Setting ${name} must use https (plain http only to 127.0.0.1 or localhost), got "${address}"`,
  );
}

/**
 * Whether an address is https, or http to this machine (or, in unit tests, to a ".test" name).
 * @param {string} address
 * @returns {boolean}
 */
function isSecureAddress(address, plainTestHosts = false) {
  const host = hostOf(address);
  if (host === undefined) return false;
  return /^https:/i.test(address) || LOOPBACK_HOSTS.has(host) || (plainTestHosts && host.endsWith('.test'));
}

/**
 * A host setting must be a bare origin over https (or http to this machine).
 * @param {string} name
 * @param {string} value
 * @returns {string}
 */
function checkOrigin(name, value, plainTestHosts = false) {
  const trimmed = value.replace(/\/+$/, '');
  if (!/^https?:\/\/[^/?#\s]+$/i.test(trimmed)) {
    throw new Error(`Setting ${name} must be an origin such as https://host, got "${value}"`);
  }
  return checkSecure(name, trimmed, plainTestHosts);
}

/**
 * A full address (consultation link, picture, web service base) over https or to this machine.
 * @param {string} name
 * @param {string} value
 * @returns {string}
 */
function checkAddress(name, value, plainTestHosts = false) {
  return checkSecure(name, value, plainTestHosts);
}

/**
 * A release talks to the real service and its neighbours: an address on this machine is a mistake.
 * @param {BuildSettings['values']} values
 * @param {BuildSettings['serviceLinks']} serviceLinks
 */
function refuseLoopback(values, serviceLinks) {
  const addresses = [
    ...[...HOST_SETTINGS, ...ADDRESS_SETTINGS].map((name) => [SETTING_ENV[name], values[name]]),
    ...SERVICE_LINK_CITIES.map(([city, code]) => [serviceLinkEnv(code), serviceLinks[city]]),
  ];
  for (const [variable, address] of addresses) {
    const host = address === undefined ? undefined : hostOf(address);
    if (host !== undefined && isLoopbackHost(host))
      throw new Error(`A release build must not use this machine: ${variable} is "${address}"`);
  }
}

/**
 * The settings of a build from its environment. Every address is checked here, when the app is
 * built; a release build (LIFANG_RELEASE=1) is refused when any setting or city link is missing
 * or any address points at this machine.
 * @param {Env} env
 * @param {{ plainTestHosts?: boolean }} [options]
 * @returns {BuildSettings}
 */
function readBuildSettings(env, options = {}) {
  const plainTestHosts = options.plainTestHosts === true;
  const release = readFlag(env, 'LIFANG_RELEASE');
  // The web build's hooks for journeys (window.__lifang…): only in a build for the local sample run.
  const testHooks = readFlag(env, 'LIFANG_TEST_HOOKS');
  if (release && testHooks)
    throw new Error('A release build must not carry the test hooks (LIFANG_TEST_HOOKS)');
  /** @type {BuildSettings['values']} */
  const values = {};
  for (const name of SETTING_NAMES) {
    const value = env[SETTING_ENV[name]]?.trim();
    if (value) values[name] = value;
  }
  for (const name of HOST_SETTINGS) {
    const value = values[name];
    if (value !== undefined) values[name] = checkOrigin(name, value, plainTestHosts);
  }
  for (const name of ADDRESS_SETTINGS) {
    const value = values[name];
    if (value !== undefined) values[name] = checkAddress(name, value, plainTestHosts);
  }
  /** @type {BuildSettings['serviceLinks']} */
  const serviceLinks = {};
  for (const [city, code] of SERVICE_LINK_CITIES) {
    const value = env[serviceLinkEnv(code)]?.trim();
    if (value) serviceLinks[city] = checkAddress(serviceLinkEnv(code), value, plainTestHosts);
  }
  if (release) {
    const missing = [
      ...SETTING_NAMES.filter((name) => values[name] === undefined).map((name) => SETTING_ENV[name]),
      ...SERVICE_LINK_CITIES.filter(([city]) => serviceLinks[city] === undefined).map(([, code]) =>
        serviceLinkEnv(code),
      ),
    ];
    if (missing.length > 0)
      throw new Error(`A release build needs every setting; missing: ${missing.join(', ')}`);
    refuseLoopback(values, serviceLinks);
  }
  return { release, testHooks, values, serviceLinks, plainTestHosts };
}

module.exports = {
  SETTING_ENV,
  SETTING_NAMES,
  SERVICE_LINK_CITIES,
  HOST_SETTINGS,
  serviceLinkEnv,
  checkOrigin,
  checkAddress,
  isSecureAddress,
  readFlag,
  readBuildSettings,
};
