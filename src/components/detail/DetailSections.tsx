/*
 * Holds the parts of a listing's detail page that lie around the photos and the facts. Each takes
 * what it shows from its props, except Facilities, which also reads the facility table from the
 * app state and is therefore an observer. Cleaning the description and parsing the similar
 * listings are left to the helpers in facts, so these components only choose what to draw.
 */
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';

import { DETAIL_PHOTO_HEIGHT } from './DetailCarousel';
import { DetailSection } from './SectionHeader';
import { DETAIL_PLACEHOLDER_IMG, carouselUrl } from './detailImages';
import { facilityImage } from './facilityImages';
import { descriptionHtml, similarShops } from './facts';
import { sp, w } from '../../common/screen';
import type { Shop } from '../../models/shop';
import { useAppState } from '../../providers/appState';
import { Html } from '../html/Html';
import { ShopItem } from '../shop/ShopItem';

/** The one picture that stands in for a listing's photos; it takes no taps. */
export function DetailFixedPicture({ testID }: { testID: string }) {
  // Shares the carousel's address suffix and height, so swapping one for the other leaves the
  // content below in the same place.
  return (
    <Image
      source={{ uri: carouselUrl(DETAIL_PLACEHOLDER_IMG) }}
      style={styles.picture}
      contentFit="fill"
      testID={testID}
    />
  );
}

/** The bold title and, below it in grey, "No." and the listing's id. */
export function DetailHead({ title, shop }: { title: string; shop: Shop }) {
  // A listing without an id shows "No." alone instead of "No.undefined".
  return (
    <View style={styles.head}>
      <Text style={styles.title} testID="detail-title">
        {title}
      </Text>
      <Text style={styles.number}>{`No.${shop.id ?? ''}`}</Text>
    </View>
  );
}

/** "配套设施": one icon per row of the facility table, red where the listing has the facility. */
export const Facilities = observer(function Facilities({ shop }: { shop: Shop }) {
  const rows = useAppState().configProvider.imgData;
  // Both sides are compared as strings, so a facility id of 3 in the listing matches a row id of
  // "3". The Set also makes duplicate ids harmless.
  const chosen = new Set(shop.facility_value.map((id) => String(id)));
  return (
    <DetailSection title="配套设施">
      <View style={styles.icons}>
        {rows.map((row) => {
          // Picks between the row's two asset paths and also ends the testID, so a test can read
          // the state without looking at the picture.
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
    </DetailSection>
  );
});

/** "商铺描述": the description as HTML, or "暂无描述". */
export function Description({ shop }: { shop: Shop }) {
  // Undefined means an empty description and selects the fallback text. A description made only of
  // empty paragraphs comes back as '' and still goes to Html.
  const html = descriptionHtml(shop);
  return (
    <DetailSection title="商铺描述">
      <View style={styles.describe} testID="detail-description">
        {html === undefined ? (
          <Text style={styles.none}>暂无描述</Text>
        ) : (
          <Html html={html} contentWidth={w(345)} baseStyle={styles.describeText} />
        )}
      </View>
    </DetailSection>
  );
}

/** "相似商铺": one row per similar listing that reads as one. */
export function SimilarShops({ shop }: { shop: Shop }) {
  // The index is part of the key because ids may be missing or repeated among similar listings,
  // and React needs distinct keys.
  return (
    <DetailSection title="相似商铺" testID="detail-similar">
      {similarShops(shop).map((item, i) => (
        <ShopItem key={`${item.id ?? ''}-${i}`} shop={item} label="相似店铺" />
      ))}
    </DetailSection>
  );
}

/**
 * The icon size fits six in a row: 375 / 6 - 11 is 51.5, the left margin makes 61.5, six of those
 * take 369, and the right padding of 5 gives 374, just under 375. A larger margin or size would
 * wrap the sixth icon.
 */
const styles = StyleSheet.create({
  picture: { width: w(375), height: w(DETAIL_PHOTO_HEIGHT) },
  head: { paddingHorizontal: w(15), paddingTop: w(12) },
  title: { fontSize: sp(18), fontWeight: '700', color: '#222', lineHeight: sp(25) },
  number: { fontSize: sp(12), color: '#999', marginTop: w(6) },
  icons: { flexDirection: 'row', flexWrap: 'wrap', paddingRight: w(5) },
  icon: { width: w(375 / 6 - 11), height: w(375 / 6 - 11), marginLeft: w(10), marginBottom: w(10) },
  describe: { paddingHorizontal: w(15) },
  describeText: { fontSize: sp(13), color: '#333', lineHeight: sp(20) },
  none: { fontSize: sp(13), color: '#333', flexShrink: 1 },
});
