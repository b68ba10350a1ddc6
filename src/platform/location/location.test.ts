/*
 * Exercises the real location layer with its outer edges replaced: `expo-location` is mocked,
 * `fetch` is a mock function and the web-service settings are overridden before each test. The
 * first group checks how an answer of the web service becomes a result, then the request itself.
 * The second drives clients made by `locationSdk` from consent through start to the stream, and
 * finally the permission mapping. Consent lives in the module and outlasts a test, so each test
 * that starts a client sets the consent it needs first.
 */
import * as ExpoLocation from 'expo-location';

import { locationPermission, locationSdk } from '.';
import { regeoResult, reverseGeocode } from './regeo';
import type { LocationResult } from './types';
import { overrideSettingsForTests } from '../../config/settings';
import { testBuildSettings } from '../../config/testSettings';
import { settlePromises } from '../../test/settlePromises';

// The layer itself is under test here, not its fake (jest hoists this above the imports).
jest.unmock('./index');

jest.mock('expo-location', () => ({
  LocationAccuracy: { Low: 2, Highest: 6 },
  PermissionStatus: { GRANTED: 'granted', DENIED: 'denied', UNDETERMINED: 'undetermined' },
  getCurrentPositionAsync: jest.fn(),
  getForegroundPermissionsAsync: jest.fn(),
  requestForegroundPermissionsAsync: jest.fn(),
}));

/**
 * The layer under test imports this same mocked module, so an answer set here is what its client
 * and its permission calls receive.
 */
const mocked = ExpoLocation as jest.Mocked<typeof ExpoLocation>;
const fetchMock = jest.fn();

/**
 * Drops each `amapRest` value of the test build before adding the given ones. That way
 * `withRestSettings({})` really leaves both host and key unset instead of falling back to the
 * build's values.
 */
function withRestSettings(values: Record<string, string>) {
  const base = testBuildSettings();
  const kept = Object.fromEntries(
    Object.entries(base.values).filter(([name]) => !name.startsWith('amapRest')),
  );
  overrideSettingsForTests({ ...base, values: { ...kept, ...values } });
}

/**
 * Holds just the parts of a response that `reverseGeocode` reads. The body is offered through
 * `text()` because the code parses the JSON itself; a status of 500 makes `ok` false.
 */
function answer(body: unknown, status = 200) {
  return { ok: status >= 200 && status < 300, status, text: async () => JSON.stringify(body) };
}

const WUHAN = {
  status: '1',
  regeocode: {
    addressComponent: { country: '中国', province: '湖北省', city: '武汉市', district: '江汉区' },
  },
};

beforeEach(() => {
  global.fetch = fetchMock as unknown as typeof fetch;
  // Clears recorded calls and queued answers, so `mock.calls[0]` is the first request of the
  // current test.
  fetchMock.mockReset();
  mocked.getCurrentPositionAsync.mockResolvedValue({
    coords: { latitude: 30.6, longitude: 114.27 },
  } as never);
  // The host has a path on purpose: the client test then shows that `/api` is kept in front of
  // `/v3/geocode/regeo`.
  withRestSettings({ amapRestHost: 'http://regeo.test/api', amapRestKey: 'k123' });
});
// The override is shared state of the settings module, so the plain test build is put back at the
// end.
afterAll(() => overrideSettingsForTests(testBuildSettings()));

describe('reverse geocoding', () => {
  test.each([
    ['a city', WUHAN, { city: '武汉市', country: '中国', province: '湖北省', district: '江汉区' }],
    [
      'a municipality: the province stands for the city',
      {
        status: '1',
        regeocode: {
          addressComponent: { country: '中国', province: '北京市', city: [], district: '朝阳区' },
        },
      },
      { city: '北京市', province: '北京市' },
    ],
  ])('%s', (_label, body, expected) => {
    // In the second row `city` is `[]`, which counts as no text, so the province 北京市 is used for
    // the city too.
    expect(regeoResult(body, 30.6, 114.27)).toMatchObject({ ...expected, latitude: 30.6, longitude: 114.27 });
  });

  test.each([
    ['no place', { status: '1', regeocode: { addressComponent: { country: [], province: [], city: [] } } }],
    ['a refusal', { status: '0', info: 'INVALID_USER_KEY' }],
    ['no object', null],
  ])('%s gives a result without a city', (_label, body) => {
    // The rows reach the failure in different ways. The first has an address without city or
    // province and keeps its coordinates, the second is refused by its status `'0'`, and the third
    // is no object at all; each ends with error code 14.
    const result = regeoResult(body, 1, 2);
    // Tests for the key itself, since a `city` that is present but undefined would also break the
    // rule that a failed result has none.
    expect('city' in result).toBe(false);
    expect(result.errorCode).toBeDefined();
  });

  test('asks the vendor with the key and "lng,lat"; a failed answer is a result without a city', async () => {
    // The answers are used up in order: the first request gets the city, the second gets status
    // 500.
    fetchMock.mockResolvedValueOnce(answer(WUHAN)).mockResolvedValueOnce(answer({}, 500));
    await expect(reverseGeocode('http://regeo.test', 'k', 30.6, 114.27)).resolves.toMatchObject({
      city: '武汉市',
    });
    // Longitude comes before latitude, the reverse of the argument order, and both have six
    // decimals: 114.27 becomes `114.270000`.
    expect(fetchMock.mock.calls[0][0]).toBe(
      'http://regeo.test/v3/geocode/regeo?key=k&location=114.270000,30.600000',
    );
    expect('city' in (await reverseGeocode('http://regeo.test', 'k', 1, 2))).toBe(false);
  });
});

