import Constants from 'expo-constants';

import {
  type BuildSettings,
  type SettingName,
  HOST_SETTINGS,
  SETTING_ENV,
  SETTING_NAMES,
  checkAddress,
  checkOrigin,
} from './buildSettings';

// Every setting of the build, read once from the embedded config, with a typed getter for each name
// of the table. A setting without a value fails with a clear error where it is used, never with a
// silent default.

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

/** Vendors' base addresses: an origin, optionally with a path. */
const BASE_ADDRESS_SETTINGS: readonly SettingName[] = ['amapRestHost', 'staticMapHost', 'placeSearchHost'];

function valueOf(name: SettingName): string {
  const value = current.values[name];
  if (!value) throw new MissingSettingError(name, SETTING_ENV[name]);
  return value;
}

/** A base address is https unless loopback, in any build. */
function baseAddress(name: SettingName): string {
  const value = valueOf(name).replace(/\/+$/, '');
  const match = /^(https?):\/\/[^/?#\s]+(\/[^?#\s]*)?$/.exec(value);
  if (!match) throw new Error(`Setting ${name} must be an address such as https://host, got "${value}"`);
  return checkAddress(name, value, current.plainTestHosts === true);
}

function read(name: SettingName): string {
  if (HOST_SETTINGS.includes(name)) return checkOrigin(name, valueOf(name), current.plainTestHosts === true);
  if (BASE_ADDRESS_SETTINGS.includes(name)) return baseAddress(name);
  return valueOf(name);
}

const build = {
  get release(): boolean {
    return current.release;
  },
  /** The web build's hooks for journeys exist only in a build for the local sample run. */
  get testHooks(): boolean {
    return current.testHooks === true;
  },
  /** Unit tests only: plain http to the reserved ".test" names. */
  get plainTestHosts(): boolean {
    return current.plainTestHosts === true;
  },
  /** City name → consultation link; cities without a configured link are missing. */
  get serviceLinks(): Readonly<Record<string, string>> {
    return current.serviceLinks;
  },
};

const getters: PropertyDescriptorMap = Object.fromEntries(
  SETTING_NAMES.map((name) => [name, { get: () => read(name), enumerable: true }]),
);

/** The switches of the build, and a getter for each setting: hosts and base addresses checked on reading. */
export const settings = Object.defineProperties(build, getters) as typeof build &
  Readonly<Record<SettingName, string>>;

/** Tests replace the settings of the build. */
export function overrideSettingsForTests(next: BuildSettings): void {
  current = next;
}
