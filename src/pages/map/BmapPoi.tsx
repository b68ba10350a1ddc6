/*
 * Shows the surroundings of one listing: a title bar, a map centred on its position, and tabs that
 * search for one kind of place nearby. The route argument is turned into a position first; only if
 * that succeeds is a _BmapPoiState created and the map mounted, otherwise a short text takes its
 * place. Tab taps go to the state, and the observer components redraw from it.
 */
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { _BmapPoiState, positionOf } from './bmapPoiState';
import { districtLabels } from './labels';
import { sp, w } from '../../common/screen';
import { usePageDeps } from '../../deps/usePageDeps';
import { type LatLngArguments } from '../../myObject/latLng';
import { BMFMapView } from '../../platform/mapView';
import { markerPictures } from '../../platform/markerPicture';
import { useCityProvider } from '../../providers/appState';
import { pop, useRouteArgument } from '../../router/navigation';

/**
 * React Native's bundler turns a static image require into a numeric asset id, hence the cast.
 */
const BACK = require('../../../assets/images/left.png') as number;
const PIN = require('../../../resoures/icon_mark.png') as number;
const SELECTED = '#dd5c20';

/**
 * The top inset is added as padding, so the row starts below the status bar. The back button is
 * positioned absolutely and takes no room in the row, which keeps the title centred on the full
 * width.
 */
function Bar() {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingTop: insets.top }]}>
      <View style={styles.barRow}>
        <Pressable onPress={pop} style={styles.back} accessibilityRole="button" accessibilityLabel="返回">
          <Image source={BACK} style={styles.backIcon} />
        </Pressable>
        <Text style={styles.title}>地图详情</Text>
      </View>
    </View>
  );
}

/**
 * Reads selectedTab inside an observer, so a tap moves the highlight without local state here.
 */
const Tabs = observer(function Tabs({ state }: { state: _BmapPoiState }) {
  return (
    <View style={styles.tabs}>
      {state.tabs.map((tab) => {
        // The tab's text serves as label, React key, test id and selection value at once, so the
        // texts in state.tabs must be unique.
        const selected = tab === state.selectedTab;
        return (
          <Pressable
            key={tab}
            style={styles.tab}
            onPress={() => state.tapTab(tab)}
            accessibilityRole="tab"
            accessibilityState={{ selected }}
            testID={`poi-tab-${tab}`}
          >
            <Text style={[styles.tabText, selected && styles.tabSelected]}>{tab}</Text>
          </Pressable>
        );
      })}
    </View>
  );
});

/**
 * A component of its own, so its hooks and the map exist only when there is a position; BmapPoi
 * cannot call them conditionally itself.
 */
const PoiMap = observer(function PoiMap({ state }: { state: _BmapPoiState }) {
  const cityProvider = useCityProvider();
  // Kept from the first render, so redraws hand the map the same options object.
  const [options] = useState(() => state.initMapOptions());
  return (
    <View style={styles.body}>
      <View style={styles.markerLayer}>
        <markerPictures.Layer content={state.markerLayer.content} />
      </View>
      <BMFMapView
        style={StyleSheet.absoluteFill}
        options={options}
        onBMFMapCreated={state.onMapCreated}
        labels={districtLabels(cityProvider.areaList)}
      />
      <Tabs state={state} />
    </View>
  );
});

/** "/bmapPoi": a listing's surroundings, with the places of one kind around its pin. */
export function BmapPoi() {
  const latLng = useRouteArgument<LatLngArguments>();
  const deps = usePageDeps();
  // Decided once per mount: '39.92' and '116.48' give a state, two empty texts give undefined. A
  // changed route argument would not replace the state of a mounted page.
  const [state] = useState(() => {
    const position = positionOf(latLng);
    return position ? new _BmapPoiState(deps, position, { pin: PIN }) : undefined;
  });
  return (
    <View style={styles.page}>
      <Bar />
      {state ? (
        <PoiMap state={state} />
      ) : (
        <View style={styles.empty}>
          <Text style={styles.emptyText}>暂无位置信息</Text>
        </View>
      )}
    </View>
  );
}

/**
 * The bar's zIndex lifts its shadow over the body that follows it. Inside the body the order of
 * children decides the stacking: the marker layer lies lowest, the map fills the area over it, and
 * the tabs, placed absolutely at the top left, lie over the map.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  bar: {
    backgroundColor: '#ffffff',
    zIndex: 1,
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 0.5,
    shadowOffset: { width: 0, height: 0.5 },
    elevation: 0.5,
  },
  barRow: { height: w(44), alignItems: 'center', justifyContent: 'center' },
  back: {
    position: 'absolute',
    left: 0,
    width: w(44),
    height: w(44),
    alignItems: 'center',
    justifyContent: 'center',
  },
  backIcon: { width: w(18), height: w(18) },
  title: { fontSize: sp(18), fontWeight: 'normal', color: '#000000' },
  body: { flex: 1, overflow: 'hidden' },
  markerLayer: { position: 'absolute', left: 0, top: 0 },
  tabs: { position: 'absolute', left: 0, top: 0, flexDirection: 'row', backgroundColor: '#ffffff' },
  tab: { height: w(40), paddingHorizontal: w(12), alignItems: 'center', justifyContent: 'center' },
  tabText: { fontSize: sp(14), color: '#000000' },
  tabSelected: { color: SELECTED },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { fontSize: sp(14), color: '#999999' },
});
