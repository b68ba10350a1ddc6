/*
 * Draws one rent request as a card with its title, wanted districts, floor area and rent budget,
 * and opens '/findDetail' with the request's id on a tap. The label decides whether a status is
 * shown beside the title. Loosely typed district entries are turned into text first, so an odd
 * entry leaves a blank and does not break the card.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { BRAND_RED } from '../../common/colors';
import { isJsonMap } from '../../common/json';
import { sp, w } from '../../common/screen';
import { type Find } from '../../models/find';
import { pushNamed } from '../../router/navigation';
import { statusText } from '../transfer/statusText';

export interface FindItemProps {
  find: Find;
  /** "filter" in the rent-request list, "我的找店" in the own list (which shows the status). */
  label: string;
}

/**
 * Null, undefined and objects become an empty string, so words such as "undefined" do not reach
 * the screen.
 */
function text(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

/** "parent-area" of each wanted district. */
function wantedDistricts(find: Find): string[] {
  // An entry with parent_name 朝阳区 and area_name 望京 gives "朝阳区-望京"; without a parent name it gives
  // "-望京". An entry that is not a JSON map becomes an empty string and keeps its place in the
  // list.
  return find.address_names.map((entry) =>
    isJsonMap(entry) ? `${text(entry.parent_name)}-${text(entry.area_name)}` : '',
  );
}

/** One rent request; a tap opens its detail page. */
export function FindItem({ find, label }: FindItemProps) {
  // The label is compared literally, so any other value leaves the status empty. The ternary in
  // the title line then yields null and not the empty string, since React Native wants strings
  // inside a Text.
  const status = label === '我的找店' ? statusText(find.status) : '';
  return (
    <Pressable
      style={styles.block}
      onPress={() => pushNamed('/findDetail', find.id)}
      accessibilityRole="button"
      testID={`find-item-${find.id}`}
    >
      <View style={styles.line}>
        <Text style={styles.title} numberOfLines={1}>
          {find.store_info_title}
        </Text>
        {status ? <Text style={styles.status}>{status}</Text> : null}
      </View>
      <View style={[styles.line, styles.gap]}>
        <Text style={styles.grey}>期望区域 :</Text>
        <View style={styles.districts}>
          {wantedDistricts(find).map((district, i) => (
            <Text key={i} style={[styles.grey, styles.district]}>
              {district}
            </Text>
          ))}
        </View>
      </View>
      <View style={[styles.line, styles.gap, styles.spread]}>
        <Text style={styles.grey}>{`求租面积 :${find.acreage_name}`}</Text>
        <Text style={styles.grey}>{`租金预算 :${find.rentScope_name}`}</Text>
      </View>
    </Pressable>
  );
}

/**
 * The title takes the free width and is cut to one line, which leaves room for the status. The
 * districts wrap onto further lines, and `line` aligns to the top so that their caption stays
 * level with the first of them.
 */
const styles = StyleSheet.create({
  block: {
    width: '100%',
    backgroundColor: '#ffffff',
    paddingHorizontal: w(15),
    paddingVertical: w(12),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#e5e5e5',
  },
  line: { flexDirection: 'row', alignItems: 'flex-start' },
  gap: { marginTop: w(8) },
  spread: { justifyContent: 'space-between' },
  title: { flex: 1, fontSize: sp(15), color: '#333333', fontWeight: '600' },
  status: { marginLeft: w(6), color: BRAND_RED, fontSize: sp(13) },
  grey: { fontSize: sp(13), color: '#999999' },
  districts: { flex: 1, flexDirection: 'row', flexWrap: 'wrap', marginLeft: w(4) },
  district: { marginRight: w(10) },
});
