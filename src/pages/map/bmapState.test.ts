/*
 * Runs the map search state against a fake HTTP layer, a fake map controller and fake timers.
 * Tests first let the set-up second pass, then change the zoom, tap markers or use the filter bar,
 * and compare the requests sent with the calls and markers the controller recorded. The groups
 * cover when a refresh is sent, what it places, the loading overlay, taps at each level and filter
 * changes. Several tests hold answers or frames back to put overlapping work in a chosen order.
 */
import { _BmapState, levelOfZoom } from './bmapState';
import { MarkerLayer } from './markerLayer';
import { device } from '../../platform/device/fake';
import { FakeMapController, type BMFMarker } from '../../platform/mapView/fake';
import { markerPicturesFake, textOfPng } from '../../platform/markerPicture/fake';
import { overlayState } from '../../platform/overlay';
import type { AppState } from '../../providers/appState';
import { fakeHttp, type Reply, type SeenRequest } from '../../test/fakeHttp';
import { fakePageDeps } from '../../test/fakePageDeps';

const CITY = { city_id: '257', name: '北京', latitude: '39.91', longitude: '116.41' };
/**
 * The ids are numbers, which matters for the district lookup: it compares strictly, so a text id
 * finds no row.
 */
const AREAS = [
  { id: 0, area_name: '全部' },
  {
    id: 25701,
    area_name: '朝阳区',
    latitude: '39.92',
    longitude: '116.48',
    children: [{ id: 2570101, area_name: '望京', latitude: '40.0', longitude: '116.47' }],
  },
];

/**
 * An area as the map request returns it for levels 2 and 3, with its coordinates as text directly
 * on the item.
 */
const areaItem = (name: string, amount: number, lat = '39.92', lng = '116.48') => ({
  area_name: name,
  amount,
  latitude: lat,
  longitude: lng,
});
/**
 * A listing as returned for level 4: rent and numeric coordinates sit under _source, and the
 * position uses lat and lon as its keys.
 */
const listingItem = (id: string, rent: number, lat = 39.93, lon = 116.47) => ({
  _id: id,
  _source: { rent, location: { lat, lon } },
});
const mapAnswer = (datas: unknown[]): Reply => ({ body: { code: 200, datas } });

let controller: FakeMapController;

beforeEach(() => {
  // The set-up delay and both overlay timers run on this clock, so tests can step to just before
  // and exactly onto a limit.
  jest.useFakeTimers();
  fakeHttp.install();
  controller = new FakeMapController();
});

afterEach(() => {
  // Drops timers a test left pending, such as those of a refresh that is never answered, before
  // the real clock returns.
  jest.clearAllTimers();
  jest.useRealTimers();
});

/** Page deps over a current city with `areaList`, on `os`. */
function cityDeps(areaList: unknown[], os = 'android') {
  const app = { cityProvider: { city: CITY, areaList } } as unknown as AppState;
  return fakePageDeps({ app, device: { ...device, os } });
}

/**
 * The layer waits on no real frame, so pictures are ready as soon as promises have run.
 */
function makeState(os = 'android') {
  return new _BmapState(cityDeps(AREAS, os), {
    layer: new MarkerLayer(fakePageDeps(), () => Promise.resolve()),
  });
}

/**
 * The prefix leaves out onlyGetOneMapData and the listing requests, so the counts speak of
 * refreshes alone.
 */
const mapRequests = () => fakeHttp.requests.filter((r) => r.path.startsWith('/open/mapData'));
const queryOf = (r: SeenRequest) => r.path.split('?')[1];

/** Creates the map, lets the set-up second pass and the first refresh finish. */
async function ready(state: _BmapState) {
  state.onMapCreated(controller);
  // Exactly the set-up delay: the timer fires, the controller is stored and the first move reads
  // the zoom.
  await jest.advanceTimersByTimeAsync(1000);
  await fakeHttp.settled();
}

async function moveTo(zoom: number, center?: { latitude: number; longitude: number }) {
  controller.moveTo(zoom, center);
  await fakeHttp.settled();
}

