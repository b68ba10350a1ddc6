import Constants from 'expo-constants';

import {
  type BuildSettings,
  type SettingName,
  SETTING_ENV,
  checkAddress,
  checkOrigin,
} from './buildSettings';

// Every setting of the build, read once from the embedded config. A setting without a value
// fails with a clear error where it is used, never with a silent default.

export class MissingSettingError extends Error {
  constructor(name: string, variable: string) {
    super(`The build setting "${name}" has no value (set ${variable} when building)`);
    this.name = 'MissingSettingError';
  }
}

function embedded(): BuildSettings {
  const extra = Constants.expoConfig?.extra as { settings?: BuildSettings } | undefined;
  return extra?.settings ?? { release: false, values: {}, serviceLinks: {} };
}

let current: BuildSettings = embedded();

export function setting(name: SettingName): string {
  const value = current.values[name];
  if (!value) throw new MissingSettingError(name, SETTING_ENV[name]);
  return value;
}

function host(name: SettingName): string {
  return checkOrigin(name, setting(name), current.plainTestHosts === true);
}

/** A vendor's base address (an origin, optionally with a path): https unless loopback, in any build. */
function baseAddress(name: SettingName): string {
  const value = setting(name).replace(/\/+$/, '');
  const match = /^(https?):\/\/[^/?#\s]+(\/[^?#\s]*)?$/.exec(value);
  if (!match) throw new Error(`Setting ${name} must be an address such as https://host, got "${value}"`);
  return checkAddress(name, value, current.plainTestHosts === true);
}

export const settings = {
  get release(): boolean {
    return current.release;
  },
  /** The web build's hooks for journeys exist only in a build for the local sample run. */
  get testHooks(): boolean {
    return current.testHooks === true;
  },
  get apiHost(): string {
    return host('apiHost');
  },
  get assetHost(): string {
    return host('assetHost');
  },
  get uploadHost(): string {
    return host('uploadHost');
  },
  get mobileSiteHost(): string {
    return host('mobileSiteHost');
  },
  /** Unit tests only: plain http to the reserved ".test" names. */
  get plainTestHosts(): boolean {
    return current.plainTestHosts === true;
  },
  /** The map vendor's static-map image service. */
  get staticMapHost(): string {
    return baseAddress('staticMapHost');
  },
  /** The map vendor's place-search web service. */
  get placeSearchHost(): string {
    return baseAddress('placeSearchHost');
  },
  /** City name → consultation link; cities without a configured link are missing. */
  get serviceLinks(): Readonly<Record<string, string>> {
    return current.serviceLinks;
  },
};

/** Tests replace the settings of the build. */
export function overrideSettingsForTests(next: BuildSettings): void {
  current = next;
}
