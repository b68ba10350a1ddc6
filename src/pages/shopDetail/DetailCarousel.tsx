/*
 * Draws the photos as a horizontally paged row that moves on by itself. The page number ties it
 * together: the timer advances it, the end of a swipe corrects it, and the dots are drawn from it.
 * Each change of page starts the waiting time anew.
 */
import { Image } from 'expo-image';
import { useEffect, useRef, useState } from 'react';
import {
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';

import { w } from '../../common/screen';
import { carouselUrl } from './links';

export const CAROUSEL_AUTOPLAY_MS = 3000;
const STOP = require('../../../assets/images/stop.png');

/** The carousel page for index i: the photo at i modulo the count; a play mark on page 0 of a video. */
export function _swiperBuilder(imgs: readonly string[], index: number, hasVideo: boolean) {
  // With three photos, index 4 shows photo 1. The play mark tests the index before the modulo, so
  // index 3 shows photo 0 without a mark.
  const key = imgs[index % imgs.length];
  return (
    <View style={styles.cell}>
      <Image
        source={{ uri: carouselUrl(key) }}
        style={styles.fill}
        contentFit="fill"
        testID={`detail-photo-${index}`}
      />
      {index === 0 && hasVideo ? (
        <View style={styles.center} pointerEvents="none">
          <Image source={STOP} style={styles.stop} testID="detail-play" />
        </View>
      ) : null}
    </View>
  );
}

/** The listing's photos, one page per key, with dots; it advances by itself and wraps round. */
export function DetailCarousel({
  imgs,
  hasVideo,
  onTap,
}: {
  imgs: readonly string[];
  hasVideo: boolean;
  onTap: (index: number) => void;
}) {
  // Must equal the cell style's width: page i starts at i times this value, and both the automatic
  // scroll and the swipe reading rely on it.
  const width = w(375);
  const scroller = useRef<ScrollView>(null);
  const [page, setPage] = useState(0);
  const count = imgs.length;

  useEffect(() => {
    // With no photo or a single one there is nowhere to move, so no timer starts.
    if (count < 2) return undefined;
    // A one-shot timer: setPage runs the effect again, which schedules the next step. A swipe to
    // another page cancels the pending one through the cleanup, so that page gets its full time.
    // With three photos, page 2 leads to (2 + 1) % 3 = 0, and that return jumps without animation.
    const timer = setTimeout(() => {
      const next = (page + 1) % count;
      scroller.current?.scrollTo({ x: next * width, animated: next !== 0 });
      setPage(next);
    }, CAROUSEL_AUTOPLAY_MS);
    return () => clearTimeout(timer);
  }, [page, count, width]);

  // Called at the end of a drag and of its momentum, since a drag may end without any. With a
  // width of 375, an offset of 740 rounds to page 2; an overscroll of -200 rounds to -1 and is
  // ignored.
  const settle = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const shown = Math.round(event.nativeEvent.contentOffset.x / width);
    if (shown !== page && shown >= 0 && shown < count) setPage(shown);
  };

  // The dots and the play mark take no touches, so a tap on them reaches the photo's page.
  return (
    <View style={styles.cell} testID="detail-carousel">
      <ScrollView
        ref={scroller}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onMomentumScrollEnd={settle}
        onScrollEndDrag={settle}
        scrollEventThrottle={16}
      >
        {imgs.map((_, i) => (
          <Pressable
            key={i}
            onPress={() => onTap(i)}
            accessibilityRole="imagebutton"
            testID={`detail-page-${i}`}
          >
            {_swiperBuilder(imgs, i, hasVideo)}
          </Pressable>
        ))}
      </ScrollView>
      {count > 1 ? (
        <View style={styles.dots} pointerEvents="none">
          {imgs.map((_, i) => (
            <View key={i} style={[styles.dot, i === page ? styles.dotOn : null]} />
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  cell: { width: w(375), height: w(230) },
  fill: { width: '100%', height: '100%' },
  center: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  stop: { width: w(60), height: w(60) },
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