/**
 * Drawn markers are read by the text in their picture, others by their identifier, in the order
 * they were placed.
 */
const placedTexts = () =>
  controller.markers.map((m) => ('iconData' in m ? textOfPng(m.iconData) : m.identifier));

test('zoom to level', () => {
  // The values sit on both sides of each limit: 10 has no level, 14 still belongs to 2, 16 to 3,
  // and 17 begins 4.
  expect([10, 11, 14, 15, 16, 17, 19].map(levelOfZoom)).toEqual([undefined, 2, 2, 3, 3, 4, 4]);
});

describe('refresh by zoom', () => {
  test('areas are fetched once within 12–14, every change from 15 on, and again on the way back to 14', async () => {
    fakeHttp.on('GET', '/open/mapData', mapAnswer([areaItem('朝阳区', 12)]));
    const state = makeState();
    state.onMapCreated(controller);
    await jest.advanceTimersByTimeAsync(999);
    expect(mapRequests()).toHaveLength(0); // the set-up waits a second
    await jest.advanceTimersByTimeAsync(1);
    await fakeHttp.idle();
    expect(controller.options).toMatchObject({
      minZoomLevel: 12,
      overlookEnabled: false,
      rotateEnabled: false,
    });
    expect(state.level).toBe(2);

    // The set-up has already sent one request, so 12, 13 and 14 add none. The two moves to 15 and
    // the one to 16 add one each, giving 4. The return to 14 fetches once more, 13 does not, and
    // 17 brings the total to 6.
    const counts: number[] = [];
    for (const zoom of [12, 13, 14, 15, 15, 16, 14, 13, 17]) {
      await moveTo(zoom);
      counts.push(mapRequests().length);
    }
    expect(counts).toEqual([1, 1, 1, 2, 3, 4, 5, 5, 6]);
    expect(state.level).toBe(4);
  });

  test('the query keeps its keys in order, bounds 0 before any region change, north-east latitude as bottom', async () => {
    fakeHttp.on('GET', '/open/mapData', mapAnswer([]));
    const state = makeState();
    state.rent_value = '3';
    state.shop_type = '2';
    state.stage_status = '1'; // never sent
    await ready(state);
    // Unset filters stay in the query as bare keys without "=". No region change has been reported
    // yet, so the four bounds still have their starting value 0.
    expect(queryOf(mapRequests()[0])).toBe(
      'city_id=257&big_class_value&small_class_value&big_area_value&small_area_value&minAcreage&maxAcreage' +
        '&rent_value=3&transfer_value&acreage_value&level=2&right=0&bottom=0&left=0&top=0&shop_type=2&transfer_type',
    );
    await moveTo(15, { latitude: 40, longitude: 116 });
    // The visible region reaches 0.01 degrees to each side of the centre. The north-east corner
    // gives right 116.01 and bottom 40.01, the south-west corner gives left 115.99 and top 39.99.
    expect(queryOf(mapRequests()[1])).toContain('level=3&right=116.01&bottom=40.01&left=115.99&top=39.99&');
  });
});

