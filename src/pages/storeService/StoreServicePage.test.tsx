/*
 * Checks which number the middle picture of the store service page dials, with storage, HTTP and
 * link opening replaced by fakes. open seeds the city, renders the page and waits for HTTP to go
 * idle; the tests then press the picture and compare the links opened.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { StoreServicePage } from './StoreServicePage';
import { PageDepsProvider } from '../../deps/usePageDeps';
import { kvFake } from '../../platform/kv/fake';
import { linkingFake } from '../../platform/linking/fake';
import { AppState, AppStateProvider } from '../../providers/appState';
import { STORED_KEYS } from '../../storage';
import { fakeHttp } from '../../test/fakeHttp';
import { fakePageDeps } from '../../test/fakePageDeps';

// Jest hoists this above the imports, so the page loads the stub. It offers pop and nothing else:
// another export of the module would be undefined here.
jest.mock('../../router/navigation', () => ({ pop: jest.fn() }));

beforeEach(() => fakeHttp.install());

async function open(city?: Record<string, unknown>) {
  // The city has to be stored before AppState is built and rendered. Without a city argument the
  // storage is left alone and the default applies.
  if (city) kvFake.reset({ [STORED_KEYS.defaultCity]: JSON.stringify(city) });
  render(
    <AppStateProvider state={new AppState()}>
      <StoreServicePage routeName="/storeService" />
    </AppStateProvider>,
  );
  await act(async () => fakeHttp.idle());
}

// The empty lists matter: a city with no number, or with one like 'sms:1', must open no link and
// must not fall back on the default city's number.
test.each([
  ['the default city', undefined, ['tel:010-00000000']],
  ['the stored city', { city_id: '42', name: '武汉', telephone: '027-88886666' }, ['tel:027-88886666']],
  ['a city without a number', { city_id: '42', name: '武汉' }, []],
  ['a city whose number is no phone number', { city_id: '42', name: '武汉', telephone: 'sms:1' }, []],
])('the middle picture dials %s, logged out too', async (_label, city, dialled) => {
  await open(city);
  expect(screen.getByText('转店服务')).toBeTruthy();
  await act(async () => {
    fireEvent.press(screen.getByTestId('store-service-call'));
    await fakeHttp.idle();
  });
  expect(linkingFake.opened).toEqual(dialled);
  // Requests under /open/ are filtered out, so a call to any other path, such as one under /auth/,
  // fails the test.
  expect(fakeHttp.paths().filter((p) => !p.startsWith('GET /open/'))).toEqual([]);
});

test('the call goes through the page deps', async () => {
  const app = new AppState();
  const openOutside = jest.fn(async () => undefined);
  render(
    <AppStateProvider state={app}>
      <PageDepsProvider deps={fakePageDeps({ app, openOutside })}>
        <StoreServicePage routeName="/storeService" />
      </PageDepsProvider>
    </AppStateProvider>,
  );
  await act(async () => {
    fireEvent.press(screen.getByTestId('store-service-call'));
    await fakeHttp.idle();
  });
  expect(openOutside).toHaveBeenCalledWith('tel:010-00000000');
  // The empty list shows that the page used the openOutside it was given and did not also open the
  // link directly.
  expect(linkingFake.opened).toEqual([]);
});
