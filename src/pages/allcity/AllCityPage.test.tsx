/*
 * Checks how the city page gets its open cities when the app state does not hold them yet. Both
 * tests mount the page with a fresh `AppState`, answer the city request from a fake service and
 * count how often it was sent.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AllCityPage } from './AllCityPage';
import { AppState, AppStateProvider } from '../../providers/appState';
import { fakeHttp } from '../../test/fakeHttp';

/**
 * Thirty entries, "城市1" to "城市30", so that the last one stands for the end of a long list.
 */
const CITIES = Array.from({ length: 30 }, (_, i) => ({ city_id: String(i + 1), name: `城市${i + 1}` }));

function mount() {
  render(
    <SafeAreaProvider>
      <AppStateProvider state={new AppState()}>
        <AllCityPage />
      </AppStateProvider>
    </SafeAreaProvider>,
  );
}

beforeEach(() => fakeHttp.install());

test('opened without the open cities it asks for them; a long list sits in a scrolling view', async () => {
  fakeHttp.on('GET', '/open/opencity', { body: { data: CITIES } });
  fakeHttp.on('GET', '*', { status: 500, body: {} });
  mount();
  expect(await screen.findByText('城市30')).toBeTruthy();
  expect(screen.getByTestId('city-list').type).toBe('RCTScrollView');
  expect(fakeHttp.paths().filter((p) => p === 'GET /open/opencity')).toHaveLength(1);
});

// The first answer is used once and fails; the press then gets the second. Two requests in all
// show that the page did not retry by itself.
test('when the open cities fail to come the spinner gives way to a retry, which asks again', async () => {
  fakeHttp.on('GET', '/open/opencity', { status: 500, body: {} }, 1);
  fakeHttp.on('GET', '/open/opencity', { body: { data: CITIES } });
  fakeHttp.on('GET', '*', { status: 500, body: {} });
  mount();
  await act(() => fakeHttp.idle());
  fireEvent.press(screen.getByText('加载失败！点击重试！'));
  expect(await screen.findByText('城市1')).toBeTruthy();
  expect(fakeHttp.paths().filter((p) => p === 'GET /open/opencity')).toHaveLength(2);
});