describe('markers', () => {
  test('area circles at 12, price bubbles at 17, all replaced in one call after one removal', async () => {
    fakeHttp.on('GET', '/open/mapData', mapAnswer([areaItem('朝阳区', 12), areaItem('海淀区', 3)]), 1);
    const state = makeState();
    await ready(state);
    expect(placedTexts()).toEqual(['png:朝阳区|12套', 'png:海淀区|3套']);
    // The marker id joins area name and amount, here 朝阳区 and 12.
    expect(controller.markers[0]).toMatchObject({
      identifier: '123',
      position: { latitude: 39.92, longitude: 116.48 },
      customMap: { id: '朝阳区12', amount: 12, areaName: '朝阳区' },
    });

    fakeHttp.on(
      'GET',
      '/open/mapData',
      mapAnswer([listingItem('25700001', 15000), listingItem('25700002', 800)]),
    );
    controller.calls = [];
    await moveTo(17);
    // The order matters as well as the count: the old markers go in one call before the new ones
    // come in one call.
    expect(controller.names.filter((n) => n.endsWith('Markers'))).toEqual(['cleanAllMarkers', 'addMarkers']);
    expect(placedTexts()).toEqual(['png:1.50万元', 'png:800元']);
    // A listing marker takes its id from _id. No area data is passed for it, so amount is 0 and
    // areaName is empty.
    expect(controller.markers[1]).toMatchObject({ customMap: { id: '25700002', amount: 0, areaName: '' } });
    // Once the markers are built the layer has dropped its pictures, so nothing stays mounted for
    // capture.
    expect(state.markerLayer.content).toBeNull();
  });

  // Each answer fails before the old markers are removed: the missing list right after the
  // request, the bad values while pictures or markers are being built. The error ends the refresh,
  // and its finally block still resets loading.
  test.each([
    ['no datas list', { code: 200 }],
    ['coordinates that are no numbers', { datas: [areaItem('朝阳区', 1, 'north')] }],
    ['an amount that is no whole number', { datas: [areaItem('朝阳区', 1.5)] }],
  ])('an answer with %s leaves the markers as they were', async (_, body) => {
    fakeHttp.on('GET', '/open/mapData', mapAnswer([areaItem('朝阳区', 12)]), 1);
    const state = makeState();
    await ready(state);
    fakeHttp.on('GET', '/open/mapData', { body });
    await moveTo(15);
    expect(placedTexts()).toEqual(['png:朝阳区|12套']);
    expect(state.loading).toBe(false);
  });

  test('an older refresh answered after a newer one never places its markers', async () => {
    // Each request leaves its resolver here, so the test can answer the second one before the
    // first.
    const answers: ((r: Reply) => void)[] = [];
    fakeHttp.on('GET', '/open/mapData', () => new Promise<Reply>((resolve) => answers.push(resolve)));
    const state = makeState();
    await ready(state); // refresh 1 waits
    await moveTo(15); // refresh 2 waits
    answers[1](mapAnswer([areaItem('望京', 5)]));
    await fakeHttp.settled();
    // The late answer belongs to generation 1 while the newest is 2, so it ends before it touches
    // the map.
    answers[0](mapAnswer([areaItem('朝阳区', 12)]));
    await fakeHttp.idle();
    expect(placedTexts()).toEqual(['png:望京|5套']);
    expect(controller.names.filter((n) => n === 'addMarkers')).toHaveLength(1);
  });

  test('a refresh whose pictures are replaced before they are drawn leaves the map as it is', async () => {
    const frames: (() => void)[] = [];
    // Each wait for a frame stops until the test calls its resolver, which keeps the first capture
    // open while the tap begins a second.
    const state = new _BmapState(cityDeps([]), {
      layer: new MarkerLayer(fakePageDeps(), () => new Promise<void>((resolve) => frames.push(resolve))),
    });
    fakeHttp.on('GET', '/open/mapData', mapAnswer([listingItem('A1', 900)]));
    fakeHttp.on('GET', '/open/transferstore/A1', { body: { data: { id: 'A1', rent: '900', imgs: [] } } });
    // Set before the map is created, so the first move already finds level 4 and asks for
    // listings.
    controller.zoom = 17;
    state.onMapCreated(controller);
    await jest.advanceTimersByTimeAsync(1000);
    await fakeHttp.idle(); // the refresh waits for its frame
    expect(frames).toHaveLength(1);
    void state.onMarkerTap({
      position: { latitude: 39.93, longitude: 116.47 },
      identifier: '123',
      iconData: new Uint8Array(),
      customMap: { id: 'A1', amount: 0, areaName: '' },
    });
    await fakeHttp.idle(); // the tap's white bubble takes the layer over
    // Releases the waits of both captures. The first finds its pictures replaced and yields none,
    // so its refresh ends without clearing or adding.
    frames.splice(0).forEach((draw) => draw());
    await fakeHttp.idle();
    expect(controller.names).not.toContain('addMarkers');
    expect(controller.names).not.toContain('cleanAllMarkers');
    // The one marker is the tap's white bubble, recognisable by the "/月" that refresh bubbles
    // lack.
    expect(placedTexts()).toEqual(['png:900元/月']);
  });

  test('before the map is ready a refresh fetches but places nothing', async () => {
    fakeHttp.on('GET', '/open/mapData', mapAnswer([areaItem('朝阳区', 12)]));
    const state = makeState();
    // Called without onMapCreated, so there is neither a controller nor a level. The request is
    // still sent, but building the first picture gives undefined and the load stops.
    state.newRefresh();
    await fakeHttp.idle();
    expect(mapRequests()).toHaveLength(1);
    expect(markerPicturesFake.captures).toHaveLength(0); // no level yet: no pictures
    expect(controller.calls).toHaveLength(0);
  });
});

