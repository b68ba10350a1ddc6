/*
 * Renders listing rows in two layers: `ListingRow` is the layout and `GlodItem` fills it for one
 * consultant row. The props of `GlodItem` are themselves the row data, so the same object goes to
 * `glodRightText` for the red text and to `glodTarget` for the tap. Both test `successDays` first,
 * which keeps text and destination in step: a deal shows its days and opens the success case.
 */
import { Image } from 'expo-image';
import { type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import {
  GLOD_IMAGE_SUFFIX,
  type GlodItemData,
  glodPictureKey,
  glodRightText,
  glodTarget,
} from './glodItemData';
import { sp, w } from '../../common/screen';
import { type Shop } from '../../models/shop';
import { pushNamed } from '../../router/navigation';
import { assetUrl } from '../../utils/asset';
import { FilterUtil } from '../../utils/filter';

const FEE_TAG_COLOR = '#ee5e31';
const FEE_TAG_BACKGROUND = 'rgba(221,92,32,0.14)';
export const ROW_RED = '#d83333';

/** The fee tag of a listing: `FilterUtil.price2` of its kind and fee, orange on light orange. */
function FeeTag({ kind, price }: { kind: string | undefined; price: string }) {
  // An absent fee kind goes on as an empty text, so `price2` gets a string either way.
  return (
    <View style={styles.tag}>
      <Text style={styles.tagText}>{FilterUtil.price2(kind ?? '', price)}</Text>
    </View>
  );
}

/** The layout of consultant and case rows: photo, title with floor area, an optional line, fee tag and a red text. */
export function ListingRow({
  shop,
  middle,
  right,
  onPress,
  testID,
}: {
  shop: Shop;
  /**
   * Sits between the title and the fee tag; the column spreads its children apart, so without it
   * the title stays at the top and the tag at the bottom.
   */
  middle?: ReactNode;
  right: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable onPress={onPress} style={styles.row} accessibilityRole="button" testID={testID}>
      <Image
        source={{ uri: assetUrl(glodPictureKey(shop), GLOD_IMAGE_SUFFIX) }}
        style={styles.photo}
        contentFit="cover"
        testID="listing-row-photo"
      />
      <View style={styles.column}>
        <Text style={styles.title} numberOfLines={2}>
          {`${shop.store_info_title} 面积${shop.store_acreage}㎡`}
        </Text>
        {middle}
        <View style={styles.bottom}>
          <FeeTag kind={shop.transfer_price_type} price={shop.transfer_price} />
          <Text style={styles.right}>{right}</Text>
        </View>
      </View>
    </Pressable>
  );
}

/** A consultant's row: a recommended shop or a closed deal; the whole row takes the tap. */
export function GlodItem(props: GlodItemData & { testID?: string }) {
  // The target is worked out on the tap from the current props: 30 days with id "5" pushes
  // "/successStore" with "5", while a listing "42" without days or consultant pushes "/shopDetail"
  // with "42".
  const open = () => {
    const [route, argument] = glodTarget(props);
    pushNamed(route, argument);
  };
  return (
    <ListingRow
      shop={props.shop}
      right={glodRightText(props)}
      onPress={open}
      testID={props.testID ?? 'glod-item'}
    />
  );
}

/**
 * `column` repeats the photo's height of 88, which lines the title and the fee line up with the
 * photo's edges; change both together.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    paddingTop: w(10),
    paddingBottom: w(10),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#ebebeb',
    backgroundColor: '#ffffff',
  },
  photo: { width: w(120), height: w(88), borderRadius: w(4), backgroundColor: '#eeeeee' },
  column: { flex: 1, height: w(88), marginLeft: w(10), justifyContent: 'space-between' },
  title: { fontSize: sp(14), color: '#393939', letterSpacing: 0.6, fontFamily: 'PingFangSC-Medium' },
  bottom: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  tag: { backgroundColor: FEE_TAG_BACKGROUND, borderRadius: w(4), paddingHorizontal: w(6) },
  tagText: { fontSize: sp(12), color: FEE_TAG_COLOR, letterSpacing: -0.24, fontFamily: 'PingFangSC-Regular' },
  right: { fontSize: sp(18), color: ROW_RED, letterSpacing: -0.36, fontFamily: 'PingFangSC-Regular' },
});
