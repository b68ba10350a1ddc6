/*
 * Draws the page of one consultant: a card with photo, name, years and signature above two tabs of
 * rows, framed by a shell that offers the call. A single `_GlodMedal`, built from the route
 * argument, feeds both parts. Card and tabs are observers, so each redraws by itself when an
 * observable it has read changes. Taps travel the other way, into that same object, as
 * `selectTab`, `more` and `call`, and no component here keeps state of its own.
 */
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { _GlodMedal } from './glodMedalState';
import { sp, w } from '../../common/screen';
import { CALL_BAR_HEIGHT } from '../../components/glodMedal/CallBar';
import { CallPage, usePageState } from '../../components/glodMedal/CallPage';
import { GlodItem } from '../../components/glodMedal/GlodItem';
import { TabBar, TabBody } from '../../components/glodMedal/TabSwitch';
import { textOf } from '../../components/glodMedal/consultantTexts';
import { type GlodItemData } from '../../components/glodMedal/glodItemData';
import { ROW_PLACEHOLDER_KEY } from '../../components/shop/shopRow';
import { usePageDeps } from '../../deps/usePageDeps';
import { useRouteArgument } from '../../router/navigation';
import type { PageProps } from '../../router/pageProps';
import { argumentAsText } from '../../router/routes';
import { assetUrl } from '../../utils/asset';

const CARD = require('../../../assets/images/gw.png') as number;
const BADGE = require('../../../assets/images/bs.png') as number;
/**
 * Asks for a 130 by 130 picture, about twice the 64 units at which the photo is drawn.
 */
const PHOTO_SUFFIX = '?imageView2/1/w/130/h/130/interlace/0/q/100';

const Card = observer(function Card({ state }: { state: _GlodMedal }) {
  const analyst = state.analyst;
  // The placeholder key covers the time while `analyst` is unset; the optional chaining on name
  // and signature below covers the same time.
  const photo = analyst ? textOf(analyst.profile_photo) : ROW_PLACEHOLDER_KEY;
  return (
    <View style={styles.card} testID="glod-card">
      <Image source={CARD} style={StyleSheet.absoluteFill} contentFit="cover" />
      <View style={styles.photoBox}>
        <Image source={{ uri: assetUrl(photo, PHOTO_SUFFIX) }} style={styles.photo} testID="glod-photo" />
        <Image source={BADGE} style={styles.badge} />
      </View>
      <View style={styles.cardText}>
        <View style={styles.nameLine}>
          <Text style={styles.name} numberOfLines={1} testID="glod-name">
            {textOf(analyst?.name)}
          </Text>
          <View style={styles.tag}>
            <Text style={styles.tagText}>金牌顾问</Text>
          </View>
        </View>
        <Text style={styles.years} testID="glod-years">
          {state.years}
        </Text>
        <Text style={styles.signature} testID="glod-signature">
          {textOf(analyst?.signature)}
        </Text>
      </View>
    </View>
  );
});

/**
 * Not an observer: `Tabs` reads the observables and passes a finished array, so these rows redraw
 * only along with `Tabs`. The `testID` is a prefix too: "glod-deals" gives "glod-deals-row-0" and
 * "glod-deals-more".
 */
function TabRows({
  rows,
  empty,
  onMore,
  testID,
}: {
  rows: GlodItemData[];
  empty: string;
  onMore: () => void;
  testID: string;
}) {
  // Leaving early also drops the link, so `onMore` can't fire for an empty tab.
  if (rows.length === 0) {
    return (
      <View style={styles.empty} testID={testID}>
        <Text style={styles.emptyText}>{empty}</Text>
      </View>
    );
  }
  // Keys are positions, so a replaced array reuses the row views in place.
  return (
    <View style={styles.rows} testID={testID}>
      {rows.map((row, i) => (
        <View key={i} style={styles.inset}>
          <GlodItem {...row} testID={`${testID}-row-${i}`} />
        </View>
      ))}
      <Pressable style={styles.more} onPress={onMore} accessibilityRole="link" testID={`${testID}-more`}>
        <Text style={styles.moreText}>点击查看更多</Text>
      </Pressable>
    </View>
  );
}

