/*
 * Shows the listing map and, above it, a card for the tapped listing. One _BmapState per mount
 * drives everything: it supplies the map options, takes over when the map is created, provides the
 * marker pictures' content and decides whether the card shows. The state is also published under
 * the page's key, so code holding that key can reach it.
 */
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { _BmapState } from './bmapState';
import { districtLabels } from './labels';
import { w } from '../../common/screen';
import { holdInKey } from '../../components/ScrollView/holdInKey';
import { ShopItem } from '../../components/shop/ShopItem';
import { usePageDeps } from '../../deps/usePageDeps';
import { BMFMapView } from '../../platform/mapView';
import { markerPictures } from '../../platform/markerPicture';
import { useCityProvider } from '../../providers/appState';
import { type GlobalKey } from '../../router/globalKey';

const CLOSE = require('../../../assets/images/close.png') as number;

/**
 * Two values drive the card: showCard decides whether it is drawn, cardShop what it holds. The
 * card can thus open at once with a spinner and swap in the listing when it arrives.
 */
const ListingCard = observer(function ListingCard({ state }: { state: _BmapState }) {
  return (
    <View style={styles.card} testID="map-card">
      <View style={styles.closeRow}>
        <Pressable
          onPress={() => state.closeCard()}
          accessibilityRole="button"
          accessibilityLabel="关闭"
          testID="map-card-close"
          style={styles.close}
        >
          <Image source={CLOSE} style={styles.closeIcon} />
        </Pressable>
      </View>
      {state.cardShop ? (
        <ShopItem shop={state.cardShop} label="商铺详情" />
      ) : (
        <ActivityIndicator color="#d71717" testID="map-card-spinner" />
      )}
    </View>
  );
});

/** The map of the map search page: markers by zoom level and the card of the tapped listing. */
export const Bmap = observer(function Bmap({ stateKey }: { stateKey: GlobalKey<unknown> }) {
  const cityProvider = useCityProvider();
  const deps = usePageDeps();
  const [state] = useState(() => new _BmapState(deps));
  // Built on the first render only, so a later change in the city provider does not produce new
  // options for a mounted map.
  const [options] = useState(() => state.initMapOptions(cityProvider));
  // Whatever holdInKey returns becomes the effect's cleanup, which React runs on unmount or when
  // the key changes.
  useEffect(() => holdInKey(stateKey, state), [state, stateKey]);
  // The outer function does nothing on mount and only returns the cleanup. As state keeps its
  // identity, dispose runs when the component unmounts.
  useEffect(() => () => state.dispose(), [state]);
  // Computed on each render, unlike the options, so the labels follow the area list as it changes.
  const labels = districtLabels(cityProvider.areaList);
  return (
    <View style={styles.stack}>
      <View style={styles.markerLayer}>
        <markerPictures.Layer content={state.markerLayer.content} />
      </View>
      <BMFMapView
        style={StyleSheet.absoluteFill}
        options={options}
        onBMFMapCreated={state.onMapCreated}
        labels={labels}
      />
      {state.showCard ? <ListingCard state={state} /> : null}
    </View>
  );
});

/**
 * The marker layer is the first child of the stack and the map fills the whole stack after it, so
 * the map covers the layer while its pictures are still mounted. The card comes last and lies over
 * the map's bottom edge.
 */
const styles = StyleSheet.create({
  stack: { flex: 1, overflow: 'hidden' },
  markerLayer: { position: 'absolute', left: 0, top: 0, width: 20, height: 20, backgroundColor: '#000000' },
  card: {
    position: 'absolute',
    left: 0,
    bottom: 0,
    width: w(375),
    height: w(195),
    backgroundColor: '#ffffff',
  },
  closeRow: { flexDirection: 'row', justifyContent: 'flex-end', marginBottom: w(10) },
  close: { padding: w(8) },
  closeIcon: { width: w(16), height: w(16) },
});
