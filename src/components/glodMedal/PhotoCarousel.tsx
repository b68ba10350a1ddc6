/*
 * Shows `count` cells side by side in a paged sideways scroller that moves by timer and by hand.
 * `index` records the shown page: the timer and the scroll-end handler both set it and report it
 * through `onIndexChange`, and a change of page starts a new wait.
 */
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { type NativeScrollEvent, type NativeSyntheticEvent, Pressable, ScrollView, View } from 'react-native';

import { w } from '../../common/screen';

export const CAROUSEL_AUTOPLAY_MS = 3000;
export const CAROUSEL_HEIGHT = 230;

/** The success store's photo carousel: full width, no dots, advances every 3 s and wraps round. */
export function PhotoCarousel({
  count,
  renderCell,
  onIndexChange,
  onTap,
  testID = 'carousel',
}: {
  count: number;
  renderCell: (index: number) => ReactNode;
  onIndexChange?: (index: number) => void;
  onTap?: (index: number) => void;
  testID?: string;
}) {
  const width = w(375);
  const scroller = useRef<ScrollView>(null);
  const [index, setIndex] = useState(0);
  // Brings a stored index back into range after `count` shrinks: index 4 of 3 cells reads 1. Zero
  // cells are handled apart because `% 0` gives NaN.
  const current = count === 0 ? 0 : index % count;

  const moveTo = (next: number) => {
    setIndex(next);
    onIndexChange?.(next);
  };

  // A one-shot timer, armed again when a dependency changes; a caller that passes a new
  // `onIndexChange` on each render also restarts the wait.
  useEffect(() => {
    if (count < 2) return undefined;
    const timer = setTimeout(() => {
      const next = (current + 1) % count;
      // The step from the last cell to 0 jumps without animation, so it doesn't sweep back across
      // the cells between.
      scroller.current?.scrollTo({ x: next * width, animated: next !== 0 });
      setIndex(next);
      onIndexChange?.(next);
    }, CAROUSEL_AUTOPLAY_MS);
    return () => clearTimeout(timer);
  }, [current, count, width, onIndexChange]);

  const onScrollEnd = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const page = Math.round(event.nativeEvent.contentOffset.x / width);
    // Drag end and momentum end both arrive here, so a page already current is ignored and
    // reported once.
    if (page !== current && page >= 0 && page < count) moveTo(page);
  };

  return (
    <View style={{ width, height: w(CAROUSEL_HEIGHT) }} testID={testID}>
      <ScrollView
        ref={scroller}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onMomentumScrollEnd={onScrollEnd}
        onScrollEndDrag={onScrollEnd}
        scrollEventThrottle={16}
      >
        {Array.from({ length: count }, (_, i) => (
          <Pressable
            key={i}
            onPress={() => onTap?.(i)}
            style={{ width, height: w(CAROUSEL_HEIGHT) }}
            testID={`${testID}-cell-${i}`}
          >
            {renderCell(i)}
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}
