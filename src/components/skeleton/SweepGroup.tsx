import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';

import { useTabShown } from '../../providers/tabShown';

const SWEEP_MS = 1500;
/** Each band of the gradient is drawn as this many strips of one colour. */
const STRIPS = 24;

export interface Shape {
  x: number;
  y: number;
  width: number;
  height: number;
  radius?: number;
}

function channel(color: number, shift: number): number {
  return (color >> shift) & 0xff;
}

function mix(from: number, to: number, t: number): string {
  const c = (shift: number) =>
    Math.round(channel(from, shift) + (channel(to, shift) - channel(from, shift)) * t);
  return `rgb(${c(16)},${c(8)},${c(0)})`;
}

/** The strip colours from stop 0.35 (base) over 0.5 (highlight) to 0.65 (base). */
function bandColors(base: number, highlight: number): string[] {
  return Array.from({ length: STRIPS }, (_, i) => {
    const t = (i + 0.5) / STRIPS;
    return mix(base, highlight, 1 - Math.abs(t * 2 - 1));
  });
}

function hex(color: number): string {
  return `#${(color & 0xffffff).toString(16).padStart(6, '0')}`;
}

/** A 0 → 1 value that runs every 1.5 s, evenly, without end, while the group is shown. */
function useSweep(): Animated.Value {
  const [progress] = useState(() => new Animated.Value(0));
  const shown = useTabShown();
  useEffect(() => {
    if (!shown) return undefined;
    const loop = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: SWEEP_MS,
        easing: Easing.linear,
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [progress, shown]);
  return progress;
}

/**
 * Shapes filled with one moving gradient: the gradient lies over a rectangle as high as the group
 * and three times as wide, from its top-left corner to the middle of its right edge; the
 * rectangle's left edge moves from two group widths left of the group to the group's left edge.
 */
export function SweepGroup({
  width,
  height,
  shapes,
  base,
  highlight,
  testID,
}: {
  width: number;
  height: number;
  shapes: readonly Shape[];
  base: number;
  highlight: number;
  testID?: string;
}) {
  const progress = useSweep();
  const colors = bandColors(base, highlight);
  // The band covers stops 0.35 to 0.65 of the rectangle's width.
  const bandWidth = 0.9 * width;
  // Lines of one colour lean by the gradient's direction (3 widths across, half a height down).
  const lean = height / (6 * width);
  return (
    <View style={{ width, height }} testID={testID}>
      {shapes.map((shape, i) => {
        const centreY = shape.y + shape.height / 2;
        const offset = 1.05 * width - shape.x - lean * (centreY - height / 2);
        const translateX = progress.interpolate({
          inputRange: [0, 1],
          outputRange: [offset - 2 * width, offset],
        });
        const bandHeight = shape.height * 1.2 + 2;
        return (
          <View
            key={i}
            style={[
              styles.shape,
              {
                left: shape.x,
                top: shape.y,
                width: shape.width,
                height: shape.height,
                borderRadius: shape.radius ?? 0,
                backgroundColor: hex(base),
              },
            ]}
          >
            <Animated.View
              style={[
                styles.band,
                {
                  width: bandWidth,
                  height: bandHeight,
                  top: (shape.height - bandHeight) / 2,
                  transform: [{ translateX }, { skewX: `${-Math.atan(lean)}rad` }],
                },
              ]}
            >
              {colors.map((color, k) => (
                <View key={k} style={[styles.strip, { backgroundColor: color }]} />
              ))}
            </Animated.View>
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  shape: { position: 'absolute', overflow: 'hidden' },
  band: { position: 'absolute', left: 0, flexDirection: 'row' },
  strip: { flex: 1, marginRight: -0.5 },
});