/**
 * A tap on the bar and a change reported by the body both end in `state.selectTab`, which keeps
 * the two in step. The numbers given to `more` follow the tab order, 0 for deals and 1 for shops.
 * Any selection other than 0 draws the shops, so a third tab would need its own branch as well as
 * a new `count`.
 */
const Tabs = observer(function Tabs({ state }: { state: _GlodMedal }) {
  const selected = state.tabSelection;
  return (
    <View>
      <TabBar names={state.tabNames} selected={selected} onSelect={(i) => state.selectTab(i)} indicator={3} />
      <TabBody
        count={2}
        selected={selected}
        onSelect={(i) => state.selectTab(i)}
        style={{ height: w(state.tabViewHeight) }}
      >
        {selected === 0 ? (
          <TabRows rows={state.dealRows} empty="暂无成交" onMore={() => state.more(0)} testID="glod-deals" />
        ) : (
          <TabRows rows={state.shopRows} empty="暂无推荐" onMore={() => state.more(1)} testID="glod-shops" />
        )}
      </TabBody>
    </View>
  );
});

/** "/glodMedal": one consultant with the first deals and recommended shops, and the call bar. */
export function GlodMedalPage(_props: Partial<PageProps>) {
  const deps = usePageDeps();
  const argument = useRouteArgument();
  // The page component is no observer. That works because it reads no observable while rendering
  // and touches `state.call` only on a tap; a value shown directly here would not refresh.
  const state = usePageState(() => new _GlodMedal(deps, argumentAsText(argument)));
  return (
    <CallPage title="资深顾问" testID="glod-medal-page" onCall={() => state.call()}>
      <ScrollView style={styles.scroll}>
        <Card state={state} />
        <Tabs state={state} />
      </ScrollView>
    </CallPage>
  );
}

/**
 * The photo's radius of 32 is half its side, which makes it a circle. The badge hangs 26 units,
 * half its width, over the right edge of the photo box. The name is capped at 150 units to leave
 * room for the tag beside it, and the margin under the link equals the height of the call bar.
 */
const styles = StyleSheet.create({
  scroll: { flex: 1 },
  card: {
    overflow: 'hidden',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: w(20),
    paddingVertical: w(24),
  },
  photoBox: { width: w(64), height: w(64) },
  photo: {
    width: w(64),
    height: w(64),
    borderRadius: w(32),
    borderWidth: w(2),
    borderColor: '#ffffff',
    backgroundColor: '#eeeeee',
  },
  badge: { position: 'absolute', width: w(52), height: w(52), right: -w(26), bottom: -w(20) },
  cardText: { marginLeft: w(24), flex: 1 },
  nameLine: { flexDirection: 'row', alignItems: 'center' },
  name: { color: '#ffffff', fontSize: sp(24), maxWidth: w(150) },
  tag: {
    marginLeft: w(8),
    width: w(81),
    height: w(23.2),
    borderRadius: w(4),
    backgroundColor: '#f9b639',
    alignItems: 'center',
    justifyContent: 'center',
  },
  tagText: { color: '#ffffff', fontSize: sp(14) },
  years: { color: '#ffffff', fontSize: sp(14), marginTop: w(6) },
  signature: { color: 'rgba(255,255,255,0.8)', fontSize: sp(12), marginTop: w(6), width: w(241) },
  rows: { paddingTop: w(10) },
  inset: { paddingHorizontal: w(15) },
  more: {
    marginTop: w(20),
    height: w(50),
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: w(CALL_BAR_HEIGHT),
  },
  moreText: { fontSize: sp(16), color: '#333333' },
  empty: { paddingTop: w(30), alignItems: 'center' },
  emptyText: { fontSize: sp(14), color: '#999999' },
});
