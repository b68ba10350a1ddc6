import { type JsonMap, isJsonMap } from '../common/json';
import { kv } from '../platform/kv';
import { secureStore } from '../platform/secureStore';
import { STORED_KEYS as KEYS } from './keys';

/** A stored JSON record: null when the key is absent; `value` undefined when its text is no JSON map. */
export type StoredJson = { text: string; value: JsonMap | undefined } | null;

function parseJsonMap(text: string): JsonMap | undefined {
  try {
    const value: unknown = JSON.parse(text);
    return isJsonMap(value) ? value : undefined;
  } catch {
    return undefined;
  }
}

function jsonMapOf(text: string | null): StoredJson {
  return text === null ? null : { text, value: parseJsonMap(text) };
}

async function readJsonMap(key: string): Promise<StoredJson> {
  return jsonMapOf(await kv.getString(key));
}

/** How a flag's stored text is taken: only "1" counts, or any stored text does. */
type FlagReading = 'oneOnly' | 'anyText';

function flag(key: string, reading: FlagReading) {
  return {
    async isOn(): Promise<boolean> {
      const text = await kv.getString(key);
      return reading === 'oneOnly' ? text === '1' : text !== null;
    },
    turnOn: (): Promise<void> => kv.setString(key, '1'),
    remove: (): Promise<void> => kv.remove(key),
  };
}

/** The bearer token; it lives in the secure store, never in the plain one. */
export const storedToken = {
  read: (): Promise<string | null> => secureStore.get(KEYS.token),
  write: (token: string): Promise<void> => secureStore.set(KEYS.token, token),
  remove: (): Promise<void> => secureStore.remove(KEYS.token),
};

/** The logged-in account's record, as JSON text. */
export const storedUser = {
  read: (): Promise<StoredJson> => readJsonMap(KEYS.user),
  write: (record: JsonMap): Promise<void> => kv.setString(KEYS.user, JSON.stringify(record)),
  remove: (): Promise<void> => kv.remove(KEYS.user),
};

/** When the login ends: milliseconds since the epoch, as a whole number. */
export const storedExpire = {
  read: (): Promise<number | null> => kv.getInt(KEYS.expire),
  write: (at: number): Promise<void> => kv.setInt(KEYS.expire, at),
  remove: (): Promise<void> => kv.remove(KEYS.expire),
};

/** The current city's record, as JSON text. */
export const storedCity = {
  read: (): Promise<StoredJson> => readJsonMap(KEYS.defaultCity),
  write: (record: JsonMap): Promise<void> => kv.setString(KEYS.defaultCity, JSON.stringify(record)),
  /** The stored record's `city_id` as text, or `orElse` when none (or no readable record) is stored. */
  async cityId<T extends string | undefined>(orElse: T): Promise<string | T> {
    const id = jsonMapOf(await kv.getString(KEYS.defaultCity))?.value?.city_id;
    return id == null ? orElse : String(id);
  },
};

/** "1" once the user has consented to the terms. */
export const storedConsent = flag(KEYS.MASK_flag, 'oneOnly');

/** Stored once a city was picked or the city offer answered; the home tab then offers none. */
export const storedCityChosen = flag(KEYS.isChangeCity, 'anyText');

/** "1" from a city choice until the home tab's next start: the splash then passes straight on. */
export const storedCityChosenSinceStart = flag(KEYS.isChangeCity2, 'oneOnly');

/** "1" once the user declined the notification dialog. */
export const storedNoNotice = flag(KEYS.noNotice, 'oneOnly');

/** Never written by the app: while it is absent, the home tab reloads when the network returns. */
export const storedNet = { isOn: flag(KEYS.net, 'anyText').isOn };

/** The name of the city the device was located in. */
export const storedLocatedCity = {
  write: (name: string): Promise<void> => kv.setString(KEYS.cityNow, name),
};

export type LocationChoice = 'locate' | 'never';

/** The answer to the location consent: "1" locate, "2" never; any other stored text counts as never. */
export const storedLocationChoice = {
  async read(): Promise<LocationChoice | undefined> {
    const text = await kv.getString(KEYS.location_flag);
    if (text === null) return undefined;
    return text === '1' ? 'locate' : 'never';
  },
  write: (choice: LocationChoice): Promise<void> =>
    kv.setString(KEYS.location_flag, choice === 'locate' ? '1' : '2'),
};

/** The search keywords, newest first, as a JSON array of texts; unreadable entries are dropped. */
export const storedSearchHistory = {
  async read(): Promise<string[]> {
    const text = await kv.getString(KEYS.historicalSearch);
    if (text === null) return [];
    try {
      const value: unknown = JSON.parse(text);
      return Array.isArray(value) ? value.filter((entry): entry is string => typeof entry === 'string') : [];
    } catch {
      return [];
    }
  },
  write: (keywords: readonly string[]): Promise<void> =>
    kv.setString(KEYS.historicalSearch, JSON.stringify(keywords)),
  remove: (): Promise<void> => kv.remove(KEYS.historicalSearch),
};

/** "yes" once the photo page has handed photos on; nothing reads it. */
export const storedSelectFlag = {
  write: (): Promise<void> => kv.setString(KEYS.selectFlag, 'yes'),
};

/** A switch of the personal centre: "1" on, "0" off; absent (or any other text) counts as on. */
function switchChoice(key: string) {
  return {
    read: async (): Promise<boolean> => (await kv.getString(key)) !== '0',
    write: (on: boolean): Promise<void> => kv.setString(key, on ? '1' : '0'),
  };
}

export const storedPushChoice = switchChoice(KEYS.pushOn);
export const storedPersonalityChoice = switchChoice(KEYS.personalityOn);
