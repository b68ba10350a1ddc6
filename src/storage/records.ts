import { STORED_KEYS as KEYS } from './keys';
import { type JsonMap, isJsonMap } from '../common/json';
import { kv as deviceKv } from '../platform/kv';
import type { KeyValueStore } from '../platform/kv/types';
import { secureStore as deviceSecureStore } from '../platform/secureStore';
import type { SecureStore } from '../platform/secureStore/types';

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

export type LocationChoice = 'locate' | 'never';

/** How a flag's stored text is taken: only "1" counts, or any stored text does. */
type FlagReading = 'oneOnly' | 'anyText';

/** The records the app keeps, read and written through the given stores. */
export function storedRecords(kv: KeyValueStore, secureStore: SecureStore) {
  async function readJsonMap(key: string): Promise<StoredJson> {
    return jsonMapOf(await kv.getString(key));
  }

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
  const storedToken = {
    read: (): Promise<string | null> => secureStore.get(KEYS.token),
    write: (token: string): Promise<void> => secureStore.set(KEYS.token, token),
    remove: (): Promise<void> => secureStore.remove(KEYS.token),
  };

  /** The logged-in account's record, as JSON text. */
  const storedUser = {
    read: (): Promise<StoredJson> => readJsonMap(KEYS.user),
    write: (record: JsonMap): Promise<void> => kv.setString(KEYS.user, JSON.stringify(record)),
    remove: (): Promise<void> => kv.remove(KEYS.user),
  };

  /** When the login ends: milliseconds since the epoch, as a whole number. */
  const storedExpire = {
    read: (): Promise<number | null> => kv.getInt(KEYS.expire),
    write: (at: number): Promise<void> => kv.setInt(KEYS.expire, at),
    remove: (): Promise<void> => kv.remove(KEYS.expire),
  };

  /** The current city's record, as JSON text. */
  const storedCity = {
    read: (): Promise<StoredJson> => readJsonMap(KEYS.defaultCity),
    write: (record: JsonMap): Promise<void> => kv.setString(KEYS.defaultCity, JSON.stringify(record)),
    /** The stored record's `city_id` as text, or `orElse` when none (or no readable record) is stored. */
    async cityId<T extends string | undefined>(orElse: T): Promise<string | T> {
      const id = (await readJsonMap(KEYS.defaultCity))?.value?.city_id;
      return id == null ? orElse : String(id);
    },
  };

  /** "1" once the user has consented to the terms. */
  const storedConsent = flag(KEYS.MASK_flag, 'oneOnly');

  /** Stored once a city was picked or the city offer answered; the home tab then offers none. */
  const storedCityChosen = flag(KEYS.isChangeCity, 'anyText');

  /** "1" from a city choice until the home tab's next start: the splash then passes straight on. */
  const storedCityChosenSinceStart = flag(KEYS.isChangeCity2, 'oneOnly');

  /** "1" once the user declined the notification dialog. */
  const storedNoNotice = flag(KEYS.noNotice, 'oneOnly');

  /** Never written by the app: while it is absent, the home tab reloads when the network returns. */
  const storedNet = { isOn: flag(KEYS.net, 'anyText').isOn };

  /** The name of the city the device was located in. */
  const storedLocatedCity = {
    write: (name: string): Promise<void> => kv.setString(KEYS.cityNow, name),
  };

  /** The answer to the location consent: "1" locate, "2" never; any other stored text counts as never. */
  const storedLocationChoice = {
    async read(): Promise<LocationChoice | undefined> {
      const text = await kv.getString(KEYS.location_flag);
      if (text === null) return undefined;
      return text === '1' ? 'locate' : 'never';
    },
    write: (choice: LocationChoice): Promise<void> =>
      kv.setString(KEYS.location_flag, choice === 'locate' ? '1' : '2'),
  };

  /** The search keywords, newest first, as a JSON array of texts; unreadable entries are dropped. */
  const storedSearchHistory = {
    async read(): Promise<string[]> {
      const text = await kv.getString(KEYS.historicalSearch);
      if (text === null) return [];
      try {
        const value: unknown = JSON.parse(text);
        return Array.isArray(value)
          ? value.filter((entry): entry is string => typeof entry === 'string')
          : [];
      } catch {
        return [];
      }
    },
    write: (keywords: readonly string[]): Promise<void> =>
      kv.setString(KEYS.historicalSearch, JSON.stringify(keywords)),
    remove: (): Promise<void> => kv.remove(KEYS.historicalSearch),
  };

  /** "yes" once the photo page has handed photos on; nothing reads it. */
  const storedSelectFlag = {
    write: (): Promise<void> => kv.setString(KEYS.selectFlag, 'yes'),
  };

  /** A switch of the personal centre: "1" on, "0" off; absent (or any other text) counts as on. */
  function switchChoice(key: string) {
    return {
      read: async (): Promise<boolean> => (await kv.getString(key)) !== '0',
      write: (on: boolean): Promise<void> => kv.setString(key, on ? '1' : '0'),
    };
  }

  const storedPushChoice = switchChoice(KEYS.pushOn);
  const storedPersonalityChoice = switchChoice(KEYS.personalityOn);

  return {
    storedToken,
    storedUser,
    storedExpire,
    storedCity,
    storedConsent,
    storedCityChosen,
    storedCityChosenSinceStart,
    storedNoNotice,
    storedNet,
    storedLocatedCity,
    storedLocationChoice,
    storedSearchHistory,
    storedSelectFlag,
    storedPushChoice,
    storedPersonalityChoice,
  };
}

export type StoredRecords = ReturnType<typeof storedRecords>;

/** The records in the device's own stores. */
export const {
  storedToken,
  storedUser,
  storedExpire,
  storedCity,
  storedConsent,
  storedCityChosen,
  storedCityChosenSinceStart,
  storedNet,
  storedLocationChoice,
  storedSearchHistory,
  storedPushChoice,
} = storedRecords(deviceKv, deviceSecureStore);
