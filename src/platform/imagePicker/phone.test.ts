/*
 * Runs the phone picker with the Expo modules mocked and the system's source question answered by
 * code. Each test sets which button is pressed, calls `pickImages`, and checks both the photos
 * returned and which of the two pickers was opened.
 */
import * as ExpoImagePicker from 'expo-image-picker';
import { Alert, type AlertButton } from 'react-native';

import type { ImagePicker } from './types';

jest.mock('expo-image-picker', () => ({
  launchImageLibraryAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  requestCameraPermissionsAsync: jest.fn(),
  requestMediaLibraryPermissionsAsync: jest.fn(),
}));
// The picker imports this module on load, but no test here reads a photo, so a bare mock is
// enough.
jest.mock('expo-image-manipulator', () => ({ manipulateAsync: jest.fn(), SaveFormat: { JPEG: 'jpeg' } }));

/**
 * Loads the phone implementation itself, even where the module is replaced by a fake.
 */
const { imagePicker } = jest.requireActual<{ imagePicker: ImagePicker }>('./index');

const asset = { uri: 'file:///a.jpg', fileName: 'a.jpg', width: 4, height: 3 };

/** Answers the source question with the button of that text. */
function chooseSource(text: string) {
  // Presses the button inside the `alert` call itself. A text that matches no button presses
  // nothing, and the pick would then never settle.
  jest.spyOn(Alert, 'alert').mockImplementation((_title, _message, buttons?: AlertButton[]) => {
    buttons?.find((b) => b.text === text)?.onPress?.();
  });
}

beforeEach(() => {
  // The tests count calls, so those of the previous test must be gone. The answers below are set
  // again each time, so a refusal set in one test does not reach the next.
  jest.clearAllMocks();
  jest
    .mocked(ExpoImagePicker.launchImageLibraryAsync)
    .mockResolvedValue({ canceled: false, assets: [asset] });
  jest.mocked(ExpoImagePicker.launchCameraAsync).mockResolvedValue({ canceled: false, assets: [asset] });
  jest
    .mocked(ExpoImagePicker.requestCameraPermissionsAsync)
    .mockResolvedValue({ granted: true, status: 'granted', canAskAgain: true, expires: 'never' } as never);
});

afterEach(() => jest.restoreAllMocks());

describe('the phone picker offers the camera beside the library', () => {
  test.each([
    ['拍照', 'camera'],
    ['从相册选择', 'library'],
  ])('"%s" opens the %s', async (text, opened) => {
    chooseSource(text);
    const photos = await imagePicker.pickImages({ maxImages: 5, enableCamera: true });
    // The asset's `uri` comes back as `identifier` and its `fileName` as `name`.
    expect(photos).toEqual([{ identifier: 'file:///a.jpg', name: 'a.jpg', width: 4, height: 3 }]);
    expect(ExpoImagePicker.launchCameraAsync).toHaveBeenCalledTimes(opened === 'camera' ? 1 : 0);
    expect(ExpoImagePicker.launchImageLibraryAsync).toHaveBeenCalledTimes(opened === 'library' ? 1 : 0);
  });

  test('"取消" or a refused camera picks nothing', async () => {
    chooseSource('取消');
    expect(await imagePicker.pickImages({ maxImages: 5, enableCamera: true })).toBeNull();
    // Replaces the granted answer from `beforeEach`: now the camera button is pressed but the
    // permission fails, so null comes from the refusal and not from the question.
    jest
      .mocked(ExpoImagePicker.requestCameraPermissionsAsync)
      .mockResolvedValue({ granted: false, status: 'denied', canAskAgain: false, expires: 'never' } as never);
    chooseSource('拍照');
    expect(await imagePicker.pickImages({ maxImages: 5, enableCamera: true })).toBeNull();
    expect(ExpoImagePicker.launchCameraAsync).not.toHaveBeenCalled();
    // Holds over both picks above: a refused camera does not fall back to the library.
    expect(ExpoImagePicker.launchImageLibraryAsync).not.toHaveBeenCalled();
  });

  test('without the camera the library opens at once, limited to the count', async () => {
    // Only watches; with the camera off the question must not be asked at all.
    const alert = jest.spyOn(Alert, 'alert');
    await imagePicker.pickImages({ maxImages: 3, enableCamera: false });
    expect(alert).not.toHaveBeenCalled();
    expect(ExpoImagePicker.launchImageLibraryAsync).toHaveBeenCalledWith(
      expect.objectContaining({ allowsMultipleSelection: true, selectionLimit: 3 }),
    );
  });
});
