/*
 * Shows a bottom sheet with up to three columns of rows, where each column's rows depend on the
 * choices to its left. `PickerSheet` holds the selection as one position per column and derives
 * the visible lists from it on each render; a row press replaces the selection through `select`.
 * Each `PickerColumn` scrolls itself to its starting row once. Nothing reaches the caller until
 * the confirm button closes the sheet and passes the positions on.
 */
import { type ReactNode, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { type PickerItem, columnsFor, rowOffset, select } from './pickerItems';
import { BRAND_RED } from '../../common/colors';
import { sp, w } from '../../common/screen';
import { showDialog } from '../../platform/dialog';

export interface PickerOptions {
  title: string;
  items: PickerItem[];
  /** How many linked columns (1 to 3). */
  columnCount: number;
  /** The starting row of each column. */
  selected?: readonly number[];
  /** Lengths in design units (true) or as they stand. */
  scaled?: boolean;
  /**
   * Called after the sheet has been closed, with one row index per column, left to right;
   * cancelling does not call it.
   */
  onConfirm: (positions: number[]) => void;
}

/**
 * These four sizes go through `size` or `font` in the sheet, so they are design units unless
 * `scaled` is false.
 */
const TITLE_SIZE = 17;
/**
 * Shows four and a half rows of 40 at a time; longer columns scroll.
 */
const PICKER_HEIGHT = 180;
const ROW_HEIGHT = 40;
const ROW_TEXT_SIZE = 16;

/** A column that opens scrolled to its starting row (an edit's choice may lie far down). */
function PickerColumn({
  startRow,
  count,
  rowHeight,
  height,
  testID,
  children,
}: {
  /**
   * Read only at the first content layout; when a press changes it later, the column stays where
   * the user scrolled it.
   */
  startRow: number;
  count: number;
  rowHeight: number;
  /**
   * The visible height of the column, not that of its content, which is `count` × `rowHeight`.
   */
  height: number;
  testID: string;
  children: ReactNode;
}) {
  const scroll = useRef<ScrollView>(null);
  // A ref, because setting it must not cause a render, and it must last through the re-renders
  // that each row press brings.
  const scrolled = useRef(false);
  return (
    <ScrollView
      ref={scroll}
      style={styles.column}
      testID={testID}
      onContentSizeChange={() => {
        // Content size can be reported again later; without this guard the column would jump back
        // to its starting row.
        if (scrolled.current) return;
        scrolled.current = true;
        // Computed here because the content must have its size before a scroll can reach a far
        // row. Row 20 of 30, 40 high in 180, gives 730.
        const y = rowOffset(startRow, count, rowHeight, height);
        if (y > 0) scroll.current?.scrollTo({ y, animated: false });
      }}
    >
      {children}
    </ScrollView>
  );
}

/**
 * The barrier above the sheet takes taps but does nothing, so a stray tap does not close the
 * picker. A column's key includes the row chosen directly to its left: when that changes, the
 * column is mounted anew and may scroll to its own starting row again.
 */
function PickerSheet({ options, close }: { options: PickerOptions; close: () => void }) {
  // Only an explicit false turns scaling off; leaving `scaled` out means design units.
  const size = options.scaled === false ? (n: number) => n : w;
  const font = options.scaled === false ? (n: number) => n : sp;
  // Fills missing starting rows with 0, so there is one position per column: three columns with
  // [0, 20] start at [0, 20, 0]. Later changes to `options.selected` are not taken up.
  const [selected, setSelected] = useState<number[]>(() =>
    Array.from({ length: options.columnCount }, (_, c) => options.selected?.[c] ?? 0),
  );
  // Derived on each render rather than stored, so the lists cannot fall out of step with the
  // selection.
  const columns = columnsFor(options.items, selected, options.columnCount);
  return (
    <View style={styles.backdrop}>
      <Pressable style={styles.fill} onPress={() => undefined} accessibilityLabel="picker-barrier" />
      <View style={styles.sheet} testID="picker">
        <View style={[styles.header, { height: size(44) }]}>
          <Pressable onPress={close} testID="picker-cancel" accessibilityRole="button" style={styles.button}>
            <Text style={[styles.buttonText, { fontSize: font(TITLE_SIZE) }]}>取消</Text>
          </Pressable>
          <Text style={[styles.title, { fontSize: font(TITLE_SIZE) }]} numberOfLines={1}>
            {options.title}
          </Text>
          <Pressable
            onPress={() => {
              // Closing comes first, so a dialog that `onConfirm` opens is not shown while this
              // sheet is still up.
              close();
              options.onConfirm(selected);
            }}
            testID="picker-confirm"
            accessibilityRole="button"
            style={styles.button}
          >
            <Text style={[styles.buttonText, { fontSize: font(TITLE_SIZE) }]}>确定</Text>
          </Pressable>
        </View>
        <View style={[styles.columns, { height: size(PICKER_HEIGHT) }]}>
          {columns.map((rows, c) => (
            <PickerColumn
              key={`${c}-${c > 0 ? selected[c - 1] : 0}`}
              startRow={selected[c] ?? 0}
              count={rows.length}
              rowHeight={size(ROW_HEIGHT)}
              height={size(PICKER_HEIGHT)}
              testID={`picker-column-${c}`}
            >
              {rows.map((row, i) => {
                // Compares positions, not texts, so two rows with the same text are not both
                // highlighted.
                const chosen = i === selected[c];
                return (
                  <Pressable
                    key={`${i}-${row.text}`}
                    style={[styles.row, { height: size(ROW_HEIGHT) }, chosen && styles.chosenRow]}
                    onPress={() => setSelected((now) => select(now, c, i))}
                    testID={`picker-${c}-${row.text}`}
                    accessibilityState={{ selected: chosen }}
                  >
                    <Text
                      style={[styles.rowText, { fontSize: font(ROW_TEXT_SIZE) }, chosen && styles.chosenText]}
                      numberOfLines={1}
                    >
                      {row.text}
                    </Text>
                  </Pressable>
                );
              })}
            </PickerColumn>
          ))}
        </View>
      </View>
    </View>
  );
}

/** Opens a modal picker at the bottom of the screen; only "确定" hands the selection on. */
export function showPickerSheet(options: PickerOptions): void {
  // Each call mounts a new sheet, so a cancelled selection is not remembered the next time.
  showDialog((close) => <PickerSheet options={options} close={close} />);
}

const styles = StyleSheet.create({
  backdrop: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, justifyContent: 'flex-end' },
  fill: { flex: 1 },
  sheet: { backgroundColor: '#fff', width: '100%' },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#eeeeee',
  },
  button: { paddingHorizontal: 15, height: '100%', justifyContent: 'center' },
  buttonText: { color: BRAND_RED },
  title: { color: '#000', flex: 1, textAlign: 'center' },
  columns: { flexDirection: 'row' },
  column: { flex: 1 },
  row: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 4 },
  chosenRow: { backgroundColor: '#f5f5f5' },
  rowText: { color: '#999999', textAlign: 'center' },
  chosenText: { color: '#000' },
});
