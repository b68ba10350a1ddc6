/*
 * Draws a list of conditions as one column in which a tap moves the tick and then reports the row.
 * The tick lives on the condition objects themselves, not in this component, so whoever holds the
 * same objects sees the change.
 */
import { runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { MENU_ROW_HEIGHT } from './menuMetrics';
import { BRAND_RED } from '../../../common/colors';
import { sp, w } from '../../../common/screen';
import { type SortCondition } from '../../../models/sortCondition';

/** Ticks the tapped condition alone; the ticks are shared app-wide. */
function tick(conditions: readonly SortCondition[], tapped: SortCondition): void {
  // The action batches the writes, so observers react once to the finished state and not to the
  // moment when no row is ticked. The tapped row is cleared by the loop as well, so it has to be
  // set afterwards; tapping a ticked row leaves it ticked.
  runInAction(() => {
    for (const condition of conditions) condition.isSelected = false;
    tapped.isSelected = true;
  });
}

/** A column of ticked options. */
export const SingleColumnMenu = observer(function SingleColumnMenu({
  conditions,
  onSelect,
  testID,
}: {
  conditions: readonly SortCondition[];
  onSelect: (condition: SortCondition) => void;
  testID: string;
}) {
  return (
    <View style={styles.menu} testID={testID}>
      {conditions.map((condition, i) => (
        <Pressable
          key={i}
          style={[styles.row, i > 0 ? styles.divided : null]}
          onPress={() => {
            // Ticking comes first because the onSelect handlers count on it: they set labels and
            // reload, but never touch isSelected.
            tick(conditions, condition);
            onSelect(condition);
          }}
          accessibilityRole="button"
          accessibilityState={{ selected: condition.isSelected }}
          testID={`${testID}-${condition.name}`}
        >
          <Text style={[styles.text, condition.isSelected ? styles.red : null]}>{condition.name}</Text>
          {condition.isSelected ? <Text style={styles.check}>✓</Text> : null}
        </Pressable>
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  menu: { backgroundColor: '#ffffff' },
  row: {
    height: MENU_ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: w(15),
  },
  divided: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#e5e5e5' },
  text: { fontSize: sp(14), color: '#000000' },
  red: { color: BRAND_RED },
  check: { fontSize: sp(16), color: BRAND_RED },
});
