/*
 * Draws a marker picture description as React Native views. PictureView makes a root of the
 * picture's size and maps its parts, in order, to Part, which places each one absolutely from the
 * part's own numbers. Later siblings paint over earlier ones, so array order is the stacking
 * order.
 */
import { type Ref } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { MarkerPicture, PicturePart } from './types';

function Part({ part }: { part: PicturePart }) {
  switch (part.kind) {
    case 'box':
      return (
        <View
          style={{
            position: 'absolute',
            left: part.x,
            top: part.y,
            width: part.width,
            height: part.height,
            borderRadius: part.radius,
            backgroundColor: part.fill,
            borderWidth: part.border?.width ?? 0,
            borderColor: part.border?.color,
            ...(part.shadow && {
              shadowColor: part.shadow.color,
              shadowOffset: { width: part.shadow.dx, height: part.shadow.dy },
              shadowOpacity: 1,
              shadowRadius: part.shadow.blur / 2,
              elevation: part.shadow.blur / 2,
            }),
          }}
        />
      );
    // A view with no inner area, drawn by its borders alone. For width 20 and height 10 the side
    // borders are 10 each and meet in the middle, so the top border narrows to a point 10 below
    // its edge.
    case 'pointer':
      return (
        <View
          style={{
            position: 'absolute',
            left: part.x,
            top: part.y,
            width: part.width,
            height: part.height,
            borderTopWidth: part.height,
            borderTopColor: part.fill,
            borderLeftWidth: part.width / 2,
            borderRightWidth: part.width / 2,
            borderLeftColor: 'transparent',
            borderRightColor: 'transparent',
          }}
        />
      );
    case 'text':
      return (
        <Text
          numberOfLines={1}
          ellipsizeMode="tail"
          style={{
            position: 'absolute',
            left: part.x,
            top: part.y,
            width: part.width,
            textAlign: 'center',
            fontSize: part.size,
            color: part.color,
          }}
        >
          {part.text}
        </Text>
      );
  }
}

/** A marker picture drawn as views. */
export function PictureView({ picture, viewRef }: { picture: MarkerPicture; viewRef?: Ref<View> }) {
  // The ref must reach a real native view for capture; without collapsable={false} Android may
  // flatten this one away.
  return (
    <View
      ref={viewRef}
      collapsable={false}
      style={[styles.picture, { width: picture.width, height: picture.height }]}
    >
      {picture.parts.map((part, i) => (
        <Part key={i} part={part} />
      ))}
    </View>
  );
}

/**
 * Pictures share the same corner and overlap; overflow cuts parts at the picture's edge.
 */
const styles = StyleSheet.create({ picture: { position: 'absolute', left: 0, top: 0, overflow: 'hidden' } });
