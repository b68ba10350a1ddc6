export declare const SETTING_ENV: {
  readonly apiHost: 'LIFANG_API_HOST';
  readonly assetHost: 'LIFANG_ASSET_HOST';
  readonly uploadHost: 'LIFANG_UPLOAD_HOST';
  readonly mobileSiteHost: 'LIFANG_MOBILE_SITE_HOST';
  readonly defaultCityTelephone: 'LIFANG_DEFAULT_CITY_TELEPHONE';
  readonly smsSignPrefix: 'LIFANG_SMS_SIGN_PREFIX';
  readonly smsSignSuffix: 'LIFANG_SMS_SIGN_SUFFIX';
  readonly wechatAppId: 'LIFANG_WECHAT_APP_ID';
  readonly miniProgramId: 'LIFANG_MINI_PROGRAM_ID';
  readonly baiduMapIosKey: 'LIFANG_BAIDU_MAP_IOS_KEY';
  readonly amapAndroidKey: 'LIFANG_AMAP_ANDROID_KEY';
  readonly amapIosKey: 'LIFANG_AMAP_IOS_KEY';
  readonly amapRestHost: 'LIFANG_AMAP_REST_HOST';
  readonly amapRestKey: 'LIFANG_AMAP_REST_KEY';
  readonly staticMapKey: 'LIFANG_STATIC_MAP_KEY';
  readonly staticMapSecurityCode: 'LIFANG_STATIC_MAP_SECURITY_CODE';
  readonly staticMapHost: 'LIFANG_STATIC_MAP_HOST';
  readonly placeSearchHost: 'LIFANG_PLACE_SEARCH_HOST';
  readonly placeSearchKey: 'LIFANG_PLACE_SEARCH_KEY';
  readonly watermarkImageUrl: 'LIFANG_WATERMARK_IMAGE_URL';
  readonly findServiceTelephone: 'LIFANG_FIND_SERVICE_TELEPHONE';
  readonly mobPushAppKey: 'LIFANG_MOBPUSH_APP_KEY';
};

export type SettingName = keyof typeof SETTING_ENV;

export declare const SERVICE_LINK_CITIES: readonly (readonly [city: string, code: string])[];
export declare const HOST_SETTINGS: readonly SettingName[];

export interface BuildSettings {
  release: boolean;
  /** A build for the local sample run: the web build exposes its hooks for journeys. */
  testHooks?: boolean;
  values: Partial<Record<SettingName, string>>;
  /** City name → consultation link, for the cities whose link is set. */
  serviceLinks: Record<string, string>;
  /** Unit tests only: plain http to the reserved ".test" names passes the address checks. */
  plainTestHosts?: boolean;
}

export declare function serviceLinkEnv(cityCode: string): string;
export declare function checkOrigin(name: string, value: string, plainTestHosts?: boolean): string;
export declare function isSecureAddress(address: string, plainTestHosts?: boolean): boolean;
export declare function checkAddress(name: string, value: string, plainTestHosts?: boolean): string;
/** A switch of the build: "1" on, "0" or unset off; any other value throws. */
export declare function readFlag(env: Record<string, string | undefined>, variable: string): boolean;
export declare function readBuildSettings(
  env: Record<string, string | undefined>,
  options?: { plainTestHosts?: boolean },
): BuildSettings;
