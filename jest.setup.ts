// Test-wide set-up: our own platform layers are replaced by their fakes, and the settings of the
// build by test values.
import { overrideSettingsForTests } from './src/config/settings';
import { testBuildSettings } from './src/config/testSettings';

overrideSettingsForTests(testBuildSettings());

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

jest.mock('./src/platform/kv', () => require('./src/platform/kv/fake'));
jest.mock('./src/platform/secureStore', () => require('./src/platform/secureStore/fake'));
jest.mock('./src/platform/push', () => require('./src/platform/push/fake'));
jest.mock('./src/platform/orientation', () => require('./src/platform/orientation/fake'));

// The debug prints of development builds are noise in test output; toasts leave no timer behind.
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  const { overlayState } = require('./src/platform/overlay');
  overlayState.resetForTests();
});

// Every test starts with empty stores and quiet fakes.
beforeEach(() => {
  require('./src/platform/kv/fake').kvFake.reset();
  require('./src/platform/secureStore/fake').secureStoreFake.reset();
  require('./src/platform/push/fake').pushFake.reset();
  require('./src/platform/orientation/fake').orientationFake.reset();
  require('./src/platform/linking/fake').linkingFake.reset();
  require('./src/platform/device/fake').deviceFake.reset();
  require('./src/platform/connectivity/fake').connectivityFake.reset();
  require('./src/platform/notifications/fake').notificationsFake.reset();
  require('./src/platform/share/fake').shareFake.reset();
  require('./src/platform/mapSdk/fake').mapSdkFake.reset();
  require('./src/platform/location/fake').locationFake.reset();
  require('./src/platform/foreground/fake').foregroundFake.reset();
  require('./src/platform/backKey/fake').backKeyFake.reset();
  require('./src/platform/dialog').dialogState.resetForTests();
});

jest.mock('./src/platform/linking', () => require('./src/platform/linking/fake'));
jest.mock('./src/platform/device', () => require('./src/platform/device/fake'));
jest.mock('./src/platform/connectivity', () => require('./src/platform/connectivity/fake'));
jest.mock('./src/platform/notifications', () => require('./src/platform/notifications/fake'));
jest.mock('./src/platform/share', () => require('./src/platform/share/fake'));
jest.mock('./src/platform/mapSdk', () => require('./src/platform/mapSdk/fake'));
jest.mock('./src/platform/location', () => require('./src/platform/location/fake'));
jest.mock('./src/platform/foreground', () => require('./src/platform/foreground/fake'));
jest.mock('./src/platform/backKey', () => require('./src/platform/backKey/fake'));

// expo-video: its player is a native shared object that jest-expo's auto-mock leaves undefined.
jest.mock('expo-video', () => {
  const { createElement } = require('react');
  const { View } = require('react-native');
  const player = { play: jest.fn(), pause: jest.fn(), replace: jest.fn(), release: jest.fn() };
  return {
    VideoView: (props: object) => createElement(View, props),
    useVideoPlayer: () => player,
    createVideoPlayer: () => player,
  };
});

// Platform fakes of the detail pages.
jest.mock('./src/platform/placeSearch', () => require('./src/platform/placeSearch/fake'));
beforeEach(() => require('./src/platform/placeSearch/fake').placeSearchFake.reset());

// Platform fakes of the consultant pages.

// Platform fakes of the map pages.
jest.mock('./src/platform/mapView', () => require('./src/platform/mapView/fake'));
jest.mock('./src/platform/markerPicture', () => require('./src/platform/markerPicture/fake'));

// Platform fakes of publishing.

// Platform fakes of the personal centre.

// Platform fakes of the academy and videos.
jest.mock('./src/platform/video', () => require('./src/platform/video/fake'));
beforeEach(() => require('./src/platform/video/fake').videoFake.reset());
