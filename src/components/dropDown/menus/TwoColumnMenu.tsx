/*
 * Draws a parent column and, beside it, the children of the selected parent. It keeps no state: a
 * tap goes out through onSelect as column '1' or '2' with the row, and the new marks come back in
 * `selection`. It is not an observer, so it redraws along with the component that renders it.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { MENU_ROW_HEIGHT } from './menuMetrics';
import { BRAND_RED } from '../../../common/colors';
import { type JsonMap, isJsonMap } from '../../../common/json';
import { sp, w } from '../../../common/screen';
import { type TwoLevelSelection } from '../../../selection';

export type MenuSelect = (column: string, row: JsonMap) => void;

/** The children of the selected row: of the last table row with its id that has children. */
function childrenOf(table: readonly JsonMap[], selectedId: unknown): JsonMap[] {
  // The loop does not stop at a match, so with duplicate ids the last row that has a children
  // array wins, and a later duplicate without one leaves the earlier result in place. The
  // comparison is strict: the text '1' does not find a row with the number 1. Entries that are not
  // JSON maps are dropped.
  let found: JsonMap[] = [];
  for (const row of table) {
    if (row.id === selectedId && Array.isArray(row.children)) found = row.children.filter(isJsonMap);
  }
  return found;
}

/**
 * A missing or otherwise typed value gives an empty label, which also ends up in the row's testID.
 */
function label(row: JsonMap, key: string): string {
  const value = row[key];
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

/** A parent column and the chosen parent's children; ids compared as plain values. */
export function TwoColumnMenu({
  table,
  selection,
  labelKey,
  onSelect,
  testID,
}: {
  table: readonly JsonMap[] | undefined;
  selection: TwoLevelSelection | undefined;
  labelKey: string;
  onSelect: MenuSelect;
  testID: string;
}) {
  if (!table || !selection) return null;
  const selectedId = selection.selected.id;
  // The number 0 is the id the bar starts with and that of the district "全部" row, so no children
  // are looked up for it. The industry "全部" carries the text '0' and does go through childrenOf.
  const children = selectedId === 0 ? [] : childrenOf(table, selectedId);
  const sub = selection.selectedSub;
  return (
    <View style={styles.menu} testID={testID}>
      <ScrollView style={styles.left}>
        {table.map((row, i) => {
          const marked = row.id === selectedId;
          return (
            <Pressable
              key={i}
              style={[styles.leftRow, marked ? styles.leftMarked : null]}
              onPress={() => onSelect('1', row)}
              accessibilityRole="button"
              accessibilityState={{ selected: marked }}
              testID={`${testID}-left-${label(row, labelKey)}`}
            >
              <Text style={[styles.text, marked ? styles.red : null]} numberOfLines={1}>
                {label(row, labelKey)}
              </Text>
            </Pressable>
          );
        })}
      </ScrollView>
      <ScrollView style={styles.right}>
        {children.map((child, i) => {
          // No child has been chosen at first, so `sub` has to be checked before its id is read.
          const marked = sub !== undefined && sub.id === child.id;
          return (
            <Pressable
              key={i}
              style={styles.rightRow}
              onPress={() => onSelect('2', child)}
              accessibilityRole="button"
              accessibilityState={{ selected: marked }}
              testID={`${testID}-right-${label(child, labelKey)}`}
            >
              <Text style={[styles.text, marked ? styles.red : null]} numberOfLines={1}>
                {label(child, labelKey)}
              </Text>
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

/**
 * A ScrollView grows by default, so flexGrow 0 is what holds the left column at its width. The
 * marked parent has the same grey as the right column, which makes it run into its children.
 */
const styles = StyleSheet.create({
  menu: { flex: 1, flexDirection: 'row', backgroundColor: '#ffffff' },
  left: { width: w(120), flexGrow: 0, backgroundColor: '#ffffff' },
  right: { flex: 1, backgroundColor: '#f5f5f5' },
  leftRow: { height: MENU_ROW_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  leftMarked: { backgroundColor: '#f5f5f5' },
  rightRow: { height: MENU_ROW_HEIGHT, justifyContent: 'center', paddingHorizontal: w(20) },
  text: { fontSize: sp(14), color: '#333333' },
  red: { color: BRAND_RED },
});