describe('the loading overlay', () => {
  // Delays a reply on the fake clock, counted from the moment the request is made.
  const slow =
    (ms: number, reply: Reply): Reply =>
    () =>
      new Promise<Reply>((resolve) => setTimeout(() => resolve(reply), ms));

  test.each([
    ['an answer', mapAnswer([])],
    ['a failure', { status: 500, body: {} }],
    ['an answer without datas', { body: { code: 200 } }],
  ])('%s within a second shows no overlay and leaves no timers', async (_, reply) => {
    // The answer comes 900 ms after the request, 100 ms before the overlay timer would fire.
    fakeHttp.on('GET', '/open/mapData', slow(900, reply));
    const state = makeState();
    await ready(state);
    await jest.advanceTimersByTimeAsync(900);
    await fakeHttp.idle();
    expect(state.loading).toBe(false);
    const shown: boolean[] = [];
    // Ten more seconds pass both the one-second and the ten-second limit, so a timer that had not
    // been cancelled would show up here.
    for (let t = 0; t < 10; t++) {
      await jest.advanceTimersByTimeAsync(1000);
      shown.push(overlayState.loadingVisible);
    }
    expect(shown.every((v) => !v)).toBe(true);
    expect(jest.getTimerCount()).toBe(0);
  });

  test('a slow answer shows it after a second and closes it when the markers are placed', async () => {
    fakeHttp.on('GET', '/open/mapData', slow(3000, mapAnswer([areaItem('朝阳区', 12)])));
    const state = makeState();
    await ready(state);
    // The set-up second is already over, so this second counts from the start of the refresh and
    // meets the overlay limit exactly.
    await jest.advanceTimersByTimeAsync(1000);
    expect(overlayState.loadingVisible).toBe(true);
    // 1000 ms plus 2000 ms reaches the 3000 ms at which the reply is due.
    await jest.advanceTimersByTimeAsync(2000);
    await fakeHttp.idle();
    expect(overlayState.loadingVisible).toBe(false);
    expect(controller.markers).toHaveLength(1);
  });

  test('a refresh that never ends releases the screen after ten seconds', async () => {
    fakeHttp.on('GET', '/open/mapData', () => new Promise<Reply>(() => undefined));
    const state = makeState();
    await ready(state);
    await jest.advanceTimersByTimeAsync(1000);
    expect(overlayState.loadingVisible).toBe(true);
    // 1000 ms plus 9000 ms makes the ten seconds after which the release timer closes the overlay,
    // although the request is still open.
    await jest.advanceTimersByTimeAsync(9000);
    expect(overlayState.loadingVisible).toBe(false);
  });
});

