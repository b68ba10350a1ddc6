/*
 * Draws one cell of a two-column list of shops. The picture, the place line and the rent sit in
 * one pressable card that passes the whole shop to onTap. A play mark appears when the shop has a
 * video, and the badge only when stage_status is the string '2'. The rent goes through pickRent
 * first, and the whole rent line is left out when that gives undefined.
 */
import { Image } from 'expo-image';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { homeImage } from './homeImages';
import { BRAND_RED } from '../../common/colors';
import { sp, w } from '../../common/screen';
import type { Shop } from '../../models/shop';
import { assetUrl } from '../../utils/asset';
import { FilterUtil } from '../../utils/filter';

/** The monthly rent as the card shows it: the whole-number part of `rent`; undefined when unreadable. */
export function pickRent(rent: string): string | undefined {
  // The fraction is cut off, not rounded: "4500.90" gives 4500. Text without leading digits, such
  // as "", ".5" or "面议", fails the test below, so parseInt never sees it.
  const whole = rent.split('.')[0];
  if (!/^-?\d+$/.test(whole)) return undefined;
  return FilterUtil.amount(Number.parseInt(whole, 10));
}

/**
 * Opacities of six white strips, from left to right, that imitate a gradient over the end of the
 * place line, where the text is clipped without an ellipsis. They double as React keys, so no
 * value may appear twice.
 */
const FADE_STEPS = [0.15, 0.35, 0.55, 0.75, 0.9, 1];

/** One picked listing: picture, hot badge, place and trade, and the rent. */
export function PickCard({
  shop,
  index,
  onTap,
}: {
  shop: Shop | undefined;
  index: number;
  onTap: (s: Shop) => void;
}) {
  // An empty cell keeps its column's width, so a missing shop does not pull its neighbour out of
  // place.
  if (!shop) return <View style={styles.cell} />;
  const rent = pickRent(shop.rent);
  return (
    <View style={styles.cell}>
      <Pressable onPress={() => onTap(shop)} style={styles.card} testID={`home-pick-${index}`}>
        <View style={styles.picture}>
          <Image
            source={{ uri: assetUrl(shop.imgs[0], '?imageView2/1/w/226/h/160/interlace/0/q/130') }}
            style={styles.fill}
            contentFit="cover"
          />
          {shop.video !== undefined ? (
            <Image
              source={homeImage('assets/images/stop.png')}
              style={styles.play}
              testID="pick-video-mark"
            />
          ) : null}
          {shop.stage_status === '2' ? (
            <View style={styles.badge}>
              <Text style={styles.badgeText}>热门</Text>
            </View>
          ) : null}
        </View>
        <View style={styles.placeLine}>
          <Text style={styles.place} numberOfLines={1} ellipsizeMode="clip">
            {`${shop.parent_name}·${shop.area_name} | ${shop.subclass_name}`}
          </Text>
          <View style={styles.fade} pointerEvents="none">
            {FADE_STEPS.map((opacity) => (
              <View key={opacity} style={[styles.fadeStep, { opacity }]} />
            ))}
          </View>
        </View>
        {rent === undefined ? null : (
          <Text style={styles.rent} numberOfLines={1}>
            {'租金 '}
            <Text style={styles.amount}>{rent}</Text>
            /月
          </Text>
        )}
      </Pressable>
    </View>
  );
}

/**
 * Two cells together are w(375) wide. The picture's aspect ratio repeats the 226 by 160 asked for
 * in the image address, so change both together.
 */
const styles = StyleSheet.create({
  cell: { width: w(375) / 2, paddingHorizontal: w(5), paddingBottom: w(10) },
  card: { backgroundColor: '#fff', borderRadius: w(4), overflow: 'hidden', paddingBottom: w(8) },
  picture: { width: '100%', aspectRatio: 226 / 160, alignItems: 'center', justifyContent: 'center' },
  fill: { position: 'absolute', left: 0, top: 0, right: 0, bottom: 0, backgroundColor: '#eeeeee' },
  play: { width: w(30), height: w(30) },
  badge: {
    position: 'absolute',
    left: 0,
    top: 0,
    backgroundColor: BRAND_RED,
    paddingHorizontal: w(6),
    paddingVertical: w(2),
    borderBottomRightRadius: w(4),
  },
  badgeText: { color: '#fff', fontSize: sp(11) },
  placeLine: { marginTop: w(8), marginHorizontal: w(8), overflow: 'hidden' },
  place: { fontSize: sp(13), color: '#333333', fontFamily: 'PingFangSC-Medium' },
  fade: { position: 'absolute', right: 0, top: 0, bottom: 0, width: w(18), flexDirection: 'row' },
  fadeStep: { flex: 1, backgroundColor: '#fff' },
  rent: { marginTop: w(6), marginHorizontal: w(8), fontSize: sp(12), color: '#666666' },
  amount: { color: BRAND_RED, fontSize: sp(14), fontWeight: '600' },
});
