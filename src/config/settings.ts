import Constants from 'expo-constants';

import { type BuildSettings, type SettingName, SETTING_ENV, checkOrigin } from './buildSettings';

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

/** A vendor's base address (an origin, optionally with a path): https in a release build. */
function baseAddress(name: SettingName): string {
  const value = setting(name).replace(/\/+$/, '');
  const match = /^(https?):\/\/[^/?#\s]+(\/[^?#\s]*)?$/.exec(value);
  if (!match) throw new Error(`Setting ${name} must be an address such as https://host, got "${value}"`);
  if (current.release && match[1] !== 'https') {
    throw new Error(`Setting ${name} must use https in a release build`);
  }
  return value;
}

export const settings = {
  get release(): boolean {
    return current.release;
  },
  get apiHost(): string {
    return checkOrigin('apiHost', setting('apiHost'), current.release);
  },
  get assetHost(): string {
    return checkOrigin('assetHost', setting('assetHost'), current.release);
  },
  get uploadHost(): string {
    return checkOrigin('uploadHost', setting('uploadHost'), current.release);
  },
  get mobileSiteHost(): string {
    return checkOrigin('mobileSiteHost', setting('mobileSiteHost'), current.release);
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
