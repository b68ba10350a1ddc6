// Test fixtures: app-wide state whose configuration tables and districts have loaded from the fake
// network. Only tests import this module.
import { type ReactNode } from 'react';

import { AppState, AppStateProvider } from '../../providers/appState';
import { fakeHttp } from '../../test/fakeHttp';

/**
 * Keys are request paths and values are whole response bodies, so the wrapping differs from table
 * to table. Industry ids are texts and district ids are numbers, the same split that the bar state
 * relies on when it compares ids strictly.
 */
const TABLES: Record<string, unknown> = {
  '/open/formartClass': {
    storeclass: [
      {
        id: '1',
        name: '餐饮美食',
        children: [
          { id: '11', name: '中餐', pid: '1' },
          { id: '12', name: '火锅', pid: '1' },
        ],
      },
      { id: '2', name: '美容美发', children: [{ id: '21', name: '美发', pid: '2' }] },
    ],
  },
  '/open/storeacreagescope': {
    store_acreage_scope: [
      { name: '20㎡以下', value: '1' },
      { name: '20-50㎡', value: '2' },
    ],
  },
  '/open/storerentscope': {
    store_rent_scope: [
      { name: '2000元以下', value: '1' },
      { name: '2000-5000元', value: '2' },
    ],
  },
  '/open/transferfeescope': { data: [{ name: '5万以下', value: '1' }] },
  '/open/TransferType': { data: { data: [{ id: 3, transfer_type_name: '整体转让' }] } },
  '/open/opencity': { data: [{ city_id: '257', name: '北京' }] },
  '/open/getindexcount': { data: {} },
  '/open/formartAddress': {
    area: [
      {
        id: 257,
        area_name: '北京市',
        children: [
          { id: 25701, area_name: '朝阳区', children: [{ id: 2570101, area_name: '望京' }] },
          { id: 25702, area_name: '海淀区', children: [{ id: 2570201, area_name: '中关村' }] },
        ],
      },
    ],
  },
};

/** Answers the start-up tables; call after `fakeHttp.install()`. */
function serveTables(): void {
  for (const [path, body] of Object.entries(TABLES)) fakeHttp.on('GET', path, { body });
}

/** App-wide state with its tables loaded. */
export async function loadedAppState(): Promise<AppState> {
  // The answers have to be registered before the providers are touched, or their first requests
  // would find no table.
  serveTables();
  const state = new AppState();
  // The values are thrown away: these two reads are here for the loading they set off, and idle()
  // then waits for the fake network to settle before the state is returned.
  void state.configProvider;
  void state.cityProvider;
  await fakeHttp.idle();
  return state;
}

/**
 * Wraps a node so that the provider hooks inside it resolve to the given state; pass the one from
 * loadedAppState to have filled menus.
 */
export function withState(state: AppState, node: ReactNode) {
  return <AppStateProvider state={state}>{node}</AppStateProvider>;
}
