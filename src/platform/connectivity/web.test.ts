import type NetInfoModule from '@react-native-community/netinfo';

// The web build asks the connection's kind only: no reachability probe of the page's own address.
test('the browser build turns the reachability probe off', () => {
  let options: Parameters<typeof NetInfoModule.configure>[0] | undefined;
  jest.isolateModules(() => {
    const NetInfo = jest.requireActual<{ default: typeof NetInfoModule }>(
      '@react-native-community/netinfo',
    ).default;
    jest.spyOn(NetInfo, 'configure').mockImplementation((given) => {
      options = given;
    });
    jest.requireActual('./index.web');
  });
  expect(options?.reachabilityShouldRun?.()).toBe(false);
  jest.restoreAllMocks();
});
