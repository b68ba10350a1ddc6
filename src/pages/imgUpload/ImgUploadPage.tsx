/*
 * Shows the shared list of listing photos as a full-width cover followed by small tiles, with
 * buttons to add, remove, cancel and finish. The page keeps no photo data itself: it draws
 * `imagesModel.imgs` and passes each tap to one _ImgUpload object, which lives as long as the
 * page. As an observer the component draws again when the observable state it reads changes. The
 * order of the list matters, since the first photo is the cover.
 */
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { _ImgUpload } from './imgUploadState';
import { BRAND_RED } from '../../common/colors';
import { runDetached } from '../../common/detached';
import { sp, w } from '../../common/screen';
import { usePageDeps } from '../../deps/usePageDeps';
import { useAppState } from '../../providers/appState';
import { assetUrl } from '../../utils/asset';

const ADD_PHOTO = require('../../../assets/images/add_photo.png');
const CLOSE = require('../../../assets/images/close_white.png');
/**
 * The query asks for a reduced picture instead of the full photo. The cover gets 375 by 220 and
 * the tiles 150 by 90, close to the 0.6 height ratio both are drawn with.
 */
const COVER_SUFFIX = '?imageView2/1/w/375/h/220/interlace/0/q/20';
const TILE_SUFFIX = '?imageView2/1/w/150/h/90/interlace/0/q/20';

/** "/imgUploadPage": the photos of the listing being published, picked and uploaded one by one. */
export const ImgUploadPage = observer(function ImgUploadPage() {
  const app = useAppState();
  const insets = useSafeAreaInsets();
  const deps = usePageDeps();
  // The initializer runs on the first render only, so later renders keep the same object; building
  // it in the body would make a new one on each render.
  const [state] = useState(() => new _ImgUpload(deps));
  // The effect does nothing on mount and returns the clean-up, which disposes the state when the
  // page goes away.
  useEffect(() => () => state.dispose(), [state]);
  // Read during render, so the observer follows the list and a photo added or removed elsewhere
  // shows up here.
  const imgs = app.imagesModel.imgs;
  // The small tiles: a third of the scaled width less 5 device units.
  const tile = w(375) / 3 - 5;

  // Removal goes by position, so a photo that occurs twice loses just the tapped copy. The index
  // is part of the React key for the same reason: two equal photos would otherwise share a key.
  // Removing the first photo makes the next one the cover.
  return (
    <View style={styles.page} testID="img-upload-page">
      <View style={[styles.bar, { paddingTop: insets.top }]}>
        <Pressable onPress={() => state._exitPhoto()} style={styles.barButton} testID="img-upload-cancel">
          <Text style={styles.barText}>取消</Text>
        </Pressable>
        <Text style={styles.title}>选择图片</Text>
        <Pressable
          onPress={() => state.leave()}
          style={styles.barButton}
          accessibilityHint="Next choice"
          testID="img-upload-done"
        >
          <Text style={styles.barText}>完成</Text>
        </Pressable>
      </View>
      <ScrollView>
        {state.limited ? (
          <View style={styles.banner}>
            <Text style={styles.bannerText} numberOfLines={2}>
              当前仅允许访问选中照片，如需访问「所有照片」，可开启照片权限
            </Text>
            <Pressable onPress={() => state.toSettings()}>
              <Text style={styles.bannerLink}>去设置</Text>
            </Pressable>
          </View>
        ) : null}
        <View style={styles.grid}>
          {imgs.map((key, i) => (
            <View
              key={`${i}-${key}`}
              style={i === 0 ? styles.cover : [styles.tile, { width: tile, height: tile * 0.6 }]}
              testID={`photo-tile-${i}`}
            >
              <Image
                source={{ uri: assetUrl(key, i === 0 ? COVER_SUFFIX : TILE_SUFFIX) }}
                style={styles.fill}
                accessibilityLabel={key}
              />
              <Pressable
                style={styles.remove}
                onPress={() => state._closePhoto(i)}
                testID={`photo-remove-${i}`}
              >
                <Image source={CLOSE} style={styles.removeIcon} />
              </Pressable>
            </View>
          ))}
        </View>
      </ScrollView>
      <Pressable
        style={[styles.fab, { bottom: w(24) + insets.bottom }]}
        onPress={() => runDetached(state.loadAssets(), 'add photos')}
        testID="img-upload-add"
        accessibilityRole="button"
      >
        <Image source={ADD_PHOTO} style={styles.fabIcon} />
        <Text style={styles.fabText}>添加图片</Text>
      </Pressable>
    </View>
  );
});

/**
 * A tile's side margins, 3 and 2, make up the 5 units taken off its width, so three fill a row:
 * with w(375) at 390, each is 125 wide plus 5 of margin, 130 in all, and 75 high. Changing a
 * margin means changing that 5 too, or the third tile may wrap. The cover takes the full w(375)
 * and so has a row to itself.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: '#fff',
  },
  barButton: { height: w(44), paddingHorizontal: w(15), justifyContent: 'center' },
  barText: { fontSize: sp(15), color: '#333' },
  title: { fontSize: sp(17), fontWeight: '600', color: '#000' },
  banner: {
    height: w(60),
    backgroundColor: '#e0e0e0',
    paddingHorizontal: w(15),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  bannerText: { width: w(280), fontSize: sp(14), textAlign: 'justify' },
  bannerLink: { color: BRAND_RED, fontSize: sp(14) },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cover: { width: w(375), height: w(375) * 0.6 },
  tile: { marginLeft: 3, marginRight: 2, marginBottom: 8 },
  fill: { width: '100%', height: '100%' },
  remove: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: w(20),
    height: w(20),
    backgroundColor: 'rgba(0,0,0,0.41)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  removeIcon: { width: 18, height: 18 },
  fab: {
    position: 'absolute',
    right: w(20),
    height: w(48),
    paddingHorizontal: w(16),
    borderRadius: w(24),
    backgroundColor: '#fff',
    flexDirection: 'row',
    alignItems: 'center',
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  fabIcon: { width: w(24), height: w(24), marginRight: w(6) },
  fabText: { color: BRAND_RED, fontSize: sp(14) },
});
