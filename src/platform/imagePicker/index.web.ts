/*
 * Picks photos in the browser and turns each into a JPEG blob for upload. The picked address
 * serves as identifier; reading loads it into an image element, draws that on a canvas and encodes
 * the canvas, and a failure at any of these steps rejects.
 */
import * as ExpoImagePicker from 'expo-image-picker';

import type { ImagePicker, PickedPhoto } from './types';

export * from './types';

function loadImage(uri: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error('The picked file is not a picture'));
    image.src = uri;
  });
}

// The browser picks through a file input; a canvas draws the photo anew, which leaves its
// EXIF block (position, camera, time) behind.
export const imagePicker: ImagePicker = {
  requestPermission: async () => 'granted',
  // `enableCamera` is not read here: the library picker opens in either case.
  pickImages: async ({ maxImages }) => {
    const result = await ExpoImagePicker.launchImageLibraryAsync({
      mediaTypes: ['images'],
      allowsMultipleSelection: true,
      selectionLimit: maxImages,
      quality: 1,
    });
    if (result.canceled) return null;
    return result.assets.slice(0, maxImages).map((asset): PickedPhoto => ({
      identifier: asset.uri,
      name: asset.fileName ?? null,
      width: asset.width,
      height: asset.height,
    }));
  },
  readForUpload: async (photo) => {
    const image = await loadImage(photo.identifier);
    const canvas = document.createElement('canvas');
    // A new canvas is 300 by 150, so it must take the picture's own size before drawing, or the
    // photo would be cropped.
    canvas.width = image.naturalWidth;
    canvas.height = image.naturalHeight;
    const context = canvas.getContext('2d');
    if (!context) throw new Error('No canvas to re-encode the photo');
    context.drawImage(image, 0, 0);
    // `toBlob` reports through a callback and gives null when it cannot encode.
    const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', 1));
    if (!blob) throw new Error('The photo could not be encoded');
    return { blob };
  },
  openAppSettings: async () => undefined,
};
