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

// Each platform layer (folder under src/platform) and the name its fake module exports.
const PLATFORM_FAKES: Record<string, string> = {
  backKey: 'backKeyFake',
  connectivity: 'connectivityFake',
  device: 'deviceFake',
  foreground: 'foregroundFake',
  imagePicker: 'imagePickerFake',
  keyboard: 'keyboardFake',
  kv: 'kvFake',
  linking: 'linkingFake',
  location: 'locationFake',
  mapSdk: 'mapSdkFake',
  mapView: 'mapViewFake',
  markerPicture: 'markerPicturesFake',
  notifications: 'notificationsFake',
  orientation: 'orientationFake',
  placeSearch: 'placeSearchFake',
  push: 'pushFake',
  secureStore: 'secureStoreFake',
  share: 'shareFake',
  suggestionSearch: 'suggestionSearchFake',
  upload: 'uploadFake',
  video: 'videoFake',
};

// doMock: registered at run time from the table (the hoisted form takes literal paths only).
for (const layer of Object.keys(PLATFORM_FAKES)) {
  jest.doMock(`./src/platform/${layer}`, () => require(`./src/platform/${layer}/fake`));
}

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
  for (const [layer, fake] of Object.entries(PLATFORM_FAKES)) {
    require(`./src/platform/${layer}/fake`)[fake].reset();
  }
  require('./src/platform/dialog').dialogState.resetForTests();
});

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
