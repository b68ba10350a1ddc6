/*
 * Shows a listing's photos full screen on black, each with a watermark added by its address.
 * openPhotoDialog hands a builder to the showDialog it is given; PhotoDialog then works out the
 * suffix and lets LoopPager ask for a Photo by index. Closing runs through LoopPager's onTap, so a
 * swipe changes the page without closing the viewer.
 */
import { Image } from 'expo-image';
import { useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import { LoopPager } from './LoopPager';
import { base64Url } from '../../common/base64';
import { h, w } from '../../common/screen';
import { settings } from '../../config/settings';
import type { PageDeps } from '../../deps/pageDeps';
import { assetUrl } from '../../utils/asset';

/** The storage service's image-watermark suffix with the build's watermark picture. */
export function watermarkSuffix(): string {
  // The watermark's own address contains slashes, which separate the parameters here, so it is
  // encoded as URL-safe base64.
  return (
    `?watermark/1/image/${base64Url(settings.watermarkImageUrl)}` +
    '/q/80/dissolve/30/gravity/NorthWest/dx/0/dy/0/ws/1/wst/1/q/80'
  );
}

function Photo({ uri }: { uri: string }) {
  // Only onLoad sets this, so the spinner stays over a picture that fails to load.
  const [loaded, setLoaded] = useState(false);
  return (
    <ScrollView contentContainerStyle={styles.scroll}>
      <View style={styles.box}>
        <Image
          source={{ uri }}
          testID="photo"
          style={styles.photo}
          contentFit="contain"
          onLoad={() => setLoaded(true)}
        />
        {loaded ? null : (
          <ActivityIndicator style={StyleSheet.absoluteFill} color="#ffffff" testID="photo-spinner" />
        )}
      </View>
    </ScrollView>
  );
}

/** The full-screen photo viewer of a listing; a tap anywhere closes it. */
export function PhotoDialog({
  data,
  index,
  onClose,
}: {
  data: string[];
  index?: number;
  onClose: () => void;
}) {
  const suffix = watermarkSuffix();
  // LoopPager draws nothing for a count of 0 and would leave nothing to tap, so the empty viewer
  // handles the touch itself.
  if (data.length === 0) {
    return <View style={styles.page} onTouchEnd={onClose} testID="photo-dialog" />;
  }
  return (
    <View style={styles.page} testID="photo-dialog">
      <LoopPager
        count={data.length}
        initialIndex={index ?? 0}
        onTap={onClose}
        renderPage={(i) => <Photo uri={assetUrl(data[i], suffix)} />}
      />
    </View>
  );
}

/** Opens the viewer through the page's dialogs. */
export function openPhotoDialog(showDialog: PageDeps['showDialog'], data: string[], index?: number): void {
  showDialog((close) => <PhotoDialog data={data} index={index} onClose={close} />);
}

/**
 * With flexGrow the scroll content fills the screen, which centres the box when it is shorter and
 * still lets it scroll when it is taller.
 */
const styles = StyleSheet.create({
  page: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: '#000' },
  scroll: { flexGrow: 1, justifyContent: 'center' },
  box: { width: w(375), height: h(667), alignSelf: 'center', justifyContent: 'center' },
  photo: { width: '100%', height: '100%' },
});
