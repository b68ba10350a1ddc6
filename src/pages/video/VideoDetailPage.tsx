/*
 * Plays the video named by the route argument under a title bar and, in listing mode, adds a bar
 * with the consultant and two buttons. The page makes one state object, starts it on mount and
 * disposes of it on unmount. The player area and the bar are separate observers of that object, so
 * each redraws by itself when the player is ready or the consultant arrives. Button taps and the
 * end of full screen go back to the state as method calls.
 */
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { _VideoDetailPageState } from './videoDetailState';
import { type JsonMap } from '../../common/json';
import { sp, w } from '../../common/screen';
import { TitleBar } from '../../components/appBar/TitleBar';
import { settings } from '../../config/settings';
import { usePageDeps } from '../../deps/usePageDeps';
import { VideoArguments } from '../../myObject/video';
import { VideoSurface } from '../../platform/video';
import { useRouteArgument } from '../../router/navigation';
import type { PageProps } from '../../router/pageProps';
import { FilterUtil } from '../../utils/filter';

/**
 * Follows the asset host directly, hence the leading slash, and carries its own query, so
 * AVATAR_SUFFIX is not added to it.
 */
const DEFAULT_AVATAR = '/2mnkymnl93madmin.jpg?imageView2/1/w/167/h/98/interlace/0/q/70';
const AVATAR_SUFFIX = '?imageView2/1/w/120/h/120/interlace/0/q/120';

/**
 * Lets only strings and numbers from loose JSON through: 7 gives "7" and 0 gives "0", while null,
 * undefined, booleans and objects give an empty string instead of words like "null" on the screen.
 */
function text(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

/** What the consultant box shows, with its placeholders while the consultant is absent. */
export function consultantBox(consultant: JsonMap | undefined): {
  avatar: string;
  name: string;
  years: string;
} {
  const fallback = '1年工作经验';
  // The early return gives the bar its full layout before any consultant has arrived; only the
  // name is left blank.
  if (!consultant) return { avatar: settings.assetHost + DEFAULT_AVATAR, name: '', years: fallback };
  const photo = text(consultant.profile_photo);
  let years = fallback;
  try {
    // A missing date comes in as an empty string. If the call throws, the assignment does not
    // happen and years keeps the fallback set above.
    years = FilterUtil.yarn(text(consultant.entry_date));
  } catch {
    // an entry date without a year keeps the shortest experience
  }
  // A missing or empty photo is falsy here and selects the default avatar, so the suffix is never
  // joined to a bare host.
  return {
    avatar: photo ? settings.assetHost + photo + AVATAR_SUFFIX : settings.assetHost + DEFAULT_AVATAR,
    name: text(consultant.name),
    years,
  };
}

/**
 * Gives the state a VideoArguments in every case; with a missing or foreign argument the key, the
 * map and the title are simply empty.
 */
function argumentsOf(argument: unknown): VideoArguments {
  if (argument instanceof VideoArguments) return argument;
  return new VideoArguments('', {}, '');
}

const ConsultantBar = observer(function ConsultantBar({ state }: { state: _VideoDetailPageState }) {
  const box = consultantBox(state.consultant);
  return (
    <View style={styles.bar} testID="video-consultant-bar">
      <View style={styles.consultant}>
        <Image source={{ uri: box.avatar }} style={styles.avatar} contentFit="cover" />
        <View style={styles.consultantText}>
          <Text style={styles.name} numberOfLines={1} testID="video-consultant-name">
            {box.name}
          </Text>
          <Text style={styles.years} testID="video-consultant-years">
            {box.years}
          </Text>
        </View>
      </View>
      <Pressable style={[styles.action, styles.consult]} onPress={() => state.onConsult()}>
        <Text style={styles.consultText}>微信咨询</Text>
      </Pressable>
      <Pressable style={[styles.action, styles.detail]} onPress={() => state.onDetail()}>
        <Text style={styles.detailText}>查看详情</Text>
      </Pressable>
    </View>
  );
});

const PlayerArea = observer(function PlayerArea({ state }: { state: _VideoDetailPageState }) {
  // The controller is taken only once the state is ready, so the video surface never mounts for a
  // video that is still opening. Until then, or if there is no controller, the spinner is shown.
  const player = state.isReady ? state.playerController : undefined;
  return (
    <View style={styles.playerArea}>
      {player ? (
        <VideoSurface
          controller={player.videoController}
          style={[styles.player, { aspectRatio: player.aspectRatio }]}
          onFullscreenExit={() => state.onFullscreenExit()}
          testID="video-player"
        />
      ) : (
        <View style={styles.loading} testID="video-loading">
          <ActivityIndicator />
          <Text style={styles.loadingText}>Loading..</Text>
        </View>
      )}
    </View>
  );
});

/** "/video": plays one video at once and in a loop; for a shop video also its consultant bar. */
export function VideoDetailPage(_props: Partial<PageProps>) {
  const deps = usePageDeps();
  const argument = useRouteArgument();
  // Built in the first render only, so the state survives redraws, and a later change of the
  // argument would not switch the video.
  const [state] = useState(() => new _VideoDetailPageState(deps, argumentsOf(argument)));
  // Start and disposal share one effect and so stay paired; the disposal is what releases the
  // video when the page is left.
  useEffect(() => {
    state.initState();
    return () => state.dispose();
  }, [state]);

  return (
    <View style={styles.page} testID="video-detail-page">
      <TitleBar title={state.args.title} />
      <PlayerArea state={state} />
      {state.isListingMode ? <ConsultantBar state={state} /> : null}
    </View>
  );
}

const FONT = 'PingFangSC-Regular';

/**
 * The bar's parts fill its width exactly: 135 for the consultant and 120 for each button make 375.
 * Within the 135, two paddings of 15, the avatar's 32, the gap of 6 and the text's 65 take 133, so
 * widening one of them calls for narrowing another. The player takes the full width and gets its
 * height from the aspect ratio, with maxHeight as the cap for tall videos.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  playerArea: { flex: 1, marginBottom: w(20), alignItems: 'center', justifyContent: 'center' },
  player: { width: '100%', maxHeight: '100%' },
  loading: { alignItems: 'center' },
  loadingText: { marginTop: w(20) },
  bar: { flexDirection: 'row', width: w(375), height: w(56) },
  consultant: {
    width: w(135),
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fff',
    paddingHorizontal: w(15),
  },
  avatar: { width: w(32), height: w(32), borderRadius: w(16) },
  consultantText: { width: w(65), marginLeft: w(6), justifyContent: 'center' },
  name: { fontSize: sp(14), color: '#393939', letterSpacing: 0.6, fontFamily: FONT, textAlign: 'center' },
  years: { fontSize: sp(10), color: '#696969', letterSpacing: 0.43, fontFamily: FONT, textAlign: 'justify' },
  action: { width: w(120), alignItems: 'center', justifyContent: 'center' },
  consult: { backgroundColor: '#efefef' },
  detail: { backgroundColor: '#dd5c20' },
  consultText: { fontSize: sp(16), color: '#393939', letterSpacing: 0.68, fontFamily: FONT },
  detailText: { fontSize: sp(16), color: '#fff', letterSpacing: 0.68, fontFamily: FONT },
});
