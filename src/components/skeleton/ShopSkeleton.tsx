/*
 * Walks down the body with a running y, adding a photo block, text bars and lines of circles to
 * one list. A single SweepGroup draws them all, so one sweep crosses the whole body, and the last
 * y yields the group's height.
 */
import { StyleSheet, View } from 'react-native';

import { type Shape, SweepGroup } from './SweepGroup';
import { w } from '../../common/screen';

const FACILITIES = 11;

function shopShapes(width: number): { height: number; shapes: Shape[] } {
  const left = w(15);
  // Only the length is passed through w here; x and y must arrive already converted.
  const bar = (x: number, y: number, length: number): Shape => ({
    x,
    y,
    width: w(length),
    height: w(20),
    radius: w(4),
  });
  const shapes: Shape[] = [{ x: 0, y: 0, width, height: w(230) }];
  let y = w(245);
  shapes.push(bar(left, y, 80));
  y += w(35);
  shapes.push(bar(left, y, 170));
  y += w(30);
  shapes.push(bar(left, y, 200));
  y += w(35);
  for (let row = 0; row < 4; row++) {
    shapes.push(bar(left, y, 160), bar(left + w(185), y, 160));
    y += w(35);
  }
  y += w(15);
  const size = w(40);
  const gap = w(20);
  // The last circle of a line needs no gap after it, hence the added gap: 375, 15, 40 and 20 give
  // floor(365 / 60) = 6, so 11 circles take two lines. The minimum of 1 prevents a division by
  // zero below.
  const perLine = Math.max(1, Math.floor((width - 2 * left + gap) / (size + gap)));
  for (let i = 0; i < FACILITIES; i++) {
    const line = Math.floor(i / perLine);
    const column = i % perLine;
    shapes.push({
      x: left + column * (size + gap),
      y: y + line * (size + w(15)),
      width: size,
      height: size,
      radius: size / 2,
    });
  }
  const lines = Math.ceil(FACILITIES / perLine);
  return { height: y + lines * (size + w(15)), shapes };
}

/** A listing detail page's body while its listing is on the way: photos, lines and facilities, swept. */
export function ShopSkeleton() {
  const width = w(375);
  const { height, shapes } = shopShapes(width);
  return (
    <View style={styles.body} testID="shop-skeleton">
      <SweepGroup width={width} height={height} shapes={shapes} base={0xe0e0e0} highlight={0xf5f5f5} />
    </View>
  );
}

const styles = StyleSheet.create({ body: { flex: 1, backgroundColor: '#fff', overflow: 'hidden' } });
