/*
 * Turns a loosely typed article map into one tappable list row. Every field read from the map goes
 * through textOf, directly or by way of datePart and articleCover, so a missing or odd value
 * becomes empty text or the default cover instead of a render error. The row keeps no state and
 * hands the same map back to onTap.
 */
import { Image } from 'expo-image';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { type JsonMap } from '../../common/json';
import { sp, w } from '../../common/screen';
import { assetUrl } from '../../utils/asset';

const EYE = require('../../../assets/images/chakan.png');
const LIST_SUFFIX = '?imageView2/1/w/190/h/140/interlace/0/q/50';
const DEFAULT_COVER = 'zras2ud1qljadmin.jpg';
/**
 * In design units: pass it through w() to get the height on screen.
 */
export const ARTICLE_ROW_HEIGHT = 108;

/**
 * Numbers pass, so a count of 0 shows as "0"; null, undefined, booleans, objects and lists give
 * ''.
 */
export function textOf(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

/** The date part of a date-time text ("2021-03-04 10:20:30" → "2021-03-04"). */
export function datePart(dateTime: unknown): string {
  // Text without a space comes back whole, and '' stays ''.
  return textOf(dateTime).split(' ')[0];
}

/** The cover's address: the stored key with the list suffix, or the default cover without one. */
export function articleCover(titleImg: unknown): string {
  const key = textOf(titleImg);
  return key ? assetUrl(key, LIST_SUFFIX) : assetUrl(DEFAULT_COVER);
}

/** One article of the academy: cover, title, source with date, and its view count. */
export function ArticleItem({ article, onTap }: { article: JsonMap; onTap: (article: JsonMap) => void }) {
  return (
    <Pressable style={styles.row} onPress={() => onTap(article)} testID={`article-${textOf(article.id)}`}>
      <Image source={{ uri: articleCover(article.title_img) }} style={styles.cover} contentFit="cover" />
      <View style={styles.body}>
        <Text style={styles.title} numberOfLines={2}>
          {textOf(article.title)}
        </Text>
        <View style={styles.line}>
          <Text style={styles.source}>栎坊 {datePart(article.publish_time)}</Text>
          <View style={styles.views}>
            <Image source={EYE} style={styles.eye} contentFit="contain" />
            <Text style={styles.count}>{textOf(article.view_count)}</Text>
          </View>
        </View>
      </View>
    </Pressable>
  );
}

/**
 * The heights depend on each other: 108 less 2 * 10 of padding leaves 88, exactly the cover's
 * height. The body gets 375 - 30 - 120 - 10 = 215 units of width.
 */
const styles = StyleSheet.create({
  row: {
    width: w(375),
    height: w(ARTICLE_ROW_HEIGHT),
    paddingVertical: w(10),
    paddingHorizontal: w(15),
    flexDirection: 'row',
    backgroundColor: '#fff',
  },
  cover: { width: w(120), height: w(88), borderRadius: w(6), marginRight: w(10) },
  body: { flex: 1, justifyContent: 'space-between' },
  title: { fontSize: sp(15), color: '#333333', lineHeight: sp(21) },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  source: { color: '#999999', fontSize: sp(12) },
  views: { flexDirection: 'row', alignItems: 'center' },
  eye: { width: w(15), height: w(10) },
  count: { color: '#999999', fontSize: sp(13), marginLeft: w(5) },
});
