/*
 * Shows a short row of shop videos and hands taps to the parent: onVideo gets the tapped video's
 * whole record, onMore gets nothing. The records are untyped JSON, so videoCover checks the cover
 * field before it uses it. It then builds the image address that VideoTile draws under a play
 * mark.
 */
import { Image } from 'expo-image';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { homeImage } from './homeImages';
import { BRAND_RED } from '../../common/colors';
import type { JsonMap } from '../../common/json';
import { sp, w } from '../../common/screen';
import { assetUrl } from '../../utils/asset';

/** The cover of a shop video: its own picture, else its first frame. */
export function videoCover(video: JsonMap): string {
  const cover = video.custom_cover_image_url;
  // An empty string counts as no cover, and so does a value that is not a string.
  if (typeof cover === 'string' && cover !== '') return assetUrl(cover, '?imageView2/1/interlace/0/q/60');
  // Here the address is the video's own, and the vframe query asks the file host for a JPG of the
  // frame at offset 0.
  return assetUrl(String(video.douyin_video_url), '?vframe/jpg/offset/0/dh&imageView2/1/interlace/0/q/60');
}

function VideoTile({ video, index, onTap }: { video: JsonMap; index: number; onTap: (v: JsonMap) => void }) {
  return (
    <Pressable
      onPress={() => onTap(video)}
      style={styles.tile}
      testID={`home-video-${index}`}
      accessibilityRole="button"
    >
      <Image source={{ uri: videoCover(video) }} style={styles.cover} contentFit="cover" />
      <Image source={homeImage('assets/images/stop.png')} style={styles.play} />
    </Pressable>
  );
}

/** Up to two shop videos and the red "更多" button; nothing without videos. */
export function HomeVideos({
  videos,
  onVideo,
  onMore,
}: {
  videos: readonly JsonMap[];
  onVideo: (video: JsonMap) => void;
  onMore: () => void;
}) {
  // Returning null drops the "更多" button and the row's padding too, so no empty white strip stays
  // behind.
  if (videos.length === 0) return null;
  return (
    <View style={styles.row} testID="home-videos">
      {videos.slice(0, 2).map((video, i) => (
        <VideoTile key={i} video={video} index={i} onTap={onVideo} />
      ))}
      <Pressable onPress={onMore} style={styles.more} testID="home-videos-more" accessibilityRole="button">
        <Text style={styles.moreText}>更</Text>
        <Text style={styles.moreText}>多</Text>
      </Pressable>
    </View>
  );
}

/**
 * The widths add up to 15 + 145 + 10 + 145 + 10 + 30 + 15 = 370 units, so a wider tile needs space
 * taken from elsewhere in the row. The cover is absolute and therefore out of the flow, which lets
 * the tile centre the play mark over it.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', backgroundColor: '#fff', paddingHorizontal: w(15), paddingVertical: w(10) },
  tile: {
    width: w(145),
    height: w(95),
    marginRight: w(10),
    borderRadius: w(4),
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#eeeeee',
  },
  cover: { position: 'absolute', left: 0, top: 0, right: 0, bottom: 0 },
  play: { width: w(30), height: w(30) },
  more: {
    width: w(30),
    height: w(95),
    borderRadius: w(4),
    backgroundColor: BRAND_RED,
    alignItems: 'center',
    justifyContent: 'center',
  },
  moreText: { color: '#fff', fontSize: sp(14), lineHeight: sp(18), fontFamily: 'PingFangSC-Medium' },
});
