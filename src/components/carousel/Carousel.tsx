import { type ReactNode, useEffect, useRef, useState } from 'react';
import {
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';

import { w } from '../../common/screen';

export interface CarouselProps {
  count: number;
  /** The box's height in design units; it is as wide as the screen. */
  height: number;
  /** How long each page stands before the next one turns in by itself. */
  autoplayMs: number;
  renderCell: (index: number) => ReactNode;
  onTap?: (index: number) => void;
  /** Called with the page that turns in, by itself or swiped. */
  onIndexChange?: (index: number) => void;
  /** Page dots over the foot, drawn when there are two pages or more. */
  dots?: boolean;
  /** The autoplay waits while this holds. */
  paused?: boolean;
  testID: string;
  cellTestID: (index: number) => string;
}

/** A full-width paging carousel that advances by itself and wraps from the last page to the first. */
export function Carousel({
  count,
  height,
  autoplayMs,
  renderCell,
  onTap,
  onIndexChange,
  dots = false,
  paused = false,
  testID,
  cellTestID,
}: CarouselProps) {
  const width = w(375);
  const box = { width, height: w(height) };
  const scroller = useRef<ScrollView>(null);
  const [index, setIndex] = useState(0);
  const current = count === 0 ? 0 : index % count;

  useEffect(() => {
    if (count < 2 || paused) return undefined;
    const timer = setTimeout(() => {
      const next = (current + 1) % count;
      scroller.current?.scrollTo({ x: next * width, animated: next !== 0 });
      setIndex(next);
      onIndexChange?.(next);
    }, autoplayMs);
    return () => clearTimeout(timer);
  }, [current, count, width, paused, autoplayMs, onIndexChange]);

  const settle = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const shown = Math.round(event.nativeEvent.contentOffset.x / width);
    if (shown === current || shown < 0 || shown >= count) return;
    setIndex(shown);
    onIndexChange?.(shown);
  };

  return (
    <View style={box} testID={testID}>
      <ScrollView
        ref={scroller}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onMomentumScrollEnd={settle}
        onScrollEndDrag={settle}
        scrollEventThrottle={16}
      >
        {Array.from({ length: count }, (_, i) => (
          <Pressable
            key={i}
            onPress={() => onTap?.(i)}
            style={box}
            accessibilityRole="imagebutton"
            testID={cellTestID(i)}
          >
            {renderCell(i)}
          </Pressable>
        ))}
      </ScrollView>
      {dots && count > 1 ? (
        <View style={styles.dots} pointerEvents="none">
          {Array.from({ length: count }, (_, i) => (
            <View
              key={i}
              style={[styles.dot, i === current ? styles.dotOn : null]}
              testID={i === current ? `${testID}-dot-on` : `${testID}-dot`}
            />
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  dots: {
    position: 'absolute',
    bottom: w(8),
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
  },
  dot: {
    width: w(6),
    height: w(6),
    borderRadius: w(3),
    marginHorizontal: w(3),
    backgroundColor: 'rgba(255,255,255,0.6)',
  },
  dotOn: { backgroundColor: '#ffffff' },
});
