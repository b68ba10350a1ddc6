/*
 * Draws the map block of a listing: a static map, and over it a panel with the address, the
 * category tabs and the places found nearby. Coordinates, tabs, the chosen keyword and the places
 * are read from the page state, and taps go back to it as method calls. A tab tap therefore
 * changes nothing here directly; the observer redraws when the state's keyword or places change.
 * The number of places also sets the height of the block and whether the report button exists.
 */
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { staticMapUrl } from './links';
import type { _ShopDetail } from './shopDetailState';
import { BRAND_RED } from '../../common/colors';
import { sp, w } from '../../common/screen';
import type { PoiInfo } from '../../platform/placeSearch';
import { FilterUtil } from '../../utils/filter';

const NEARBY_ORANGE = '#ff8a00';

/** The place's distance from the listing, or nothing when either point is not a number. */
function distanceText(state: _ShopDetail, place: PoiInfo): string {
  // A place without a point keeps its row and merely shows no distance.
  if (!place.pt) return '';
  // The listing's coordinates are texts and may be empty, so a failing calculation is caught here
  // instead of breaking the render. With the listing at 39.99 and a place at 39.991 on the same
  // longitude the result reads "111米".
  try {
    return FilterUtil.getDistance(
      state.shopLatitude,
      state.shopLongitude,
      place.pt.latitude,
      place.pt.longitude,
    );
  } catch {
    return '';
  }
}

/**
 * Metro stations carry their line in the address, so "P0" with address "1号线" reads "P0-1号线". The
 * keyword is compared with the tab's title, so renaming that tab means changing this text as well.
 */
function placeName(place: PoiInfo, keyword: string): string {
  return keyword === '地铁' ? `${place.name}-${place.address ?? ''}` : place.name;
}

/**
 * The static map with the nearby panel over its lower part. The report button stands below the
 * panel, where only the tall block (more than three places) reaches.
 */
export const Surroundings = observer(function Surroundings({
  state,
  address,
}: {
  state: _ShopDetail;
  address: string;
}) {
  const places = state.nearbyPlaces;
  // Sizes before scaling: the panel starts at 140, its address and tab rows take 32 + 34, and each
  // place takes 26. Three places end at 284 and fit into 310; four end at 310 before the borders,
  // so the block grows to 380.
  const tall = places.length > 3;
  // Undefined when either coordinate is not a decimal text. A grey box of the map's size then
  // takes its place, so the panel keeps its position and the area can still be tapped.
  const map = staticMapUrl(state.shopLongitude, state.shopLatitude);
  // The index is part of each place's key because two places may share a name and have no uid. A
  // tab's title serves as key, as label and as the argument of onTab.
  return (
    <View style={[styles.block, { height: w(tall ? 380 : 310) }]} testID="surroundings">
      <Pressable onPress={() => state.onStaticMap()} testID="static-map" accessibilityRole="imagebutton">
        {map ? (
          <Image source={{ uri: map }} style={styles.map} contentFit="fill" testID="static-map-image" />
        ) : (
          <View style={[styles.map, styles.noMap]} />
        )}
      </Pressable>
      <View style={styles.panel}>
        <View style={styles.addressRow}>
          <Text style={styles.address} numberOfLines={1}>
            {address}
          </Text>
          <Text style={styles.consult} onPress={() => state.onConsult()} testID="consult-link">
            咨询&gt;
          </Text>
        </View>
        <View style={styles.tabs}>
          {state.nearbyTabs.map(({ title }) => (
            <Pressable key={title} onPress={() => state.onTab(title)} testID={`nearby-tab-${title}`}>
              <Text style={[styles.tab, title === state.nearbyKeyword ? styles.tabOn : null]}>{title}</Text>
            </Pressable>
          ))}
        </View>
        {places.length === 0 ? (
          <View style={styles.empty} testID="nearby-empty">
            <Text style={styles.emptyText}>附近暂无推荐哦～</Text>
          </View>
        ) : (
          places.map((place, i) => (
            <View key={`${place.uid ?? place.name}-${i}`} style={styles.place} testID="nearby-place">
              <Text style={styles.placeName} numberOfLines={1}>
                {placeName(place, state.nearbyKeyword)}
              </Text>
              <Text style={styles.distance}>{distanceText(state, place)}</Text>
            </View>
          ))
        )}
      </View>
      {tall ? (
        <Pressable
          style={styles.report}
          onPress={() => state.onReport()}
          testID="report-button"
          accessibilityRole="button"
        >
          <Text style={styles.reportText}>查看商铺报告</Text>
        </Pressable>
      ) : null}
    </View>
  );
});

/**
 * The block clips whatever passes its height, so these numbers depend on each other. The report
 * button spans 350 to 376 inside the 380 block; five places end at 336, above it, while a sixth
 * would reach 362 and run into it.
 */
const styles = StyleSheet.create({
  block: { width: w(375), overflow: 'hidden', backgroundColor: '#fff' },
  map: { width: w(375), height: w(230) },
  noMap: { backgroundColor: '#eeeeee' },
  panel: {
    position: 'absolute',
    top: w(140),
    left: w(15),
    right: w(15),
    backgroundColor: '#fff',
    borderWidth: 1,
    borderColor: '#e5e5e5',
    borderRadius: w(6),
    paddingHorizontal: w(12),
  },
  addressRow: { height: w(32), flexDirection: 'row', alignItems: 'center' },
  address: { flex: 1, fontSize: sp(13), color: '#333' },
  consult: { fontSize: sp(13), color: BRAND_RED, marginLeft: w(8) },
  tabs: { height: w(34), flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  tab: { fontSize: sp(13), color: '#000', paddingVertical: w(6) },
  tabOn: { color: NEARBY_ORANGE },
  empty: { height: w(100), alignItems: 'center', justifyContent: 'center' },
  emptyText: { fontSize: sp(13), color: '#999' },
  place: { height: w(26), flexDirection: 'row', alignItems: 'center' },
  placeName: { flex: 1, fontSize: sp(12), color: '#666' },
  distance: { fontSize: sp(12), color: '#999', marginLeft: w(8) },
  report: {
    position: 'absolute',
    top: w(350),
    alignSelf: 'center',
    height: w(26),
    paddingHorizontal: w(24),
    borderRadius: w(13),
    backgroundColor: BRAND_RED,
    justifyContent: 'center',
  },
  reportText: { color: '#fff', fontSize: sp(13) },
});
