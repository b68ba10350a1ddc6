import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { type ReactNode, useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { BRAND_RED } from '../../common/colors';
import { sp, w } from '../../common/screen';
import { AppBar } from '../../components/appBar/AppBar';
import { Html } from '../../components/html/Html';
import { ShopItem } from '../../components/shop/ShopItem';
import { ShopSkeleton } from '../../components/skeleton/ShopSkeleton';
import { type Shop, isMaskedShop } from '../../models/shop';
import { useAppState } from '../../providers/appState';
import type { PageProps } from '../../router/pageProps';
import { argumentAsText } from '../../router/routes';
import { useRouteArgument } from '../../router/navigation';
import { DetailCarousel } from './DetailCarousel';
import { Surroundings } from './Surroundings';
import { addressText, badgeOf, descriptionHtml, detailTitle, factLines, similarShops } from './facts';
import { facilityImage } from './facilityImages';
import { DETAIL_PLACEHOLDER_IMG, carouselUrl } from './links';
import { type ShopDetailDeps, _ShopDetail } from './shopDetailState';

const SHARE = require('../../../assets/images/fenxiang_2.png');
const BADGES = {
  success_rz: require('../../../assets/images/success_rz.png'),
  success_gl: require('../../../assets/images/success_gl.png'),
};
const AMBER = '#f5a623';
const BAR_HEIGHT = 50;

/** A section header: bold text beside a red bar. */
export function SectionHeader({ title }: { title: string }) {
  return (
    <View style={styles.header}>
      <View style={styles.headerMark} />
      <Text style={styles.headerText}>{title}</Text>
    </View>
  );
}

function Cell({ label, value, lines }: { label: string; value: string; lines?: number }) {
  return (
    <View style={styles.cell}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value} numberOfLines={lines}>
        {value}
      </Text>
    </View>
  );
}

const Facts = observer(function Facts({ state, shop }: { state: _ShopDetail; shop: Shop }) {
  const loggedIn = useAppState().userModel.user !== undefined;
  const badge = badgeOf(shop);
  return (
    <View style={styles.section} testID="detail-facts">
      <SectionHeader title="基础信息" />
      {factLines(shop).map((line, i) => (
        <View key={i} style={styles.line}>
          {line.map((cell) => (
            <Cell key={cell.label} label={cell.label} value={cell.value} />
          ))}
        </View>
      ))}
      <View style={styles.line}>
        <View style={[styles.cell, styles.wide]}>
          <Text style={styles.label}>详细地址：</Text>
          <Text
            style={[styles.value, styles.wideValue]}
            numberOfLines={loggedIn ? 2 : undefined}
            testID="detail-address"
          >
            {addressText(shop, loggedIn)}
          </Text>
          {loggedIn ? null : (
            <Pressable style={styles.addressButton} onPress={() => state.onLogin()} testID="address-login">
              <Text style={styles.addressButtonText}>查看详细地址</Text>
            </Pressable>
          )}
        </View>
      </View>
      {badge ? <Image source={BADGES[badge]} style={styles.badge} testID={`badge-${badge}`} /> : null}
    </View>
  );
});

export const Facilities = observer(function Facilities({ shop }: { shop: Shop }) {
  const rows = useAppState().configProvider.imgData;
  const chosen = new Set(shop.facility_value.map((id) => String(id)));
  return (
    <View style={styles.section}>
      <SectionHeader title="配套设施" />
      <View style={styles.icons}>
        {rows.map((row) => {
          const on = chosen.has(String(row.id));
          return (
            <Image
              key={String(row.id)}
              source={facilityImage(on ? row.active : row.uri)}
              style={styles.icon}
              testID={`facility-${String(row.id)}-${on ? 'on' : 'off'}`}
            />
          );
        })}
      </View>
    </View>
  );
});

export function Description({ shop }: { shop: Shop }) {
  const html = descriptionHtml(shop);
  return (
    <View style={styles.section}>
      <SectionHeader title="商铺描述" />
      <View style={styles.describe} testID="detail-description">
        {html === undefined ? (
          <Text style={styles.value}>暂无描述</Text>
        ) : (
          <Html html={html} contentWidth={w(345)} baseStyle={styles.describeText} />
        )}
      </View>
    </View>
  );
}

function BottomBar({ state, shop }: { state: _ShopDetail; shop: Shop }) {
  const button = (text: string, colour: string, onPress: () => void, testID: string): ReactNode => (
    <Pressable style={[styles.barButton, { backgroundColor: colour }]} onPress={onPress} testID={testID}>
      <Text style={styles.barText}>{text}</Text>
    </Pressable>
  );
  return (
    <View style={styles.bar} testID="detail-bar">
      {isMaskedShop(shop) ? (
        button('一键跳转微信联系', BRAND_RED, () => state.onConsult(), 'bar-wechat')
      ) : (
        <>
          {button('联系客服', BRAND_RED, () => state.onConsult(), 'bar-service')}
          {shop.stage_status === '3'
            ? null
            : button('联系店主', AMBER, () => state.onContactOwner(), 'bar-owner')}
        </>
      )}
    </View>
  );
}

