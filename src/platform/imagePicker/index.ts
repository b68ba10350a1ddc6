import { SaveFormat, manipulateAsync } from 'expo-image-manipulator';
import * as ExpoImagePicker from 'expo-image-picker';
import { Linking } from 'react-native';

import { photoPermissionOf } from './permission';
import type { ImagePicker, PickedPhoto } from './types';

export * from './types';

export const imagePicker: ImagePicker = {
  requestPermission: async () =>
    photoPermissionOf(await ExpoImagePicker.requestMediaLibraryPermissionsAsync()),
  pickImages: async ({ maxImages }) => {
    const result = await ExpoImagePicker.launchImageLibraryAsync({
      mediaTypes: ['images'],
      allowsMultipleSelection: true,
      selectionLimit: maxImages,
      quality: 1,
      exif: false,
    });
    if (result.canceled) return null;
    return result.assets.slice(0, maxImages).map((asset): PickedPhoto => ({
      identifier: asset.uri,
      name: asset.fileName ?? null,
      width: asset.width,
      height: asset.height,
    }));
  },
  // Drawing the photo anew into a JPEG drops its EXIF block (position, camera, time).
  readForUpload: async (photo) => {
    const result = await manipulateAsync(photo.identifier, [], { compress: 1, format: SaveFormat.JPEG });
    return { uri: result.uri };
  },
  openAppSettings: () => Linking.openSettings(),
};
