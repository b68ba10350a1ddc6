import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { BRAND_RED } from '../../common/colors';
import { runDetached } from '../../common/detached';
import { sp, w } from '../../common/screen';
import { AppBar } from '../../components/appBar/AppBar';
import { CALL_BAR_HEIGHT, CallBar } from '../../components/glodMedal/CallBar';
import { ShopItem } from '../../components/shop/ShopItem';
import { ROW_PLACEHOLDER_KEY } from '../../components/shop/shopRow';
import { ShopSkeleton } from '../../components/skeleton/ShopSkeleton';
import { type Shop } from '../../models/shop';
import { useAppState } from '../../providers/appState';
import { pushNamed, useRouteArgument } from '../../router/navigation';
import type { PageProps } from '../../router/pageProps';
import { assetUrl } from '../../utils/asset';
import { DetailCarousel } from '../shopDetail/DetailCarousel';
import { addressText, factLines, similarShops } from '../shopDetail/facts';
import { Description, Facilities, SectionHeader } from '../shopDetail/ShopDetailPage';
import {
  DETAIL_IMAGE_SUFFIX,
  type GlodDetailDeps,
  _GlodDetail,
  prefetchImages,
  readGlodDetailArgument,
  showsFixedPicture,
} from './glodDetailState';

function Photos({ state, shop }: { state: _GlodDetail; shop: Shop }) {
  if (showsFixedPicture(shop)) {
    return (
      <Image
        source={{ uri: assetUrl(ROW_PLACEHOLDER_KEY, DETAIL_IMAGE_SUFFIX) }}
        style={styles.photos}
        contentFit="fill"
        testID="glod-detail-fixed"
      />
    );
  }
  return (
    <DetailCarousel
      imgs={shop.imgs}
      hasVideo={shop.video !== undefined}
      onTap={(i) => state.onCarouselTap(i)}
    />
  );
}

const Facts = observer(function Facts({ shop }: { shop: Shop }) {
  const loggedIn = useAppState().userModel.user !== undefined;
  return (
    <View style={styles.section}>
      <SectionHeader title="基础信息" />
      {factLines(shop).map((line, i) => (
        <View key={i} style={styles.line}>
          {line.map((cell) => (
            <View key={cell.label} style={styles.cell}>
              <Text style={styles.label}>{cell.label}</Text>
              <Text style={styles.value}>{cell.value}</Text>
            </View>
          ))}
        </View>
      ))}
      <View style={styles.line}>
        <View style={[styles.cell, styles.wide]}>
          <Text style={styles.label}>详细地址：</Text>
          <Text
            style={[styles.value, styles.wideValue]}
            numberOfLines={loggedIn ? 2 : undefined}
            testID="glod-detail-address"
          >
            {addressText(shop, loggedIn)}
          </Text>
          {loggedIn ? null : (
            <Pressable
              style={styles.addressButton}
              onPress={() => pushNamed('/login')}
              testID="glod-detail-address-login"
            >
              <Text style={styles.addressButtonText}>查看详细地址</Text>
            </Pressable>
          )}
        </View>
      </View>
    </View>
  );
});

const Body = observer(function Body({ state }: { state: _GlodDetail }) {
  const shop = state.listing;
  if (!shop) return <ShopSkeleton />;
  return (
    <ScrollView style={styles.scroll} contentContainerStyle={styles.column} testID="glod-detail-body">
      <Photos state={state} shop={shop} />
      <Text style={styles.title}>{shop.store_info_title}</Text>
      <Text style={styles.number}>{`No.${shop.id ?? ''}`}</Text>
      <Facts shop={shop} />
      <Facilities shop={shop} />
      <Description shop={shop} />
      <View style={styles.section}>
        <SectionHeader title="相似商铺" />
        {similarShops(shop).map((item, i) => (
          <ShopItem key={i} shop={item} label="相似店铺" />
        ))}
      </View>
    </ScrollView>
  );
});

/** "/glodDetail": a listing that a consultant looks after, with a call to that consultant. */
export function GlodDetailPage({ deps }: Partial<PageProps> & { deps?: GlodDetailDeps }) {
  const argument = useRouteArgument();
  const app = useAppState();
  const [state] = useState(
    () =>
      new _GlodDetail(
        readGlodDetailArgument(argument),
        deps ?? { pushNamed, prefetch: prefetchImages, loggedIn: () => app.userModel.user !== undefined },
      ),
  );
  useEffect(() => state.initState(), [state]);
  return (
    <View style={styles.page} testID="glod-detail-page">
      <AppBar title="商铺详情" />
      <Body state={state} />
      <CallBar onPress={() => runDetached(state.call(), 'call')} testID="glod-detail-call" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  scroll: { flex: 1 },
  column: { paddingBottom: w(CALL_BAR_HEIGHT + 80) },
  photos: { width: w(375), height: w(230) },
  title: {
    marginTop: w(15),
    paddingHorizontal: w(15),
    fontSize: sp(18),
    fontWeight: '700',
    color: '#333333',
  },
  number: { marginTop: w(6), paddingHorizontal: w(15), fontSize: sp(13), color: '#999999' },
  section: { paddingTop: w(10) },
  line: { flexDirection: 'row', paddingHorizontal: w(15), paddingVertical: w(5) },
  cell: { flex: 1, flexDirection: 'row', alignItems: 'flex-start' },
  wide: { flex: 1 },
  label: { fontSize: sp(13), color: '#999999' },
  value: { fontSize: sp(13), color: '#333333' },
  wideValue: { flexShrink: 1 },
  addressButton: {
    marginLeft: w(8),
    paddingHorizontal: w(6),
    paddingVertical: w(2),
    borderRadius: w(3),
    backgroundColor: BRAND_RED,
  },
  addressButtonText: { fontSize: sp(12), color: '#ffffff' },
});