export const ShopDetailBody = observer(function ShopDetailBody({
  state,
  shop,
}: {
  state: _ShopDetail;
  shop: Shop;
}) {
  const masked = isMaskedShop(shop);
  const similar = similarShops(shop);
  return (
    <View style={styles.body}>
      <ScrollView style={styles.body} contentContainerStyle={styles.content} testID="detail-scroll">
        {masked ? (
          <Image
            source={{ uri: carouselUrl(DETAIL_PLACEHOLDER_IMG) }}
            style={styles.photo}
            contentFit="fill"
            testID="detail-masked-photo"
          />
        ) : (
          <DetailCarousel
            imgs={shop.imgs}
            hasVideo={shop.video !== undefined}
            onTap={(i) => state.onCarouselTap(i)}
          />
        )}
        <View style={styles.head}>
          <Text style={styles.title} testID="detail-title">
            {detailTitle(shop)}
          </Text>
          <Text style={styles.number}>{`No.${shop.id ?? ''}`}</Text>
        </View>
        <Facts state={state} shop={shop} />
        <Facilities shop={shop} />
        {masked ? null : <Description shop={shop} />}
        {shop.longitude === undefined ? null : (
          <View style={styles.section}>
            <SectionHeader title="位置周边" />
            <Surroundings state={state} address={shop.store_address_detail} />
          </View>
        )}
        <View style={styles.section} testID="detail-similar">
          <SectionHeader title="相似商铺" />
          {similar.map((item, i) => (
            <ShopItem key={`${item.id ?? ''}-${i}`} shop={item} label="相似店铺" />
          ))}
        </View>
      </ScrollView>
      <BottomBar state={state} shop={shop} />
    </View>
  );
});

/** "/shopDetail": one shop-transfer listing. */
export const ShopDetailPage = observer(function ShopDetailPage({
  deps,
}: Partial<PageProps> & { deps?: Partial<ShopDetailDeps> }) {
  const app = useAppState();
  const argument = useRouteArgument();
  const [state] = useState(() => new _ShopDetail(argumentAsText(argument), app, deps));
  useEffect(() => {
    state.initState();
    return () => state.dispose();
  }, [state]);
  // The page redraws when the login or the configuration tables change.
  void app.userModel.user;
  void app.configProvider.clicked;
  const listing = state.listing;
  return (
    <View style={styles.page} testID="shop-detail-page">
      <AppBar
        title="商铺详情"
        action={
          <Pressable
            style={styles.share}
            onPress={() => state.openShareSheet()}
            testID="detail-share"
            accessibilityRole="button"
          >
            <Image source={SHARE} style={styles.shareIcon} />
            <Text style={styles.shareText}>分享</Text>
          </Pressable>
        }
      />
      {listing ? <ShopDetailBody state={state} shop={listing} /> : <ShopSkeleton />}
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  body: { flex: 1 },
  content: { paddingBottom: w(BAR_HEIGHT + 20) },
  photo: { width: w(375), height: w(230) },
  head: { paddingHorizontal: w(15), paddingTop: w(12) },
  title: { fontSize: sp(18), fontWeight: '700', color: '#222', lineHeight: sp(25) },
  number: { fontSize: sp(12), color: '#999', marginTop: w(6) },
  section: { paddingTop: w(10) },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: w(15), paddingVertical: w(10) },
  headerMark: { width: w(3), height: w(15), backgroundColor: BRAND_RED, marginRight: w(8), borderRadius: 2 },
  headerText: { fontSize: sp(16), fontWeight: '700', color: '#222' },
  line: { flexDirection: 'row', paddingHorizontal: w(15), paddingVertical: w(5) },
  cell: { flex: 1, flexDirection: 'row', alignItems: 'flex-start' },
  wide: { alignItems: 'center' },
  wideValue: { flex: 1 },
  label: { fontSize: sp(13), color: '#999' },
  value: { fontSize: sp(13), color: '#333', flexShrink: 1 },
  addressButton: {
    backgroundColor: BRAND_RED,
    borderRadius: w(3),
    paddingHorizontal: w(6),
    paddingVertical: w(3),
    marginLeft: w(6),
  },
  addressButtonText: { fontSize: sp(11), color: '#fff' },
  badge: { position: 'absolute', top: w(6), right: w(15), width: w(64), height: w(64) },
  icons: { flexDirection: 'row', flexWrap: 'wrap', paddingRight: w(5) },
  icon: { width: w(375 / 6 - 11), height: w(375 / 6 - 11), marginLeft: w(10), marginBottom: w(10) },
  describe: { paddingHorizontal: w(15) },
  describeText: { fontSize: sp(13), color: '#333', lineHeight: sp(20) },
  bar: { position: 'absolute', left: 0, right: 0, bottom: 0, height: w(BAR_HEIGHT), flexDirection: 'row' },
  barButton: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  barText: { color: '#fff', fontSize: sp(16) },
  share: { alignItems: 'center', paddingHorizontal: w(12) },
  shareIcon: { width: w(18), height: w(18) },
  shareText: { fontSize: sp(10), color: '#333', marginTop: 1 },
});
