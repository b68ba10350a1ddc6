/*
 * Layer renders the pictures as native views and stores each view in content.views under its
 * picture's index. Capture reads the same array, so the layer must have mounted that very content
 * object first.
 */
import { View } from 'react-native';
import { captureRef } from 'react-native-view-shot';

import { PictureView } from './PictureView';
import type { LayerContent, MarkerPictures } from './types';
import { bytesFromBase64 } from '../../common/base64';

export * from './types';

function Layer({ content }: { content: LayerContent | null }) {
  if (!content) return null;
  // The generation in the key gives every capture freshly mounted views instead of reused ones.
  return (
    <View pointerEvents="none">
      {content.pictures.map((picture, i) => (
        <PictureView
          key={`${content.generation}-${i}`}
          picture={picture}
          viewRef={(view) => {
            // React passes null on unmount, which makes a later capture of this picture reject.
            content.views[i] = view;
          }}
        />
      ))}
    </View>
  );
}

// Phones lay the pictures out as views beneath the map and capture each view to PNG.
export const markerPictures: MarkerPictures = {
  Layer,
  capture: (content, pixelRatio) =>
    Promise.all(
      content.pictures.map(async (picture, i) => {
        const view = content.views[i];
        if (!view) throw new Error('The picture is no longer laid out');
        const data = await captureRef(view as View, {
          format: 'png',
          result: 'base64',
          width: Math.round(picture.width * pixelRatio),
          height: Math.round(picture.height * pixelRatio),
        });
        // One failed picture rejects the whole Promise.all.
        return bytesFromBase64(data);
      }),
    ),
};