describe('taps', () => {
  const marker = (amount: number, areaName = '望京', lat = 39.99, lng = 116.47): BMFMarker => ({
    position: { latitude: lat, longitude: lng },
    identifier: '123',
    iconData: new Uint8Array(),
    customMap: { id: `${areaName}${amount}`, amount, areaName },
  });

  async function stateAtLevel(level: number, os = 'android') {
    fakeHttp.on('GET', '/open/mapData', mapAnswer([]));
    const state = makeState(os);
    await ready(state);
    // The level is set by hand instead of through a zoom, which would send a refresh. Calls and
    // requests are then emptied, so that what follows comes from the tap alone.
    state.level = level;
    controller.calls = [];
    fakeHttp.requests = [];
    return state;
  }

  // Level 3 asks for amounts below 4 and level 2 for amounts below 3, so the rows with 4 and 3
  // move straight to the marker. An empty list at level 3 also falls back to the marker's own
  // position.
  test.each([
    // level, amount, answer of onlyGetOneMapData (undefined: not asked), expected centre, zoom
    [3, 3, { data: [listingItem('1', 1, 40.01, 116.5)] }, { latitude: 40.01, longitude: 116.5 }, 17],
    [3, 3, { data: [] }, { latitude: 39.99, longitude: 116.47 }, 17],
    [3, 4, undefined, { latitude: 39.99, longitude: 116.47 }, 17],
    [2, 2, { data: { latitude: '39.95', longitude: '116.45' } }, { latitude: 39.95, longitude: 116.45 }, 15],
    [2, 3, undefined, { latitude: 39.99, longitude: 116.47 }, 15],
  ])('level %i, amount %i: asks %j, zooms to %j at %i', async (level, amount, answer, centre, zoom) => {
    if (answer) fakeHttp.on('GET', '/open/onlyGetOneMapData', { body: { code: 200, ...answer } });
    const state = await stateAtLevel(level);
    await state.onMarkerTap(marker(amount));
    const asked = fakeHttp.requests.map((r) => r.path);
    if (answer) {
      // The filter keys match those of a refresh, but no bounds are sent, and the area name 望京
      // follows percent-encoded at the end.
      expect(asked).toEqual([
        '/open/onlyGetOneMapData?city_id=257&big_class_value&small_class_value&big_area_value&small_area_value' +
          `&minAcreage&maxAcreage&rent_value&transfer_value&acreage_value&level=${level}&shop_type&transfer_type` +
          '&area_name=%E6%9C%9B%E4%BA%AC',
      ]);
    } else expect(asked).toEqual([]);
    expect(controller.calls).toEqual([{ call: 'setCenterCoordinateAndZoom', args: [centre, zoom] }]);
  });

  test('on iOS the move is a new map status', async () => {
    const state = await stateAtLevel(2, 'ios');
    // An amount of 5 is over the limit for level 2, so no request comes before the move.
    await state.onMarkerTap(marker(5));
    expect(controller.calls).toEqual([
      {
        call: 'setNewMapStatus',
        args: [{ fLevel: 15, targetGeoPt: { latitude: 39.99, longitude: 116.47 } }],
      },
    ]);
  });

  test('a listing tap shows its card and a white bubble; the next tap replaces the white bubble', async () => {
    const listing = (id: string, imgs: string[]) => ({
      body: { code: 200, data: { id, rent: '15000.00', imgs, store_info_title: `店${id}` } },
    });
    fakeHttp.on('GET', '/open/transferstore/A1', listing('A1', []));
    fakeHttp.on('GET', '/open/transferstore/B2', listing('B2', ['x.jpg']));
    const state = await stateAtLevel(4);
    const red = (id: string): BMFMarker => ({ ...marker(0), customMap: { id, amount: 0, areaName: '' } });

    // Not awaited yet: the card's shop is emptied before the first await, so the check below sees
    // it at once.
    const tap = state.onMarkerTap(red('A1'));
    expect(state.cardShop).toBeUndefined();
    await tap;
    expect(state.showCard).toBe(true);
    // The listing came without photos and received the placeholder; B2 below keeps its own.
    expect(state.cardShop).toMatchObject({ id: 'A1', imgs: ['2mnkymnl93madmin.jpg'] });
    expect(placedTexts()).toEqual(['png:1.50万元/月']);
    const firstWhite = state.selectedMarker;
    expect(firstWhite?.customMap).toEqual({ id: 'A1', amount: 0, areaName: '' });

    await state.onMarkerTap(red('B2'));
    expect(state.cardShop?.imgs).toEqual(['x.jpg']);
    // toBe compares identity: the controller must be handed the very marker object that was added
    // before.
    expect(controller.calls.find((c) => c.call === 'removeMarker')?.args[0]).toBe(firstWhite);
    expect(controller.markers).toEqual([state.selectedMarker]);

    // Staying at zoom 17 is enough, since each region change with a known zoom closes the card.
    await moveTo(17); // the next region change hides the card
    expect(state.showCard).toBe(false);
  });

  test('a slow answer for an earlier listing tap leaves the newer card alone', async () => {
    // Replaced by the resolver once A1 is requested, so the first tap stays open until the test
    // answers it.
    let answerFirst: (reply: Reply) => void = () => {};
    fakeHttp.on(
      'GET',
      '/open/transferstore/A1',
      () => new Promise<Reply>((resolve) => (answerFirst = resolve)),
    );
    fakeHttp.on('GET', '/open/transferstore/B2', {
      body: { code: 200, data: { id: 'B2', rent: '8000.00', imgs: ['b.jpg'] } },
    });
    const state = await stateAtLevel(4);
    const red = (id: string): BMFMarker => ({ ...marker(0), customMap: { id, amount: 0, areaName: '' } });

    const first = state.onMarkerTap(red('A1'));
    await state.onMarkerTap(red('B2'));
    // B2 is already on the card when this answer arrives. The tap count has moved on to 2, so tap
    // 1 returns without changing the card or the map.
    answerFirst({ body: { code: 200, data: { id: 'A1', rent: '15000.00', imgs: ['a.jpg'] } } });
    await first;
    expect(state.cardShop?.id).toBe('B2');
    expect(controller.markers).toEqual([state.selectedMarker]);
    expect(state.selectedMarker?.customMap.id).toBe('B2');
  });

  test('a listing answer without data ends the tap with the card spinning', async () => {
    fakeHttp.on('GET', '/open/transferstore/A1', { body: { code: 200 } });
    const state = await stateAtLevel(4);
    // Set by hand as if a card were open: the tap empties its shop but leaves its visibility alone
    // when no data comes.
    state.showCard = true;
    await state.onMarkerTap({ ...marker(0), customMap: { id: 'A1', amount: 0, areaName: '' } });
    expect(state.showCard).toBe(true);
    expect(state.cardShop).toBeUndefined();
    expect(controller.calls).toEqual([]);
  });
});

