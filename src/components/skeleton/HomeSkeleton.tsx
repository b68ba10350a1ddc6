/*
 * Turns the width into lists of grey shapes and hands them to three stacked SweepGroups, which
 * paint and animate them. Each helper returns its shapes together with the height they need, so
 * both follow from the same measures. Coordinates count from the top-left corner of the shape's
 * own group, not of the page.
 */
import { StyleSheet, View } from 'react-native';

import { type Shape, SweepGroup } from './SweepGroup';
import { w } from '../../common/screen';

/**
 * Numbers rather than colour strings, because SweepGroup shifts out the red, green and blue bytes
 * to mix them.
 */
const GREY = 0xe0e0e0;
const LIGHT_GREY = 0xeeeeee;
const HIGHLIGHT = 0xf5f5f5;

function entryShapes(width: number): { height: number; shapes: Shape[] } {
  const size = w(50);
  // Five circles leave six equal gaps, edges included: width 375 and size 50 give (375 - 250) / 6,
  // about 20.8.
  const gap = (width - 5 * size) / 6;
  const top = w(20);
  const shapes = Array.from({ length: 5 }, (_, i) => ({
    x: gap + i * (size + gap),
    y: top,
    width: size,
    height: size,
    radius: size / 2,
  }));
  return { height: size + 2 * top, shapes };
}

function pickShapes(width: number): { height: number; shapes: Shape[] } {
  const cardWidth = width / 2 - w(20);
  // Card, space, bar, then 10 above the card plus 10 below the bar.
  const rowHeight = w(100) + w(8) + w(10) + w(20);
  const shapes: Shape[] = [];
  for (let row = 0; row < 3; row++) {
    for (let column = 0; column < 2; column++) {
      const x = column * (width / 2) + w(10);
      const y = row * rowHeight + w(10);
      shapes.push({ x, y, width: cardWidth, height: w(100), radius: w(4) });
      shapes.push({ x, y: y + w(108), width: width / 4, height: w(10) });
    }
  }
  return { height: 3 * rowHeight, shapes };
}

/** The home tab while its first banners are on the way: banner, entries and picks, swept. */
export function HomeSkeleton() {
  const width = w(375);
  const entries = entryShapes(width);
  const picks = pickShapes(width);
  return (
    <View style={styles.page} testID="home-skeleton">
      <SweepGroup
        width={width}
        height={w(200)}
        shapes={[{ x: 0, y: 0, width, height: w(200) }]}
        base={GREY}
        highlight={HIGHLIGHT}
      />
      <SweepGroup
        width={width}
        height={entries.height}
        shapes={entries.shapes}
        base={LIGHT_GREY}
        highlight={HIGHLIGHT}
      />
      <SweepGroup
        width={width}
        height={picks.height}
        shapes={picks.shapes}
        base={LIGHT_GREY}
        highlight={HIGHLIGHT}
      />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: '#fff', overflow: 'hidden' } });
