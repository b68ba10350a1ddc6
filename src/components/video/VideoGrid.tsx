/*
 * Shows paged video records as cards in two columns, with the look, the page source and the tap
 * action supplied by the caller. The grid creates one _VideoGridState, starts it on mount and
 * disposes of it on unmount; pull-down, pull-up and footer taps all go through that state. New
 * records reach the list when the state replaces its videos array, while header and footer follow
 * the refresh controller.
 */
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { type VideoPageLoader, _VideoGridState } from './videoGridState';
import { runDetached } from '../../common/detached';
import { type JsonMap } from '../../common/json';
import { sp, w } from '../../common/screen';
import { usePageDeps } from '../../deps/usePageDeps';
import { assetUrl } from '../../utils/asset';
import { ListFooter, ListHeader } from '../list/ListStatus';
import { FOOTER_TEXTS } from '../list/refreshController';

const PLAY = require('../../../assets/images/stop.png');
const COVER_SUFFIX = '?imageView2/1/interlace/0/q/60';
/** (375 - 45) / 2: two cards with 15 around and between them. */
const CARD_WIDTH = 165;

/** How the cards of one grid look. */
export interface CardLook {
  /**
   * Sizes in a look are plain numbers that VideoCard passes through w, so don't convert them
   * beforehand. The height must hold the card's top margin of 5, the cover of 200, titleGap and
   * one title line.
   */
  cellHeight: number;
  /** The record's cover key. */
  cover: (video: JsonMap) => unknown;
  /** Whether the record leaves its cell empty. */
  isEmpty: (video: JsonMap) => boolean;
  coverRadius: number;
  playSize: number;
  playLeft: number;
  titleGap: number;
}

export const SHOP_CARD: CardLook = {
  cellHeight: 235,
  cover: (video) => video.custom_cover_image_url,
  // The state turns a list entry that is no JSON object into {}, so such an entry ends up as a
  // blank cell.
  isEmpty: (video) => Object.keys(video).length === 0,
  coverRadius: 0,
  playSize: 50,
  playLeft: 47.5,
  titleGap: 0,
};

/**
 * The play picture is centred across the cover: (165 - 40) / 2 = 62.5.
 */
export const SERVICE_CARD: CardLook = {
  cellHeight: 245,
  cover: (video) => video.video_cover,
  // Compares with the text "undefined"; a record that lacks the key still gets a card.
  isEmpty: (video) => video.video_cover === 'undefined',
  coverRadius: 15,
  playSize: 40,
  playLeft: 62.5,
  titleGap: 5,
};

/**
 * Null, objects and other kinds become '', so a card never shows "null" or "[object Object]".
 */
function text(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

function VideoCard({
  video,
  index,
  look,
  onTap,
}: {
  video: JsonMap;
  index: number;
  look: CardLook;
  onTap: (video: JsonMap) => void;
}) {
  const cell = { height: w(look.cellHeight) };
  // The blank cell keeps its full size, so the neighbouring card stays in its own column.
  if (look.isEmpty(video)) return <View style={[styles.cell, cell]} testID={`video-cell-empty-${index}`} />;
  return (
    <View style={[styles.cell, cell]}>
      <Pressable onPress={() => onTap(video)} style={styles.card} testID={`video-card-${index}`}>
        <View>
          <Image
            source={{ uri: assetUrl(text(look.cover(video)), COVER_SUFFIX) }}
            style={[styles.cover, { borderRadius: w(look.coverRadius) }]}
            contentFit="cover"
          />
          <Image
            source={PLAY}
            style={[
              styles.play,
              { width: w(look.playSize), height: w(look.playSize), left: w(look.playLeft) },
            ]}
          />
        </View>
        <Text style={[styles.title, { marginTop: w(look.titleGap) }]} numberOfLines={1}>
          {text(video.title)}
        </Text>
      </Pressable>
    </View>
  );
}

/**
 * An observer of its own, since MobX tracks only what a component reads in its own render, not
 * what its parent reads.
 */
const GridHeader = observer(function GridHeader({ state }: { state: _VideoGridState }) {
  return (
    <ListHeader
      status={state.refreshController.headerStatus}
      height={45}
      fontSize={14}
      testID="video-grid-header"
    />
  );
});

/**
 * A tap takes the same path as the pull-up, so it does nothing while a page is loading or once the
 * footer says "noMore".
 */
const GridFooter = observer(function GridFooter({ state }: { state: _VideoGridState }) {
  const controller = state.refreshController;
  return (
    <ListFooter
      texts={FOOTER_TEXTS}
      status={controller.footerStatus}
      tappable={controller.footerTappable(state.videos.length === 0)}
      onPress={() => runDetached(state._onLoading(), 'videos')}
      fontSize={14}
      testID="video-grid-footer"
    />
  );
});

/** A two-column grid of video cards, paged by pull-up, reloaded by pull-down. */
export const VideoGrid = observer(function VideoGrid({
  loader,
  look,
  onTap,
}: {
  loader: VideoPageLoader;
  look: CardLook;
  onTap: (video: JsonMap) => void;
}) {
  const deps = usePageDeps();
  // The initializer runs once, so the first loader is kept for the life of the grid, although
  // callers pass a new function on each render. To show another list, mount a new grid, for
  // example with a different key.
  const [state] = useState(() => new _VideoGridState(deps, loader));
  // After disposal an answer still on its way no longer changes the videos.
  useEffect(() => {
    state.initState();
    return () => state.dispose();
  }, [state]);

  // onEndReached may fire while the first page is still loading; the state drops that call. Index
  // keys hold while pages are appended, but after a reload the same key can stand for another
  // video, so a card should keep no state of its own.
  return (
    <FlatList
      style={styles.grid}
      contentContainerStyle={styles.content}
      data={state.videos}
      numColumns={2}
      keyExtractor={(_, index) => String(index)}
      renderItem={({ item, index }) => <VideoCard video={item} index={index} look={look} onTap={onTap} />}
      ListHeaderComponent={<GridHeader state={state} />}
      ListFooterComponent={<GridFooter state={state} />}
      onEndReached={() => runDetached(state._onLoading(), 'videos')}
      onEndReachedThreshold={0.2}
      refreshing={state.refreshController.headerStatus === 'refreshing'}
      onRefresh={() => runDetached(state.onRefresh(), 'videos')}
      testID="video-grid"
    />
  );
});

/**
 * Side padding of 7.5 plus two cells of 180 fill a width of 375. Each 165 card leaves 7.5 on both
 * sides of its cell, which makes 15 at the edges and between the cards.
 */
const styles = StyleSheet.create({
  grid: { flex: 1, backgroundColor: '#fff' },
  content: { paddingHorizontal: w(7.5) },
  cell: { width: w(180), alignItems: 'center' },
  card: { marginTop: w(5), width: w(CARD_WIDTH) },
  cover: { width: w(CARD_WIDTH), height: w(200) },
  play: { position: 'absolute', top: w(75) },
  title: { width: w(CARD_WIDTH), fontSize: sp(14), color: '#393939', textAlign: 'justify' },
});
