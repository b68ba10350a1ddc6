import { Image } from 'expo-image';
import { type ReactNode } from 'react';
import { Image as AssetImage, Pressable, StyleSheet, Text, View } from 'react-native';

import { BRAND_RED } from '../../common/colors';
import { sp, w } from '../../common/screen';
import { type Shop, isMaskedShop } from '../../models/shop';
import { pushNamed } from '../../router/navigation';
import { assetUrl } from '../../utils/asset';
import { FilterUtil } from '../../utils/filter';

/** The image-processing suffix of list rows. */
const ROW_IMAGE_SUFFIX = '?imageView2/1/w/190/h/140/interlace/0/q/50';
/** The picture of a masked listing, and of one without photos. */
export const ROW_PLACEHOLDER_KEY = '2mnkymnl93madmin.jpg';

const STOP = require('../../../assets/images/stop.png') as number;

/** The address of the row's picture. */
export function rowPictureUrl(shop: Shop): string {
  const first = shop.imgs[0];
  const key = isMaskedShop(shop) || typeof first !== 'string' || first === '' ? ROW_PLACEHOLDER_KEY : first;
  return assetUrl(key, ROW_IMAGE_SUFFIX);
}

/** "置顶" for a pinned listing, else "热门" for a certified one, else none. */
export function rowBadge(shop: Shop): string | undefined {
  if (shop.top === 1) return '置顶';
  if (shop.stage_status === '2') return '热门';
  return undefined;
}

/** The first line: district and floor area, or, for a masked listing, district and trade. */
export function rowFirstLine(shop: Shop): string {
  if (isMaskedShop(shop)) {
    return `${shop.parent_name}-${shop.area_name}${shop.bigClass_name}-${shop.subclass_name}${shop.shop_type_name}${shop.transfer_type_name}`;
  }
  return `${shop.parent_name}·${shop.area_name} | ${String(shop.store_acreage)}㎡`;
}

/** The monthly rent from the whole number before the first "."; a rent that is no number shows nothing. */
export function rowRent(shop: Shop): string {
  const whole = shop.rent.split('.')[0] ?? '';
  if (!/^\d+$/.test(whole)) return '';
  return `${FilterUtil.amount(Number(whole))}/月`;
}

/** The picture part of a listing row: photo, video mark, badge. */
function ShopPicture({ shop }: { shop: Shop }) {
  const badge = rowBadge(shop);
  return (
    <View style={styles.picture}>
      <Image
        source={{ uri: rowPictureUrl(shop) }}
        style={StyleSheet.absoluteFill}
        contentFit="cover"
        testID="row-picture"
      />
      {shop.video !== undefined ? (
        <View style={styles.center} pointerEvents="none">
          <AssetImage source={STOP} style={styles.stop} testID="row-video" />
        </View>
      ) : null}
      {badge ? (
        <View style={styles.badge}>
          <Text style={styles.badgeText}>{badge}</Text>
        </View>
      ) : null}
    </View>
  );
}

/** The grey chip of the third line. */
function SubclassChip({ text }: { text: string }) {
  return (
    <View style={styles.chip}>
      <Text style={styles.chipText} numberOfLines={1}>
        {text}
      </Text>
    </View>
  );
}

export interface ListingRowFrameProps {
  shop: Shop;
  testID: string;
  /** How many lines the first line may take. */
  firstLineLines?: number;
  /** At the right end of the first line. */
  firstLineEnd?: ReactNode;
  /** At the right end of the third line. */
  thirdLineEnd?: ReactNode;
}

/** A shop-transfer listing row: picture at the left, three lines at the right; a tap opens its detail page. */
export function ListingRowFrame({
  shop,
  testID,
  firstLineLines = 1,
  firstLineEnd,
  thirdLineEnd,
}: ListingRowFrameProps) {
  return (
    <Pressable
      style={styles.row}
      onPress={() => pushNamed('/shopDetail', shop.id)}
      accessibilityRole="button"
      testID={testID}
    >
      <ShopPicture shop={shop} />
      <View style={styles.text}>
        <View style={styles.line1}>
          <Text style={styles.line1Text} numberOfLines={firstLineLines}>
            {rowFirstLine(shop)}
          </Text>
          {firstLineEnd}
        </View>
        <View style={styles.line2}>
          <Text style={styles.title} numberOfLines={1}>
            {shop.store_info_title}
          </Text>
          <Text style={styles.rent}>{rowRent(shop)}</Text>
        </View>
        <View style={styles.line3}>
          <SubclassChip text={shop.subclass_name} />
          {thirdLineEnd}
        </View>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    paddingHorizontal: w(15),
    paddingVertical: w(10),
    backgroundColor: '#ffffff',
  },
  text: { flex: 1, marginLeft: w(10), justifyContent: 'space-between' },
  line1: { flexDirection: 'row', alignItems: 'flex-start' },
  line1Text: { flex: 1, fontSize: sp(15), color: '#333333', fontWeight: '600' },
  line2: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, fontSize: sp(13), color: '#666666' },
  rent: { marginLeft: w(8), fontSize: sp(15), color: BRAND_RED, fontWeight: '600' },
  line3: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  picture: {
    width: w(120),
    height: w(88),
    borderRadius: w(4),
    overflow: 'hidden',
    backgroundColor: '#eeeeee',
  },
  center: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  stop: { width: w(30), height: w(30) },
  badge: {
    position: 'absolute',
    left: 0,
    top: 0,
    backgroundColor: BRAND_RED,
    paddingHorizontal: w(5),
    paddingVertical: w(1),
    borderBottomRightRadius: w(4),
  },
  badgeText: { color: '#ffffff', fontSize: sp(11) },
  chip: {
    backgroundColor: '#f2f2f2',
    borderRadius: w(2),
    paddingHorizontal: w(6),
    paddingVertical: w(2),
    maxWidth: w(150),
  },
  chipText: { color: '#999999', fontSize: sp(11) },
});
