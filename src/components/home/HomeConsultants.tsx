/*
 * Shows consultants as cards with photo, name and years of work in a sideways scroller. It works
 * on raw service records, so each member is turned into text here; a tap hands the whole record
 * back to the caller.
 */
import { Image } from 'expo-image';
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import type { JsonMap } from '../../common/json';
import { sp, w } from '../../common/screen';
import { assetUrl } from '../../utils/asset';
import { FilterUtil } from '../../utils/filter';

/**
 * An entry date that is not text, or that `FilterUtil.yarn` refuses with a throw, gives an empty
 * line, so the card is still drawn.
 */
function experience(entryDate: unknown): string {
  try {
    return typeof entryDate === 'string' ? FilterUtil.yarn(entryDate) : '';
  } catch {
    return '';
  }
}

/** The consultants of the current city, in answer order, in one row that scrolls sideways. */
export function HomeConsultants({
  consultants,
  onTap,
}: {
  /**
   * Undefined is treated like an empty list: the scroller is drawn without cards.
   */
  consultants: readonly JsonMap[] | undefined;
  onTap: (consultant: JsonMap) => void;
}) {
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.row}
      contentContainerStyle={styles.content}
      testID="home-consultants"
    >
      {(consultants ?? []).map((consultant, i) => (
        <Pressable
          key={i}
          onPress={() => onTap(consultant)}
          style={styles.card}
          testID={`home-consultant-${i}`}
          accessibilityRole="button"
        >
          <Image
            source={{
              uri: assetUrl(String(consultant.profile_photo), '?imageView2/1/w/120/h/120/interlace/0/q/130'),
            }}
            style={styles.photo}
            contentFit="cover"
          />
          <Text style={styles.name} numberOfLines={1}>
            {consultant.name == null ? '' : String(consultant.name)}
          </Text>
          <Text style={styles.years} numberOfLines={1}>
            {experience(consultant.entry_date)}
          </Text>
        </Pressable>
      ))}
    </ScrollView>
  );
}

/**
 * `flexGrow: 0` keeps the scroller at the height of its cards, where a ScrollView would otherwise
 * take the spare height of a column. The photo's radius of 30 is half its side of 60, which makes
 * it round; change them together.
 */
const styles = StyleSheet.create({
  row: { backgroundColor: '#fff', flexGrow: 0 },
  content: { paddingHorizontal: w(10), paddingBottom: w(10) },
  card: { width: w(90), alignItems: 'center', marginHorizontal: w(5) },
  photo: { width: w(60), height: w(60), borderRadius: w(30), backgroundColor: '#eeeeee' },
  name: { marginTop: w(6), fontSize: sp(14), color: '#333333', fontFamily: 'PingFangSC-Medium' },
  years: { marginTop: w(2), fontSize: sp(11), color: '#999999', fontFamily: 'PingFangSC-Regular' },
});
