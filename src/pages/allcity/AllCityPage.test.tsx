import { render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppState, AppStateProvider } from '../../providers/appState';
import { fakeHttp } from '../../test/fakeHttp';
import { AllCityPage } from './AllCityPage';

const CITIES = Array.from({ length: 30 }, (_, i) => ({ city_id: String(i + 1), name: `城市${i + 1}` }));

test('opened without the open cities it asks for them; a long list sits in a scrolling view', async () => {
  fakeHttp.install();
  fakeHttp.on('GET', '/open/opencity', { body: { data: CITIES } });
  fakeHttp.on('GET', '*', { status: 500, body: {} });
  const app = new AppState();
  render(
    <SafeAreaProvider>
      <AppStateProvider state={app}>
        <AllCityPage />
      </AppStateProvider>
    </SafeAreaProvider>,
  );
  expect(await screen.findByText('城市30')).toBeTruthy();
  expect(screen.getByTestId('city-list').type).toBe('RCTScrollView');
  expect(fakeHttp.paths().filter((p) => p === 'GET /open/opencity')).toHaveLength(1);
});
