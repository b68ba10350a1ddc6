/*
 * Fills the end drawer with option tiles for up to five filters, described by the `SECTIONS`
 * table, and with the two buttons below them. A tap on a tile goes two ways at once: through
 * `onChange` to the bar, whose copy comes back via `useSelectRent` and marks the tile, and
 * straight into a field of the object behind `contentKey`. Tiles do not reload; only "重置" and "确定"
 * do, after the values are in place. A section's position in the table serves as its argument
 * position in `onChange`, so the table's order is part of that contract.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { type EndDrawValues } from './dropDownState';
import { filterTargetOf } from './filterTarget';
import { BRAND_RED } from '../../common/colors';
import { type JsonMap } from '../../common/json';
import { sp, w } from '../../common/screen';
import { type FilterTarget, type FilterValue, refreshTarget } from '../../mixins/params';
import { useConfigProvider } from '../../providers/appState';
import { type ConfigProvider } from '../../providers/configProvider';
import { type GlobalKey } from '../../router/globalKey';
import { type RentSelection, useSelectRent } from '../../selection';

/**
 * The fields of the filtered page that this drawer writes.
 */
type SetterKey = 'acreage_value' | 'rent_value' | 'transfer_value' | 'shop_type' | 'transfer_type';

/**
 * One filter group. `marked` names the field that the highlight is read from and `setter` the
 * field that a tap writes; they are separate because the bar's copy and the page name some of them
 * differently, as in `rent` and `rent_value`.
 */
interface Section {
  title: string;
  types: readonly string[];
  /**
   * Called while the observer component renders, so observable fields it reads cause a redraw when
   * they change. Undefined is drawn as a section without tiles.
   */
  rows: (config: ConfigProvider) => readonly JsonMap[] | undefined;
  label: (row: JsonMap) => string;
  /**
   * Has to give text, because it is compared with the mark by `===`.
   */
  value: (row: JsonMap) => string;
  marked: keyof RentSelection;
  setter: SetterKey;
}

/**
 * Null and undefined become empty text, while 0 stays '0' and 3 becomes '3'. A plain truth test
 * would lose the 0, which the ranges use as a value.
 */
const asText = (value: unknown): string =>
  typeof value === 'string' ? value : value === undefined || value === null ? '' : String(value);
const ALL = ['商铺列表', '地图找店', '求租选址'];
const NOT_FIND = ['商铺列表', '地图找店'];

/** The five sections, in order; their position is their place in `EndDraw.onChange`. */
const SECTIONS: readonly Section[] = [
  {
    title: '面积',
    types: NOT_FIND,
    rows: (c) => c.acreageScopeAll,
    label: (r) => asText(r.name),
    value: (r) => asText(r.value),
    marked: 'acreage',
    setter: 'acreage_value',
  },
  {
    title: '月租金',
    types: ALL,
    rows: (c) => c.rentScopeAll,
    label: (r) => asText(r.name),
    value: (r) => asText(r.value),
    marked: 'rent',
    setter: 'rent_value',
  },
  {
    title: '转让费',
    types: ALL,
    rows: (c) => c.transferFeeScopeCopy,
    label: (r) => asText(r.name),
    value: (r) => asText(r.value),
    marked: 'transfer',
    setter: 'transfer_value',
  },
  {
    title: '店铺类型',
    types: NOT_FIND,
    rows: (c) => c.shopTypes,
    label: (r) => asText(r.label),
    value: (r) => asText(r.value),
    marked: 'shop_type',
    setter: 'shop_type',
  },
  {
    title: '租转方式',
    types: NOT_FIND,
    // These rows carry their value in `id`, which may be a number, so 3 is compared and sent as
    // '3'.
    rows: (c) => c.transferTypes,
    label: (r) => asText(r.transfer_type_name),
    value: (r) => asText(r.id),
    marked: 'transfer_type',
    setter: 'transfer_type',
  },
];

export interface EndDrawProps {
  /**
   * Looked up at each tap, not kept, so the page that is current at that moment gets the value.
   */
  contentKey: GlobalKey<unknown>;
  /** "商铺列表", "地图找店" or "求租选址". */
  type: string;
  onChange: (...values: EndDrawValues) => void;
  /** Slides the panel out. */
  close: () => void;
}

/**
 * Puts one value in its place: position 1 with '2' gives undefined, '2' and three more undefined.
 * Undefined differs from empty text, which "重置" passes as a real value.
 */
function report(position: number, value: string): EndDrawValues {
  const values: EndDrawValues = [undefined, undefined, undefined, undefined, undefined];
  values[position] = value;
  return values;
}

/** "重置": every value back, reported at once, and a reload. */
function resetDrawer(content: FilterTarget | undefined, onChange: EndDrawProps['onChange']): void {
  // Without a page behind the key, only the bar's marks are set back. The ranges return to '0' and
  // the other three fields to empty text, and `onChange` gets the same five values in table order.
  // Sections that are not shown are included.
  if (content) {
    content.acreage_value = '0';
    content.rent_value = '0';
    content.transfer_value = '';
    content.shop_type = '';
    content.transfer_type = '';
  }
  onChange('0', '0', '', '', '');
}

