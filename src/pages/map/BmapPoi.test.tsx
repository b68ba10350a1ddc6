/*
 * Renders the surroundings page with a fake map and a fake place search. The route argument is
 * supplied through a mocked navigation module, and the checks follow the keywords searched and the
 * colour of the tabs. One test has coordinates, the other has none.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { BmapPoi } from './BmapPoi';
import { loadedAppState, withState } from '../../components/dropDown/testTables';
import { LatLngArguments } from '../../myObject/latLng';
import { mapViewFake } from '../../platform/mapView/fake';
import { placeSearchFake } from '../../platform/placeSearch/fake';
import { fakeHttp } from '../../test/fakeHttp';

// Replaces routing, so the page can render without a navigator and each test picks its own
// argument.
jest.mock('../../router/navigation', () => ({ pop: jest.fn(), useRouteArgument: jest.fn() }));
const navigation = jest.requireMock<{ useRouteArgument: jest.Mock }>('../../router/navigation');

/**
 * A tab's style is an array whose second entry may be false. Flattening merges it, with later
 * entries winning, into the colour actually shown.
 */
const colourOf = (tab: string) => StyleSheet.flatten(screen.getByText(tab).props.style).color;

beforeEach(() => {
  fakeHttp.install();
});

async function mount(argument: LatLngArguments) {
  // Must be set before rendering, because the page reads the argument and decides on its position
  // during the first render.
  navigation.useRouteArgument.mockReturnValue(argument);
  const app = await loadedAppState();
  render(withState(app, <BmapPoi />));
  await act(() => fakeHttp.idle());
}

test('"地图详情" searches "地铁" at once; a tab tap highlights its kind and searches it', async () => {
  await mount(new LatLngArguments('39.92', '116.48'));
  expect(screen.getByText('地图详情')).toBeTruthy();
  // The argument's text '39.92' has become the number 39.92 by the time it reaches the map.
  expect(mapViewFake.lastProps?.options).toMatchObject({ zoomLevel: 17, center: { latitude: 39.92 } });
  expect(placeSearchFake.searches.map((s) => s.option.keywords)).toEqual([['地铁']]);
  expect(colourOf('地铁')).toBe('#dd5c20');

  fireEvent.press(screen.getByText('医院'));
  await act(() => fakeHttp.idle());
  // The list keeps earlier searches, so this also shows that the tap added exactly one.
  expect(placeSearchFake.searches.map((s) => s.option.keywords)).toEqual([['地铁'], ['医院']]);
  expect([colourOf('医院'), colourOf('地铁')]).toEqual(['#dd5c20', '#000000']);
});

test('a listing without coordinates shows no map and searches nothing', async () => {
  // Empty texts yield no position, so no state is created and neither map nor search can start.
  await mount(new LatLngArguments('', ''));
  expect(screen.getByText('暂无位置信息')).toBeTruthy();
  expect(screen.queryByTestId('bmf-map-view')).toBeNull();
  expect(placeSearchFake.searches).toEqual([]);
});
