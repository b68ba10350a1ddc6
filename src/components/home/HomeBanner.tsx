/*
 * Feeds banner records to the shared `Carousel` and hands a tapped record back to the caller.
 * Autoplay is paused while `useTabShown` reports the tab as hidden.
 */
import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';

import { w } from '../../common/screen';
import type { BannerData } from '../../models/bannerData';
import { useTabShown } from '../../providers/tabShown';
import { Carousel } from '../carousel/Carousel';

const AUTOPLAY_MS = 3000;
const BANNER_HEIGHT = 200;

/**
 * A throw while reading `img` becomes undefined, so one bad record costs a grey cell and not the
 * whole carousel.
 */
function imageOf(banner: BannerData): string | undefined {
  try {
    return banner.img;
  } catch {
    return undefined;
  }
}

/** One banner of the carousel: its picture stretched over the box. */
function _swiperBuilder(banners: readonly BannerData[], index: number) {
  const uri = imageOf(banners[index % banners.length]);
  return uri ? (
    <Image source={{ uri }} style={styles.fill} contentFit="fill" />
  ) : (
    <View style={styles.blank} />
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
  // Read before the early return below, because React needs hooks to run in the same order on
  // every render.
  const shown = useTabShown();
  // An empty list gets a grey box of the same height, and the modulo on `banners.length` is never
  // reached with zero.
  if (banners.length === 0) {
    return (
      <View style={{ width: w(375), height: w(BANNER_HEIGHT) }} testID="home-banner">
        <View style={styles.blank} />
      </View>
    );
  }
  return (
    <Carousel
      count={banners.length}
      height={BANNER_HEIGHT}
      autoplayMs={AUTOPLAY_MS}
      paused={!shown}
      renderCell={(i) => _swiperBuilder(banners, i)}
      onTap={(i) => onTap(banners[i % banners.length])}
      testID="home-banner"
      cellTestID={(i) => `home-banner-${i}`}
    />
  );
}

const styles = StyleSheet.create({
  fill: { width: '100%', height: '100%' },
  blank: { flex: 1, backgroundColor: '#eeeeee' },
});
