/*
 * Checks that retries end with the tree that started them. Each test lets the start-up loads fail,
 * discards the state, then runs through the retry delays and a return to the foreground and
 * compares the requests made.
 */
import { render } from '@testing-library/react-native';

import { AppState, AppStateProvider, useAppState } from './appState';
import { RETRY_DELAYS_MS } from '../common/keepTrying';
import { foregroundFake } from '../platform/foreground/fake';
import { fakeHttp } from '../test/fakeHttp';

beforeEach(() => {
  jest.useFakeTimers();
  foregroundFake.active = true;
  fakeHttp.install();
  fakeHttp.on('GET', '*', { status: 500, body: {} });
});
afterEach(() => jest.useRealTimers());

function ReadsTheTables() {
  const app = useAppState();
  // Reading the getters is enough: each creates its object, whose constructor starts loading.
  void [app.configProvider, app.cityProvider];
  return null;
}

async function afterAllRetries(): Promise<void> {
  for (const delay of RETRY_DELAYS_MS) {
    jest.advanceTimersByTime(delay);
    await fakeHttp.idle();
  }
  // Going to the background and back gives a waiting retry its other chance to run.
  foregroundFake.set(false);
  foregroundFake.set(true);
  await fakeHttp.idle();
}

test('the failing start-up loads of a discarded tree are tried no more', async () => {
  const tree = render(
    <AppStateProvider>
      <ReadsTheTables />
    </AppStateProvider>,
  );
  await fakeHttp.idle();
  const asked = fakeHttp.paths();
  expect(asked).toEqual(['GET /open/formartClass', 'GET /open/formartAddress?city_id=257']);
  tree.unmount();
  await afterAllRetries();
  expect(fakeHttp.paths()).toEqual(asked);
});

test('an object first read after the tree was discarded tries nothing again', async () => {
  const app = new AppState();
  app.dispose();
  // The configuration load sends its first request at once. The city load reads the store first,
  // then sees that it was disposed and asks for nothing.
  void [app.configProvider, app.cityProvider];
  await fakeHttp.idle();
  await afterAllRetries();
  expect(fakeHttp.paths()).toEqual(['GET /open/formartClass']);
});
