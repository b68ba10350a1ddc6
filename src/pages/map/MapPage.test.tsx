/*
 * Walks the whole map search page through one visit: set-up, tapping a listing, opening its detail
 * page, closing the card and confirming the filter drawer. The steps build on each other, so their
 * order matters. The map is a fake controller whose zoom and taps the test drives, and HTTP
 * answers are faked. Timers are real, so the waits must outlast the page's own delays.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { MapPage } from './MapPage';
import type { _BmapState } from './bmapState';
import { loadedAppState, withState } from '../../components/dropDown/testTables';
import type { BMFMarker } from '../../platform/mapView';
import { type FakeMapController, mapViewFake } from '../../platform/mapView/fake';
import { GlobalKey } from '../../router/globalKey';
import { fakeHttp } from '../../test/fakeHttp';

// Lets the test observe pushNamed without a navigator; the mock is cleared before each test.
jest.mock('../../router/navigation', () => ({ pushNamed: jest.fn(), pop: jest.fn() }));
const navigation = jest.requireMock<{ pushNamed: jest.Mock }>('../../router/navigation');

/**
 * The marker's identifier deliberately differs from the id in customMap. The listing request for
 * A1 shows that the latter is the one used.
 */
const listingMarker = (id: string): BMFMarker => ({
  position: { latitude: 39.93, longitude: 116.47 },
  identifier: '123',
  iconData: new Uint8Array(),
  customMap: { id, amount: 0, areaName: '' },
});

/**
 * Waits first and then lets HTTP go idle, since a timer may start a request. All of it happens
 * inside act, so the resulting redraws are applied before the next check.
 */
async function settle(ms = 0) {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, ms));
    await fakeHttp.idle();
  });
}

let controller: FakeMapController;

beforeEach(() => {
  fakeHttp.install();
  controller = mapViewFake.controller;
  navigation.pushNamed.mockClear();
});

afterEach(async () => {
  await settle(400); // the drawer's slide and the overlay guards end inside the test
});

test('the page joins map and bar under one key; the card of a tapped listing opens its detail page', async () => {
  const app = await loadedAppState();
  fakeHttp.on('GET', '/open/mapData', { body: { datas: [] } });
  fakeHttp.on('GET', '/open/transferstore/A1', {
    body: { data: { id: 'A1', rent: '3000.00', imgs: [], store_info_title: '望京临街旺铺' } },
  });
  const key = new GlobalKey<unknown>();
  render(withState(app, <MapPage globalKey={key} />));
  // The key is empty until the map component's mount effect has stored its state there, so it is
  // read only after rendering.
  const state = key.current as _BmapState;
  expect(mapViewFake.lastProps?.options).toMatchObject({
    zoomLevel: 12,
    center: { latitude: 39.910924547299565 },
  });

  // Changed before the set-up wait ends, so the state picks up this zoom: the options start at 12,
  // and 17 gives level 4.
  controller.zoom = 17;
  await settle(1000); // the set-up second
  expect(state.level).toBe(4);

  await act(async () => controller.tap(listingMarker('A1')));
  // Gives the listing request time to finish; until then the card shows its spinner and no title
  // to press.
  await settle();
  expect(screen.getByTestId('map-card')).toBeTruthy();
  fireEvent.press(screen.getByText('望京临街旺铺'));
  expect(navigation.pushNamed).toHaveBeenCalledWith('/shopDetail', 'A1');

  fireEvent.press(screen.getByTestId('map-card-close'));
  expect(screen.queryByTestId('map-card')).toBeNull();

  // the bar's "筛选" drawer reaches the map's state through the key: "确定" clears and refreshes
  fireEvent.press(screen.getByText('筛选'));
  await settle(350);
  // Both records are emptied, so the checks below see only what the confirmation causes.
  controller.calls = [];
  fakeHttp.requests = [];
  fireEvent.press(screen.getByText('确定'));
  await settle(400);
  // Old markers must go before new ones are added, so clearing has to be the first call to the
  // map.
  expect(controller.names[0]).toBe('cleanAllMarkers');
  // Exactly one request, still at level 4: confirming the drawer refreshes the data without
  // changing the zoom level.
  expect(fakeHttp.paths()).toEqual([expect.stringMatching(/^GET \/open\/mapData\?.*&level=4&/)]);
});
