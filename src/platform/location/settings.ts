import { type SettingName, checkAddress } from '../../config/buildSettings';
import { MissingSettingError, setting, settings } from '../../config/settings';

// The location settings of the build. Names not yet known to the build's table read as absent.

function optional(name: string): string | undefined {
  try {
    return setting(name as SettingName);
  } catch (error) {
    if (error instanceof MissingSettingError) return undefined;
    throw error;
  }
}

function required(name: string, variable: string): string {
  const value = optional(name);
  if (value === undefined) throw new MissingSettingError(name, variable);
  return value;
}

/** The SDK keys for Android and iOS; absent ones are reported where the SDK needs them. */
export function amapSdkKeys(): { android: string | undefined; ios: string | undefined } {
  return { android: optional('amapAndroidKey'), ios: optional('amapIosKey') };
}

/** The base address of the vendor's web service (origin, optionally with a path): https unless loopback. */
export function amapRestHost(): string {
  const value = required('amapRestHost', 'LIFANG_AMAP_REST_HOST').replace(/\/+$/, '');
  const match = /^(https?):\/\/[^/?#\s]+(\/[^?#\s]*)?$/.exec(value);
  if (!match) throw new Error(`Setting amapRestHost must be an address such as https://host, got "${value}"`);
  return checkAddress('amapRestHost', value, settings.plainTestHosts);
}

export function amapRestKey(): string {
  return required('amapRestKey', 'LIFANG_AMAP_REST_KEY');
}
