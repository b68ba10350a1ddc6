/*
 * Draws the bin as a stack of bordered views, handle, lid and body with two ribs, all measured in
 * sixteenths of the scaled size so that the proportions hold at any `size`.
 */
import { StyleSheet, View } from 'react-native';

import { w } from '../../common/screen';

/** A waste-bin drawn from plain shapes (a glyph would need a font that has it). */
export function BinIcon({ color, size = 16 }: { color: string; size?: number }) {
  const unit = w(size) / 16;
  // Strokes never go below 1, so small icons keep visible lines. At 1.5 units the heights fill the
  // box exactly: 2.5 + 1.5 + 1 + 11 = 16.
  const line = Math.max(1, 1.5 * unit);
  return (
    <View style={{ width: 16 * unit, height: 16 * unit, alignItems: 'center' }} testID="bin-icon">
      <View
        style={[
          styles.handle,
          { width: 6 * unit, height: 2.5 * unit, borderWidth: line, borderColor: color },
        ]}
      />
      <View style={{ width: 14 * unit, height: line, backgroundColor: color }} />
      <View
        style={[
          styles.body,
          {
            width: 11 * unit,
            height: 11 * unit,
            marginTop: unit,
            borderWidth: line,
            borderColor: color,
            borderBottomLeftRadius: 2 * unit,
            borderBottomRightRadius: 2 * unit,
          },
        ]}
      >
        <View style={{ width: line, height: 6 * unit, backgroundColor: color }} />
        <View style={{ width: line, height: 6 * unit, backgroundColor: color }} />
      </View>
    </View>
  );
}

/**
 * The handle has no bottom edge because it stands directly on the lid; the body is open at the
 * top, beneath the lid.
 */
const styles = StyleSheet.create({
  handle: { borderBottomWidth: 0, borderTopLeftRadius: 1, borderTopRightRadius: 1 },
  body: { borderTopWidth: 0, flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'center' },
});
