/*
 * Holds the current city and the districts that belong to it. On construction the stored city is
 * read, or the default one stored, and then the districts are loaded with retries. Each answer
 * feeds two fields: the address tree as it came, and a filter list with "全部" rows added. District
 * loads change these fields without notifying; starting, changing the city and resetting the
 * address notify.
 */
import { ChangeNotifier } from './changeNotifier';
import { DEFAULT_CITY_ID } from './storedCity';
import { systemRetry } from './systemRetry';
import { runDetached } from '../common/detached';
import { type JsonMap, isJsonMap, jsonCopy } from '../common/json';
import { RetriedLoad } from '../common/keepTrying';
import { settings } from '../config/settings';
import { bus } from '../event/event';
import { Api } from '../http/api';
import { storedCity } from '../storage';

export type CityRecord = JsonMap;

function defaultCity(): CityRecord {
  return {
    city_id: DEFAULT_CITY_ID,
    name: '北京',
    longitude: '116.4133836971231',
    latitude: '39.910924547299565',
    telephone: settings.defaultCityTelephone,
  };
}

function childrenOf(row: unknown): JsonMap[] | undefined {
  if (!isJsonMap(row) || !Array.isArray(row.children)) return undefined;
  return row.children as JsonMap[];
}

/** The current city (stored under "defaultCity") and its district tree. */
export class CityProvider extends ChangeNotifier {
  /**
   * The default stands in until the store has been read, so readers always find a city.
   */
  private _city: CityRecord = defaultCity();
  private _address: unknown[] | undefined = [];
  private _areaList: JsonMap[] = [];
  private readonly districts = new RetriedLoad(() => this._getAddress(), 'districts', systemRetry);
  private disposed = false;

  constructor() {
    super('CityProvider');
    runDetached(this.init(), 'city load');
  }

  /** The tree that held this object is gone: nothing is tried again. */
  dispose(): void {
    // Stopping the loop is not enough: init may still be waiting for the store and would start it
    // afterwards.
    this.disposed = true;
    this.districts.stop();
  }

  get city(): CityRecord {
    this.observed();
    return this._city;
  }
  get address(): unknown[] | undefined {
    this.observed();
    return this._address;
  }
  get areaList(): JsonMap[] {
    this.observed();
    return this._areaList;
  }

  async init(): Promise<void> {
    const stored = (await storedCity.read())?.value;
    if (this.disposed) return;
    if (stored) this._city = stored;
    else runDetached(storedCity.write(this._city), 'store city');
    this.districts.keepTrying();
    this.notifyListeners();
  }

  async _getAddress(): Promise<void> {
    const answer = await new Api().get('/open/formartAddress', { city_id: this._city.city_id });
    // Throwing marks the attempt as failed, so that the retry loop tries again.
    if (!answer) throw new Error('No district answer');
    this._address = answer?.area as unknown[] | undefined;
    // The rows below are added to a copy; otherwise "全部" would show up in the address tree too.
    const area = jsonCopy(answer)?.area;
    if (!Array.isArray(area) || area.length === 0) return;
    const districts = childrenOf(area[0]);
    if (!districts) return;
    for (const district of districts) {
      const subs = childrenOf(district);
      // One district without a children list gives up the whole rebuild, and the previous filter
      // list stays.
      if (!subs) return;
      subs.unshift({ id: 0, area_name: '全部', pid: '0' });
    }
    districts.unshift({ id: 0, area_name: '全部', pid: '0', chidren: null });
    this._areaList = districts;
  }

  /** Makes `record` the current city; the store write has finished when this returns. */
  async changeCity(record: CityRecord): Promise<void> {
    // The write starts first but is awaited last, so listeners and events need not wait for the
    // store.
    const write = storedCity.write(record);
    // Must precede the district request, which reads the id from this field: with record 18 it
    // asks for city_id=18, not the old city.
    this._city = record;
    runDetached(this._getAddress(), 'districts');
    this.notifyListeners();
    bus.emit('login', '123');
    bus.emit('changeCity', '123');
    await write;
  }

  /**
   * Loads another city's tree into the address only; without an answer it rejects and the old tree
   * stays.
   */
  async resetAddress(cityId: string): Promise<void> {
    const answer = await new Api().get('/open/formartAddress', { city_id: cityId });
    if (!answer) throw new Error('No district answer');
    this._address = answer?.area as unknown[] | undefined;
    this.notifyListeners();
  }
}
