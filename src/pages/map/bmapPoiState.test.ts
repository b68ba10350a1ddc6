/*
 * Drives the nearby-places state against a fake map controller and search objects whose answers
 * each test supplies by hand. Creating the map or tapping a tab starts a search, the test then
 * answers it by index, and the markers left on the controller are compared as texts. Promises have
 * to be settled between these steps, because the state starts its searches and marker work
 * detached and returns no promise. A table at the end checks which arguments give a position.
 */
import { _BmapPoiState, positionOf } from './bmapPoiState';
import { MarkerLayer } from './markerLayer';
import { LatLngArguments } from '../../myObject/latLng';
import { device } from '../../platform/device/fake';
import { FakeMapController } from '../../platform/mapView/fake';
import {
  fakePng,
  markerPictures,
  markerPicturesFake,
  textOfPng,
  textsOf,
} from '../../platform/markerPicture/fake';
import { overlayState } from '../../platform/overlay';
import { placeSearch } from '../../platform/placeSearch/fake';
import type {
  NearbySearch,
  PoiNearbySearchHandler,
  PoiNearbySearchOption,
  PoiSearchResult,
} from '../../platform/placeSearch/types';
import { fakePageDeps, testClock } from '../../test/fakePageDeps';
import { settlePromises } from '../../test/settlePromises';

const HOME = { latitude: 39.92, longitude: 116.48 };

/** Search objects whose requests the test answers. */
function searches() {
  // One entry per created search object, in order of creation, so made[1] belongs to the second
  // search. Option and handler stay unset until the state supplies them.
  const made: { option?: PoiNearbySearchOption; handler?: PoiNearbySearchHandler }[] = [];
  // Decides how the SDK takes a request. It is read at call time, so setTake also affects search
  // objects made earlier.
  let take: () => Promise<boolean> = async () => true;
  const create = (): NearbySearch => {
    const entry: (typeof made)[number] = {};
    made.push(entry);
    return {
      onGetPoiNearbySearchResult: (handler) => (entry.handler = handler),
      poiNearbySearch: (option) => {
        entry.option = option;
        return take();
      },
    };
  };
  return {
    made,
    create,
    setTake: (fn: () => Promise<boolean>) => (take = fn),
    // Calls the stored handler with the result, then settles promises so that the detached capture
    // and placing of markers have finished before the test looks at the map.
    answer: async (i: number, result: PoiSearchResult) => {
      made[i].handler?.(result, 0);
      await settlePromises();
    },
  };
}

/**
 * Neighbours lie 0.001 degrees of latitude apart: the first at 39.92, the second at 39.921.
 */
const places = (...names: string[]) =>
  names.map((name, i) => ({ name, pt: { latitude: 39.92 + i / 1000, longitude: 116.48 } }));

let controller: FakeMapController;
let search: ReturnType<typeof searches>;

beforeEach(() => {
  controller = new FakeMapController();
  search = searches();
});

/**
 * The layer's wait for a frame resolves at once, so settling promises is enough to get the
 * pictures.
 */
function makeState(os = 'android') {
  const deps = fakePageDeps({
    device: { ...device, os },
    placeSearch: { ...placeSearch, createNearbySearch: search.create },
  });
  return new _BmapPoiState(deps, HOME, {
    pin: 7,
    layer: new MarkerLayer(fakePageDeps(), () => Promise.resolve()),
  });
}

/**
 * Reads the markers in placing order: the text of a drawn picture, or 'pin' for the listing's own
 * marker, which has no iconData.
 */
const shown = () => controller.markers.map((m) => ('iconData' in m ? textOfPng(m.iconData) : 'pin'));

