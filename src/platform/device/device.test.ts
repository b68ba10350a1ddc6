// The phone layer itself (the app's tests otherwise run against the fake).
jest.mock('expo-application', () => ({ nativeApplicationVersion: '3.1.0' }));

const { device } = jest.requireActual<typeof import('./index')>('./index');

test('the version name comes from the installed application', () => {
  expect(device.appVersion()).toBe('3.1.0');
});
