/*
 * Keeps the tables that filters and pickers read, some fixed in code and the others fetched from
 * the service. Building the object starts a retried load; each step checks its answer, stores its
 * table and passes on to the next, so a table stays undefined until its step has succeeded.
 * Listeners are told once, after the last step, and getters hand out the stored arrays themselves,
 * not copies.
 */
import { ChangeNotifier } from './changeNotifier';
import { systemRetry } from './systemRetry';
import { type JsonMap, isJsonMap, jsonCopy } from '../common/json';
import { RetriedLoad } from '../common/keepTrying';
import { SERVICE_LINK_CITIES } from '../config/buildSettings';
import { settings } from '../config/settings';
import { Api } from '../http/api';
import { SortCondition } from '../models/sortCondition';

export type Row = JsonMap;

export interface ServiceLink {
  city: string;
  /** Undefined when the build has no link for the city. */
  url: string | undefined;
}

/** The answer did not hold the table a load step expects. */
class TableMissingError extends Error {
  constructor(what: string) {
    super(`The service sent no ${what}`);
    this.name = 'TableMissingError';
  }
}

/**
 * Gives back the array it was handed, not a copy, so a caller that inserts rows changes the answer
 * too. An empty array passes; a single entry that is not a map rejects the whole table.
 */
function rowsOf(value: unknown, what: string): Row[] {
  if (!Array.isArray(value) || !value.every(isJsonMap)) throw new TableMissingError(what);
  return value;
}

/**
 * The position sets the id: imgData counts from 1, so huoti gets '1' and waibai '16'. Inserting or
 * moving a row renumbers those after it.
 */
const FACILITIES: readonly [string, string][] = [
  ['huoti', '货梯'],
  ['keti', '客梯'],
  ['futi', '扶梯'],
  ['chewei', '停车位'],
  ['ranqi', '天燃气'],
  ['wangluo', '网络'],
  ['nuanqi', '暖气'],
  ['zhongyang', '中央空调'],
  ['shangshui', '上水'],
  ['xiashui', '下水'],
  ['paiyan', '排烟'],
  ['paiwu', '排污'],
  ['guanmei', '管煤'],
  ['dianya', '380V'],
  ['keminghuo', '可明火'],
  ['waibai', '外摆区'],
];

/**
 * Here the value is written out beside the label, so the order can change without changing what a
 * choice stands for.
 */
const SHOP_TYPES: readonly [string, string][] = [
  ['6', '商业街店铺'],
  ['3', '写字楼配套'],
  ['2', '社区底商'],
  ['1', '临街门面'],
  ['5', '档口摊位'],
  ['4', '购物百货中心'],
  ['7', '其他'],
];

/**
 * Makes a new object for each call, so the list held at the start and the list built by a load
 * share no entry.
 */
function unlimitedCondition(): SortCondition {
  return new SortCondition('0', '不限', true);
}

/** The filter and picker tables: loaded from the service at start, plus the app's fixed tables. */
export class ConfigProvider extends ChangeNotifier {
  private _storeClass: Row[] | undefined;
  private _storeClassAll: Row[] | undefined;
  private _acreageScope: Row[] | undefined;
  private _rentScope: Row[] | undefined;
  private _rentScopeAll: Row[] | undefined;
  private _acreageScopeAll: Row[] | undefined;
  private _transferFeeScope: Row[] | undefined;
  private _transferFeeScopeCopy: Row[] | undefined;
  private _transferTypes: Row[] | undefined;
  private _openCities: Row[] | undefined;
  /**
   * Starts with the unlimited entry rather than undefined, so readers have a list before the load
   * is done.
   */
  private _acreageConditions: SortCondition[] = [unlimitedCondition()];
  readonly sourceConditions: SortCondition[] = [
    new SortCondition('0', '不限', true),
    new SortCondition('1', '未认证', false),
    new SortCondition('2', '已认证', false),
  ];
  readonly businessStates: Row[] = [
    { name: '营业中', id: '1' },
    { name: '空置中', id: '2' },
  ];
  /**
   * Both columns run from 0 to 12, so the index of an entry equals its number: index 3 is 押3 or
   * 付3.
   */
  readonly payPickerData: [string[], string[]] = [
    Array.from({ length: 13 }, (_, i) => `押${i}`),
    Array.from({ length: 13 }, (_, i) => `付${i}`),
  ];
  readonly transferPriceTypes: Row[] = [
    { name: '面议', value: '3' },
    { name: '无转让费', value: '1' },
    { name: '有转让费', value: '2' },
  ];
  readonly imgData: Row[] = FACILITIES.map(([stem, title], i) => ({
    id: String(i + 1),
    uri: `assets/images/${stem}-hui.png`,
    active: `assets/images/${stem}-hong.png`,
    title,
  }));
  readonly shopTypes: Row[] = SHOP_TYPES.map(([value, label]) => ({ value, label }));
  private _searchKeyword = '';
  readonly serviceLinks: ServiceLink[] = SERVICE_LINK_CITIES.map(([city]) => ({
    city,
    url: settings.serviceLinks[city],
  }));
  private _clicked = false;
  /**
   * Field initialisers run before the rest of the constructor body, so this exists when keepTrying
   * is called there.
   */
  private readonly tables = new RetriedLoad(() => this.loadTables(), 'configuration load', systemRetry);

  constructor() {
    super('ConfigProvider');
    this.tables.keepTrying();
  }

  /** The tree that held this object is gone: nothing is tried again. */
  dispose(): void {
    this.tables.stop();
  }

