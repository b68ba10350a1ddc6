/*
 * Draws the page of one listing and passes every tap on to its _ShopDetail state. The page creates
 * that state from the route argument, starts it after mounting and disposes of it on leaving.
 * While state.listing is undefined a skeleton stands in; once it is set, the body is drawn with
 * the listing as a plain prop. The body and the bottom bar each ask isMaskedShop whether to draw
 * the reduced or the full form, so both follow the same rule.
 */
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { type ReactNode, useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Surroundings } from './Surroundings';
import { badgeOf, detailTitle } from './facts';
import { _ShopDetail } from './shopDetailState';
import { BRAND_RED } from '../../common/colors';
import { sp, w } from '../../common/screen';
import { AppBar } from '../../components/appBar/AppBar';
import { DetailCarousel } from '../../components/detail/DetailCarousel';
import { DetailFacts } from '../../components/detail/DetailFacts';
import {
  Description,
  DetailFixedPicture,
  DetailHead,
  Facilities,
  SimilarShops,
} from '../../components/detail/DetailSections';
import { DetailSection } from '../../components/detail/SectionHeader';
import { ShopSkeleton } from '../../components/skeleton/ShopSkeleton';
import { usePageDeps } from '../../deps/usePageDeps';
import { type Shop, isMaskedShop } from '../../models/shop';
import { useAppState } from '../../providers/appState';
import { useRouteArgument } from '../../router/navigation';
import type { PageProps } from '../../router/pageProps';
import { argumentAsText } from '../../router/routes';

const SHARE = require('../../../assets/images/fenxiang_2.png');
/**
 * The keys have to match the names badgeOf returns, because the result is used directly as the
 * index.
 */
const BADGES = {
  success_rz: require('../../../assets/images/success_rz.png'),
  success_gl: require('../../../assets/images/success_gl.png'),
};
const AMBER = '#f5a623';
/**
 * Used for the bar and for the scroll content's bottom padding. The bar floats over the scroll
 * view, so the padding of 50 + 20 = 70 lets the last section scroll clear of it.
 */
const BAR_HEIGHT = 50;

function Facts({ state, shop }: { state: _ShopDetail; shop: Shop }) {
  // Undefined means no badge. Stage '2' is tested first, so such a listing gets success_rz even
  // when its uid is -1.
  const badge = badgeOf(shop);
  return (
    <DetailFacts
      shop={shop}
      onLogin={() => state.onLogin()}
      addressTestID="detail-address"
      loginTestID="address-login"
    >
      {badge ? <Image source={BADGES[badge]} style={styles.badge} testID={`badge-${badge}`} /> : null}
    </DetailFacts>
  );
}

/**
 * A masked listing gets one button, any other listing the service button plus the owner button,
 * which stage '3' drops. The buttons share the row by flex, so a lone one fills the whole width.
 */
function BottomBar({ state, shop }: { state: _ShopDetail; shop: Shop }) {
  // A plain function returning an element, not a component: a component type declared here would
  // be new on each render and make React remount the buttons.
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

/**
 * Takes a listing that is already loaded, so nothing below it has to handle undefined. It can also
 * be rendered without the page, given a state and a listing.
 */
export const ShopDetailBody = observer(function ShopDetailBody({
  state,
  shop,
}: {
  state: _ShopDetail;
  shop: Shop;
}) {
  const masked = isMaskedShop(shop);
  // The reduced form swaps the carousel for a fixed picture and leaves out the description. The
  // surroundings depend on the longitude instead, so a listing without one loses that section in
  // either form. The bar comes after the scroll view so that it is painted on top.
  return (
    <View style={styles.body}>
      <ScrollView style={styles.body} contentContainerStyle={styles.content} testID="detail-scroll">
        {masked ? (
          <DetailFixedPicture testID="detail-masked-photo" />
        ) : (
          <DetailCarousel
            imgs={shop.imgs}
            hasVideo={shop.video !== undefined}
            onTap={(i) => state.onCarouselTap(i)}
          />
        )}
        <DetailHead title={detailTitle(shop)} shop={shop} />
        <Facts state={state} shop={shop} />
        <Facilities shop={shop} />
        {masked ? null : <Description shop={shop} />}
        {shop.longitude === undefined ? null : (
          <DetailSection title="位置周边">
            <Surroundings state={state} address={shop.store_address_detail} />
          </DetailSection>
        )}
        <SimilarShops shop={shop} />
      </ScrollView>
      <BottomBar state={state} shop={shop} />
    </View>
  );
});

/** "/shopDetail": one shop-transfer listing. */
export const ShopDetailPage = observer(function ShopDetailPage(_props: Partial<PageProps>) {
  const app = useAppState();
  const deps = usePageDeps();
  const argument = useRouteArgument();
  // The initializer runs on the first render only, so the state lives as long as the page and a
  // later change of the argument does not replace it.
  const [state] = useState(() => new _ShopDetail(deps, argumentAsText(argument)));
  // Loading starts after mounting, not during render. Disposing matters because the listing
  // appears after a hold: a page closed in that time must not be changed any more.
  useEffect(() => {
    state.initState();
    return () => state.dispose();
  }, [state]);
  // The page redraws when the login or the configuration tables change.
  void app.userModel.user;
  void app.configProvider.clicked;
  const listing = state.listing;
  // The share button is there during loading too, so openShareSheet has to cope with a listing
  // that is still undefined. A load that fails leaves the skeleton standing.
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
  badge: { position: 'absolute', top: w(6), right: w(15), width: w(64), height: w(64) },
  bar: { position: 'absolute', left: 0, right: 0, bottom: 0, height: w(BAR_HEIGHT), flexDirection: 'row' },
  barButton: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  barText: { color: '#fff', fontSize: sp(16) },
  share: { alignItems: 'center', paddingHorizontal: w(12) },
  shareIcon: { width: w(18), height: w(18) },
  shareText: { fontSize: sp(10), color: '#333', marginTop: 1 },
});
