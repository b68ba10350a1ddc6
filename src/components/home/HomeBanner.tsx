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
import type { BannerData } from '../../models/bannerData';
import { useTabShown } from '../../providers/tabShown';

export const AUTOPLAY_MS = 3000;
export const BANNER_HEIGHT = 200;

function imageOf(banner: BannerData): string | undefined {
  try {
    return banner.img;
  } catch {
    return undefined;
  }
}

/** One banner of the carousel: its picture stretched over the box. */
function _swiperBuilder(
  banners: readonly BannerData[],
  index: number,
  width: number,
  onTap: (b: BannerData) => void,
) {
  const banner = banners[index % banners.length];
  const uri = imageOf(banner);
  return (
    <Pressable
      key={index}
      onPress={() => onTap(banner)}
      style={{ width, height: w(BANNER_HEIGHT) }}
      testID={`home-banner-${index}`}
      accessibilityRole="imagebutton"
    >
      {uri ? <Image source={{ uri }} style={styles.fill} contentFit="fill" /> : <View style={styles.blank} />}
    </Pressable>
  );
}

/** The banner carousel: full width, advances every 3000 ms and wraps round; no page dots. */
export function HomeBanner({
  banners,
  onTap,
}: {
  banners: readonly BannerData[];
  onTap: (banner: BannerData) => void;
}) {
  const width = w(375);
  const scroller = useRef<ScrollView>(null);
  const [index, setIndex] = useState(0);
  const count = banners.length;
  const current = count === 0 ? 0 : index % count;
  const shown = useTabShown();

  useEffect(() => {
    if (count < 2 || !shown) return undefined;
    const timer = setTimeout(() => {
      const next = (current + 1) % count;
      scroller.current?.scrollTo({ x: next * width, animated: next !== 0 });
      setIndex(next);
    }, AUTOPLAY_MS);
    return () => clearTimeout(timer);
  }, [current, count, width, shown]);

  const onScrollEnd = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const page = Math.round(event.nativeEvent.contentOffset.x / width);
    if (page !== current && page >= 0 && page < count) setIndex(page);
  };

  return (
    <View style={{ width, height: w(BANNER_HEIGHT) }} testID="home-banner">
      {count === 0 ? (
        <View style={styles.blank} />
      ) : (
        <ScrollView
          ref={scroller}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          onMomentumScrollEnd={onScrollEnd}
          onScrollEndDrag={onScrollEnd}
          scrollEventThrottle={16}
        >
          {banners.map((_, i) => _swiperBuilder(banners, i, width, onTap))}
        </ScrollView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { width: '100%', height: '100%' },
  blank: { flex: 1, backgroundColor: '#eeeeee' },
});