describe('filter bar operations', () => {
  test('"class" stores the trade, clears the markers and refreshes; "area" only moves the map', async () => {
    fakeHttp.on('GET', '/open/mapData', mapAnswer([]));
    const state = await (async () => {
      const s = makeState();
      await ready(s);
      return s;
    })();
    controller.calls = [];
    state.changeParams('class', '1', '0');
    await fakeHttp.idle();
    expect(controller.names[0]).toBe('cleanAllMarkers');
    // Index 1 is the refresh caused by the filter; index 0 was the one after set-up.
    expect(queryOf(mapRequests()[1])).toContain('big_class_value=1&small_class_value=0&');

    controller.calls = [];
    // The cast lets a number through the text parameter, and this call finds the district with its
    // numeric id. Sub-id '0' stands for the district itself.
    state.changeParams('area', 25701 as unknown as string, '0');
    state.changeParams('area', '25701', '0'); // a text never equals the numeric id
    state.changeParams('area', '0', '-1');
    await fakeHttp.idle();
    // Two moves from three calls: the district's centre, nothing for the text id, and the city's
    // centre for '0' with '-1'.
    expect(controller.calls).toEqual([
      { call: 'setCenterCoordinate', args: [{ latitude: 39.92, longitude: 116.48 }, true] },
      { call: 'setCenterCoordinate', args: [{ latitude: 39.91, longitude: 116.41 }, true] },
    ]);
    // "area" works on the map position alone and does not become part of the query.
    expect(state.big_area_value).toBeUndefined();
  });
});
