/*
 * Picks photos on a phone and prepares them for upload. A pick may first ask for the source, then
 * runs the camera or the library, and both give the same result shape, which is mapped to photos
 * whose identifier is the file's address. Reading for upload later takes that identifier.
 */
import { SaveFormat, manipulateAsync } from 'expo-image-manipulator';
import * as ExpoImagePicker from 'expo-image-picker';
import { Alert, Linking } from 'react-native';

import { photoPermissionOf } from './permission';
import type { ImagePicker, PickedPhoto } from './types';

export * from './types';

export const imagePicker: ImagePicker = {
  requestPermission: async () =>
    photoPermissionOf(await ExpoImagePicker.requestMediaLibraryPermissionsAsync()),
  pickImages: async ({ maxImages, enableCamera }) => {
    const source = enableCamera ? await askSource() : 'library';
    // Closing the source question counts as a cancelled pick, and no picker opens.
    if (source === null) return null;
    const result =
      source === 'camera'
        ? await takePhoto()
        : await ExpoImagePicker.launchImageLibraryAsync({
            mediaTypes: ['images'],
            allowsMultipleSelection: true,
            selectionLimit: maxImages,
            quality: 1,
            exif: false,
          });
    if (result.canceled) return null;
    // The count is cut here as well, so the limit holds whatever the picker returns: five assets
    // with `maxImages` 3 give the first three.
    return result.assets.slice(0, maxImages).map((asset): PickedPhoto => ({
      identifier: asset.uri,
      name: asset.fileName ?? null,
      width: asset.width,
      height: asset.height,
    }));
  },
  // Drawing the photo anew into a JPEG drops its EXIF block (position, camera, time).
  readForUpload: async (photo) => {
    // The empty action list keeps the size; only the encoding changes.
    const result = await manipulateAsync(photo.identifier, [], { compress: 1, format: SaveFormat.JPEG });
    return { uri: result.uri };
  },
  openAppSettings: () => Linking.openSettings(),
};

// The system's library picker has no camera cell, so the camera is offered beside it.
function askSource(): Promise<'camera' | 'library' | null> {
  // Each button and the dismissal must resolve, or `pickImages` would wait forever. A second
  // resolve has no effect.
  return new Promise((resolve) => {
    Alert.alert(
      '',
      undefined,
      [
        { text: '拍照', onPress: () => resolve('camera') },
        { text: '从相册选择', onPress: () => resolve('library') },
        { text: '取消', style: 'cancel', onPress: () => resolve(null) },
      ],
      { cancelable: true, onDismiss: () => resolve(null) },
    );
  });
}

async function takePhoto(): Promise<ExpoImagePicker.ImagePickerResult> {
  const permission = await ExpoImagePicker.requestCameraPermissionsAsync();
  // A refused camera takes the shape of a cancelled pick, so the caller gets null and no error.
  if (!permission.granted) return { canceled: true, assets: null };
  return ExpoImagePicker.launchCameraAsync({ mediaTypes: ['images'], quality: 1, exif: false });
}