/** The end drawer's content: the range and kind filters as option tiles, "重置" and "确定". */
export const EndDraw = observer(function EndDraw({ contentKey, type, onChange, close }: EndDrawProps) {
  const config = useConfigProvider();
  const marks = useSelectRent();
  const insets = useSafeAreaInsets();
  // One unfold flag per section: "面积" first, or "月租金" where "面积" is not shown.
  const [unfolded, setUnfolded] = useState<boolean[]>(() => [true, type === '求租选址', false, false, false]);
  // The position is taken before filtering. For "求租选址" only "月租金" and "转让费" remain and keep
  // positions 1 and 2; numbered afterwards, the rent would be reported in the place of the area.
  const sections = SECTIONS.map((section, position) => ({ section, position })).filter(({ section }) =>
    section.types.includes(type),
  );

  // Updates the mark first and then the page's field, with no reload. If the key leads to no page,
  // the tile is still marked.
  const tap = (position: number, value: string) => {
    onChange(...report(position, value));
    const content = filterTargetOf(contentKey);
    if (content) content[SECTIONS[position].setter] = value as FilterValue;
  };

  return (
    <View style={[styles.panel, { paddingTop: insets.top }]}>
      <ScrollView style={styles.scroll} contentContainerStyle={styles.scrollInner}>
        {sections.map(({ section, position }) => {
          // A tap on a section's title flips its own flag and clears the others. From the first
          // open, tapping the second leaves only the second open, and tapping it again leaves
          // none.
          const open = unfolded[position];
          const rows = section.rows(config) ?? [];
          const chosen = marks?.[section.marked];
          return (
            <View key={section.title}>
              <Pressable
                style={styles.sectionHeader}
                onPress={() => setUnfolded((flags) => flags.map((f, i) => (i === position ? !f : false)))}
                accessibilityRole="button"
                testID={`drawer-section-${section.title}`}
              >
                <Text style={styles.sectionTitle}>{section.title}</Text>
                <Text style={styles.arrow}>{open ? '▲' : '▼'}</Text>
              </Pressable>
              {open ? (
                <View style={styles.tiles}>
                  {rows.map((row, i) => {
                    const value = section.value(row);
                    // Text against text. Without a selection above this component `chosen` is
                    // undefined and no tile is marked.
                    const marked = chosen === value;
                    return (
                      <Pressable
                        key={i}
                        style={[styles.tile, marked ? styles.tileMarked : null]}
                        onPress={() => tap(position, value)}
                        accessibilityRole="button"
                        accessibilityState={{ selected: marked }}
                        testID={`drawer-tile-${section.title}-${section.label(row)}`}
                      >
                        <Text
                          style={[styles.tileText, marked ? styles.tileTextMarked : null]}
                          numberOfLines={1}
                        >
                          {section.label(row)}
                        </Text>
                      </Pressable>
                    );
                  })}
                </View>
              ) : null}
            </View>
          );
        })}
      </ScrollView>
      <View style={[styles.buttons, { paddingBottom: insets.bottom }]}>
        <Pressable
          style={[styles.button, styles.reset]}
          onPress={() => {
            // The values go back before the reload, so that the reload finds them. The same
            // `content` serves both steps.
            const content = filterTargetOf(contentKey);
            resetDrawer(content, onChange);
            close();
            refreshTarget(content);
          }}
          accessibilityRole="button"
        >
          <Text style={styles.resetText}>重置</Text>
        </Pressable>
        <Pressable
          style={[styles.button, styles.confirm]}
          onPress={() => {
            // Writes no values, since each tile has already done so. On the map a missing page or
            // a page without `newRefresh` is passed over without an error.
            close();
            const content = filterTargetOf(contentKey);
            if (type === '地图找店') content?.newRefresh?.();
            else refreshTarget(content);
          }}
          accessibilityRole="button"
        >
          <Text style={styles.confirmText}>确定</Text>
        </Pressable>
      </View>
    </View>
  );
});

/**
 * Two tiles of 48% fit in a row, and `space-between` turns the remaining 4% into the gap. A last
 * odd tile stands at the left.
 */
const styles = StyleSheet.create({
  panel: { flex: 1, backgroundColor: '#ffffff' },
  scroll: { flex: 1 },
  scrollInner: { paddingBottom: w(20) },
  sectionHeader: {
    height: w(48),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: w(15),
  },
  sectionTitle: { fontSize: sp(15), color: '#333333', fontWeight: '600' },
  arrow: { fontSize: sp(9), color: '#999999' },
  tiles: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    paddingHorizontal: w(15),
  },
  tile: {
    width: '48%',
    height: w(34),
    marginBottom: w(10),
    borderRadius: w(3),
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#cccccc',
    alignItems: 'center',
    justifyContent: 'center',
  },
  tileMarked: { backgroundColor: BRAND_RED, borderColor: BRAND_RED },
  tileText: { fontSize: sp(13), color: '#333333' },
  tileTextMarked: { color: '#ffffff' },
  buttons: { flexDirection: 'row' },
  button: { flex: 1, height: w(48), alignItems: 'center', justifyContent: 'center' },
  reset: { backgroundColor: '#f2f2f2' },
  resetText: { fontSize: sp(15), color: '#333333' },
  confirm: { backgroundColor: BRAND_RED },
  confirmText: { fontSize: sp(15), color: '#ffffff' },
});