  get storeClass(): Row[] | undefined {
    this.observed();
    return this._storeClass;
  }
  get storeClassAll(): Row[] | undefined {
    this.observed();
    return this._storeClassAll;
  }
  get acreageScope(): Row[] | undefined {
    this.observed();
    return this._acreageScope;
  }
  get rentScope(): Row[] | undefined {
    this.observed();
    return this._rentScope;
  }
  get rentScopeAll(): Row[] | undefined {
    this.observed();
    return this._rentScopeAll;
  }
  get acreageScopeAll(): Row[] | undefined {
    this.observed();
    return this._acreageScopeAll;
  }
  get transferFeeScope(): Row[] | undefined {
    this.observed();
    return this._transferFeeScope;
  }
  get transferFeeScopeCopy(): Row[] | undefined {
    this.observed();
    return this._transferFeeScopeCopy;
  }
  get transferTypes(): Row[] | undefined {
    this.observed();
    return this._transferTypes;
  }
  get openCities(): Row[] | undefined {
    this.observed();
    return this._openCities;
  }
  get acreageConditions(): SortCondition[] {
    this.observed();
    return this._acreageConditions;
  }
  get searchKeyword(): string {
    this.observed();
    return this._searchKeyword;
  }
  get clicked(): boolean {
    this.observed();
    return this._clicked;
  }
  set clicked(_value: boolean) {
    this._clicked = true;
    this.notifyListeners();
  }

  /**
   * Replaces the keyword instead of appending to it, and notifies even when the text is the same.
   */
  add(keyword: string): void {
    this._searchKeyword = keyword;
    this.notifyListeners();
  }

  /** The open cities alone (the city picker asks for them when it opens without them). */
  async loadOpenCities(api = new Api(), notify = true): Promise<void> {
    const cities = await api.getNoParams('/open/opencity');
    // The check runs before the assignment, so a bad answer throws and leaves the earlier cities
    // in place.
    this._openCities = rowsOf(cities?.data, 'open cities');
    if (notify) this.notifyListeners();
  }

  /** Loads the service's tables (a load already under way is joined, not sent again). */
  init(): Promise<void> {
    return this.tables.run();
  }

  /** Loads the service's tables in order; a failed step ends the load and nobody is notified. */
  private async loadTables(): Promise<void> {
    const api = new Api();

    const classes = await api.getNoParams('/open/formartClass');
    this._storeClass = rowsOf(classes?.storeclass, 'industries');
    // The rows inserted below go into this copy; put into the first answer, they would show up in
    // _storeClass as well.
    const classesCopy = jsonCopy(classes);
    const industries = rowsOf(classesCopy?.storeclass, 'industries');
    for (const industry of industries) {
      // An industry without a children array ends the load here. One with three children ends up
      // with four, 全部 first.
      rowsOf(industry.children, 'sub-industries').unshift({ id: '0', name: '全部', pid: '0' });
    }
    // Must follow the loop: this row has no children array, so the check in the loop would throw
    // on it.
    industries.unshift({ id: '0', name: '全部', pid: '0', chidren: null });
    this._storeClassAll = industries;

    const acreage = await api.getNoParams('/open/storeacreagescope');
    this._acreageScope = rowsOf(acreage?.store_acreage_scope, 'floor-area ranges');
    // Built afresh, so a repeated load does not add the ranges twice. A row with value 3 becomes a
    // condition with the text '3', placed after the unlimited one.
    this._acreageConditions = [
      unlimitedCondition(),
      ...this._acreageScope.map((row) => new SortCondition(String(row.value), String(row.name), false)),
    ];

    const acreageAgain = jsonCopy(await api.getNoParams('/open/storeacreagescope'));
    const acreageAll = rowsOf(acreageAgain?.store_acreage_scope, 'floor-area ranges');
    acreageAll.unshift({ name: '不限', value: '0' });
    this._acreageScopeAll = acreageAll;

    const rent = await api.getNoParams('/open/storerentscope');
    this._rentScope = rowsOf(rent?.store_rent_scope, 'rent ranges');
    // Taken from a copy so that the 不限 row added next stays out of _rentScope.
    const rentAll = rowsOf(jsonCopy(rent)?.store_rent_scope, 'rent ranges');
    rentAll.unshift({ value: '0', name: '不限', pid: '0', chidren: null });
    this._rentScopeAll = rentAll;

    const fees = await api.getNoParams('/open/transferfeescope');
    this._transferFeeScope = rowsOf(fees?.data, 'transfer-fee ranges');
    this._transferFeeScopeCopy = rowsOf(jsonCopy(fees)?.data, 'transfer-fee ranges');

    const types = await api.getNoParams('/open/TransferType');
    // This table sits one level deeper, at data.data. When the outer data is no map, undefined is
    // passed on so that rowsOf throws the usual error.
    this._transferTypes = rowsOf(isJsonMap(types?.data) ? types.data.data : undefined, 'transfer kinds');

    // Passing false holds back the notification, which the end of this load sends for all the
    // tables together.
    await this.loadOpenCities(api, false);

    const counts = await api.getNoParams('/open/getindexcount');
    // Absent or null data is accepted; a number, for instance, ends the load before listeners are
    // told.
    if (counts?.data != null && !isJsonMap(counts.data)) throw new TableMissingError('index counts');

    this.notifyListeners();
  }
}

/** The consultation link of a city: the last row naming it; undefined when no row does. */
export function consultationLink(config: ConfigProvider, cityName: unknown): string | undefined {
  // The comparison is strict, so an unknown or undefined city name matches no row and gives
  // undefined.
  const rows = config.serviceLinks.filter((row) => row.city === cityName);
  const row = rows[rows.length - 1];
  if (!row) return undefined;
  // A listed city without a link throws instead of returning undefined, which keeps it apart from
  // a city that is not listed.
  if (!row.url) throw new Error(`The build has no consultation link for ${row.city}`);
  return row.url;
}
