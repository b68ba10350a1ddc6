import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';

import { carouselUrl } from './detailImages';
import { w } from '../../common/screen';
import { Carousel } from '../carousel/Carousel';

export const CAROUSEL_AUTOPLAY_MS = 3000;
export const DETAIL_PHOTO_HEIGHT = 230;
const STOP = require('../../../assets/images/stop.png');

/** The carousel page for index i: the photo at i modulo the count; a play mark on page 0 of a video. */
export function _swiperBuilder(imgs: readonly string[], index: number, hasVideo: boolean) {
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
  return (
    <Carousel
      count={imgs.length}
      height={DETAIL_PHOTO_HEIGHT}
      autoplayMs={CAROUSEL_AUTOPLAY_MS}
      dots
      renderCell={(i) => _swiperBuilder(imgs, i, hasVideo)}
      onTap={onTap}
      testID="detail-carousel"
      cellTestID={(i) => `detail-page-${i}`}
    />
  );
}

const styles = StyleSheet.create({
  cell: { width: w(375), height: w(DETAIL_PHOTO_HEIGHT) },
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
});
