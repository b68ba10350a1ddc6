/*
 * Checks AmapLocation against a fake permission and a stub client: when the user is prompted, what
 * is returned and logged, and which options reach the client.
 */
import { AmapLocation } from './AmapLocation';
import { locationFake, locationPermission } from '../../../platform/location/fake';

// Columns: label, current status, answer to the prompt, expected result, expected calls, logged
// text. The first row would be refused if prompted, so its true proves the status alone decided.
test.each([
  ['already granted: no prompt', 'granted', 'denied', true, ['permission.status'], '定位权限申请通过'],
  [
    'refused at the prompt',
    'denied',
    'denied',
    false,
    ['permission.status', 'permission.request'],
    '定位权限申请不通过',
  ],
  [
    'granted at the prompt',
    'undetermined',
    'granted',
    true,
    ['permission.status', 'permission.request'],
    '定位权限申请通过',
  ],
] as const)('%s', async (_label, status, answer, granted, calls, logged) => {
  locationFake.permission = status;
  locationFake.requestAnswer = answer;
  const log = jest.spyOn(console, 'log');
  await expect(AmapLocation.requestPermission(locationPermission)).resolves.toBe(granted);
  // An exact match, so calls left over from an earlier row would fail it.
  expect(locationFake.calls).toEqual(calls);
  expect(log).toHaveBeenCalledWith(logged);
});

test('the options: one fix with its address, high accuracy, reduced accuracy asked for', () => {
  const client = { setLocationOption: jest.fn() };
  AmapLocation.setLocationOption(client as never);
  expect(client.setLocationOption).toHaveBeenCalledWith({
    onceLocation: true,
    needAddress: true,
    locationMode: 'highAccuracy',
    locationInterval: 2000,
    desiredAccuracy: 'best',
    distanceFilter: -1,
    pausesLocationUpdatesAutomatically: false,
    desiredLocationAccuracyAuthorizationMode: 'reduced',
    fullAccuracyPurposeKey: 'AMapLocationScene',
  });
});