describe('location client', () => {
  function agreed() {
    locationSdk.updatePrivacyShow(true, true);
    locationSdk.updatePrivacyAgree(true);
  }

  test('one fix with its address through the stream; nothing after destroy', async () => {
    agreed();
    fetchMock.mockResolvedValue(answer(WUHAN));
    const client = locationSdk.createClient();
    const results: LocationResult[] = [];
    client.onLocationChanged((r) => results.push(r));
    // With `onceLocation` true no repeat timer is set, so the missing `locationInterval` is never
    // read.
    client.setLocationOption({ onceLocation: true, needAddress: true } as never);
    client.startLocation();
    // `startLocation` returns before the position and the address are there; their promises have
    // to run out before the results are read.
    await settlePromises();
    expect(results).toEqual([expect.objectContaining({ city: '武汉市', latitude: 30.6, longitude: 114.27 })]);
    expect(fetchMock.mock.calls[0][0]).toMatch(/^http:\/\/regeo\.test\/api\/v3\/geocode\/regeo\?key=k123&/);
    // The second run is already under way when `destroy` is called in the same turn. Its late
    // result is dropped, so the count stays at one.
    client.startLocation();
    client.destroy();
    await settlePromises();
    expect(results).toHaveLength(1);
  });

  test('no position (no permission) gives a result without a city', async () => {
    agreed();
    mocked.getCurrentPositionAsync.mockRejectedValueOnce(new Error('Not authorized'));
    const client = locationSdk.createClient();
    const results: LocationResult[] = [];
    client.onLocationChanged((r) => results.push(r));
    // No options were set. The address would be asked for by default, but the rejected position
    // ends the run first, and without options there is no repeat.
    client.startLocation();
    await settlePromises();
    expect(results).toEqual([{ errorCode: 12, errorInfo: 'Not authorized' }]);
  });

  test('start fails clearly before consent, and without the web-service settings', () => {
    // Withdrawing the agreement is enough to block a start, whatever an earlier test left in the
    // other flag.
    locationSdk.updatePrivacyAgree(false);
    expect(() => locationSdk.createClient().startLocation()).toThrow(/privacy/);
    agreed();
    withRestSettings({});
    // Host and key are read before any asynchronous work, so the error is thrown to the caller.
    // The host is read first and is therefore the one named when both are missing.
    expect(() => locationSdk.createClient().startLocation()).toThrow(/amapRestHost/);
    withRestSettings({ amapRestHost: 'http://regeo.test' });
    expect(() => locationSdk.createClient().startLocation()).toThrow(/amapRestKey/);
    const base = testBuildSettings();
    // Here both values are present, and with `plainTestHosts` off the plain http host is expected
    // to be refused.
    overrideSettingsForTests({
      ...base,
      plainTestHosts: false,
      values: { ...base.values, amapRestHost: 'http://regeo.test', amapRestKey: 'k' } as never,
    });
    expect(() => locationSdk.createClient().startLocation()).toThrow(/https/);
  });

  test.each([
    [{ granted: true, status: 'granted', canAskAgain: true }, 'granted'],
    [{ granted: false, status: 'undetermined', canAskAgain: true }, 'undetermined'],
    [{ granted: false, status: 'denied', canAskAgain: true }, 'denied'],
    [{ granted: false, status: 'denied', canAskAgain: false }, 'permanentlyDenied'],
  ])('permission %o reads %s', async (response, state) => {
    // `granted` decides first, then the undetermined status; only after that does `canAskAgain`
    // separate `denied` from `permanentlyDenied`, as the last two rows show.
    mocked.getForegroundPermissionsAsync.mockResolvedValueOnce(response as never);
    await expect(locationPermission.status()).resolves.toBe(state);
  });
});
