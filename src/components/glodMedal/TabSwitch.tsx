import { type ReactNode, useRef } from 'react';
import { PanResponder, Pressable, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { BRAND_RED } from '../../common/colors';
import { sp, w } from '../../common/screen';

const SWIPE_THRESHOLD = 40;

/** The tab bar of the consultant pages: the selected label black, the indicator in the brand red. */
export function TabBar({
  names,
  selected,
  onSelect,
  indicator,
}: {
  names: readonly string[];
  selected: number;
  onSelect: (index: number) => void;
  /** The indicator's thickness. */
  indicator: number;
}) {
  return (
    <View style={styles.bar} accessibilityRole="tablist">
      {names.map((name, i) => (
        <Pressable
          key={name}
          style={styles.tab}
          onPress={() => onSelect(i)}
          accessibilityRole="tab"
          accessibilityState={{ selected: i === selected }}
          testID={`tab-${i}`}
        >
          <Text style={i === selected ? styles.selected : styles.label}>{name}</Text>
          <View style={[styles.indicator, { height: indicator }, i === selected ? styles.on : null]} />
        </Pressable>
      ))}
    </View>
  );
}

/** The tab view: only the shown tab is built; a sideways swipe moves to the next or previous tab. */
export function TabBody({
  count,
  selected,
  onSelect,
  style,
  children,
}: {
  count: number;
  selected: number;
  onSelect: (index: number) => void;
  style?: ViewStyle;
  children: ReactNode;
}) {
  const latest = useRef({ selected, onSelect, count });
  latest.current = { selected, onSelect, count };
  const responder = useRef(
    PanResponder.create({
      onMoveShouldSetPanResponder: (_e, g) => Math.abs(g.dx) > 12 && Math.abs(g.dx) > 2 * Math.abs(g.dy),
      onPanResponderRelease: (_e, g) => {
        const now = latest.current;
        const next = g.dx <= -SWIPE_THRESHOLD ? now.selected + 1 : g.dx >= SWIPE_THRESHOLD ? now.selected - 1 : -1;
        if (next >= 0 && next < now.count && next !== now.selected) now.onSelect(next);
      },
    }),
  ).current;
  return (
    <View style={style} {...responder.panHandlers}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', backgroundColor: '#ffffff', height: w(46) },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'flex-end' },
  label: { fontSize: sp(18), color: '#696969', fontFamily: 'PingFangSC-Regular', marginBottom: w(8) },
  selected: { fontSize: sp(18), color: '#000000', fontFamily: 'PingFangSC-Medium', marginBottom: w(8) },
  indicator: { width: w(40), backgroundColor: 'transparent' },
  on: { backgroundColor: BRAND_RED },
});