test('the first search: "地铁" within 1000 m, 20 places; the map ends at 16 on the listing', async () => {
  const state = makeState();
  expect(state.initMapOptions()).toMatchObject({
    center: HOME,
    zoomLevel: 17,
    mapPadding: { left: 50, right: 50 },
  });
  state.onMapCreated(controller);
  expect(overlayState.loadingVisible).toBe(true);
  await settlePromises();
  expect(search.made[0].option).toEqual({
    keywords: ['地铁'],
    location: HOME,
    radius: 1000,
    isRadiusLimit: true,
    scope: 'basic',
    pageIndex: 0,
    pageSize: 20,
    extensionsAdcode: false,
  });
  expect(overlayState.loadingVisible).toBe(false);
  // The move follows the accepted request and does not wait for the places, so it is already
  // recorded before any answer.
  expect(controller.calls).toEqual([{ call: 'setCenterCoordinateAndZoom', args: [HOME, 16] }]);

  await search.answer(0, { poiInfoList: places('国贸站', '大望路站') });
  expect(shown()).toEqual(['png:国贸站', 'png:大望路站', 'pin']);
  expect(controller.markers[0]).toMatchObject({
    identifier: '',
    customMap: { id: '1', amount: 0, areaName: '' },
  });
  // The pin is added after the places, at the listing's position and with the icon passed in the
  // options.
  expect(controller.markers[2]).toEqual({ position: HOME, identifier: '1', title: '', icon: 7 });
});

test('the pictures are drawn by the deps, waiting on their frames', async () => {
  const captured: string[][] = [];
  let frames = 0;
  const deps = fakePageDeps({
    placeSearch: { ...placeSearch, createNearbySearch: search.create },
    markerPictures: {
      ...markerPictures,
      capture: async (content) => {
        captured.push(content.pictures.flatMap(textsOf));
        return content.pictures.map(fakePng);
      },
    },
    clock: { ...testClock, nextFrame: (run) => void ((frames += 1), run()) },
  });
  // Without a layer in the options the state builds a MarkerLayer from these deps, which brings
  // the capture and clock above into play.
  new _BmapPoiState(deps, HOME, { pin: 7 }).onMapCreated(controller);
  await settlePromises();
  await search.answer(0, { poiInfoList: places('国贸站') });
  expect(frames).toBe(2);
  expect(captured).toEqual([['国贸站']]);
  expect(shown()).toEqual(['png:国贸站', 'pin']);
  // The shared fake has recorded nothing, since the capture given in the deps took its place.
  expect(markerPicturesFake.captures).toHaveLength(0);
});

test('on iOS the move is a new map status at 16', async () => {
  makeState('ios').onMapCreated(controller);
  await settlePromises();
  expect(controller.calls).toEqual([{ call: 'setNewMapStatus', args: [{ fLevel: 16, targetGeoPt: HOME }] }]);
});

test('switching kinds replaces the places; an empty result leaves only the pin', async () => {
  const state = makeState();
  state.onMapCreated(controller);
  await settlePromises();
  await search.answer(0, { poiInfoList: places('国贸站') });
  state.tapTab('医院');
  expect(state.selectedTab).toBe('医院');
  await settlePromises();
  expect(search.made[1].option?.keywords).toEqual(['医院']);
  await search.answer(1, { poiInfoList: places('协和医院', '朝阳医院') });
  expect(shown()).toEqual(['png:协和医院', 'png:朝阳医院', 'pin']);

  state.tapTab('医院'); // the highlighted tab searches again
  await settlePromises();
  expect(search.made).toHaveLength(3);
  // A result without poiInfoList counts as an empty list.
  await search.answer(2, {});
  expect(shown()).toEqual(['pin']);
});

test('a search the SDK refuses to start closes the overlay, leaves the map where it is and keeps the markers', async () => {
  const state = makeState();
  state.onMapCreated(controller);
  await settlePromises();
  await search.answer(0, { poiInfoList: places('国贸站') });
  // Forgets the move made by the first search, so the empty list below speaks for the refused one.
  controller.calls = [];
  // The rejection passes through the finally block, which closes the overlay, and skips the move
  // after it. No handler is called, so the old markers are not cleared.
  search.setTake(() => Promise.reject(new Error('sdk down')));
  state.tapTab('银行');
  await settlePromises();
  expect(overlayState.loadingVisible).toBe(false);
  expect(controller.calls).toEqual([]);
  expect(shown()).toEqual(['png:国贸站', 'pin']);
});

// One unreadable coordinate is enough to lose the whole position: an empty latitude beside a good
// longitude gives undefined.
test.each([
  [new LatLngArguments('39.92', '116.48'), HOME],
  [new LatLngArguments('', '116.48'), undefined],
  [new LatLngArguments('null', 'null'), undefined],
  [undefined, undefined],
])('the position of %j', (argument, position) => {
  expect(positionOf(argument)).toEqual(position);
});
