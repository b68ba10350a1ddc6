/*
 * Offers a tab bar and a swipeable tab body that share no state: the caller owns `selected` and
 * passes it to both. A press or a swipe only calls `onSelect`, and nothing moves until the caller
 * renders with a new index. `TabBody` shows the children it is given, so choosing the content of
 * the selected tab is up to the caller.
 */
import { type ReactNode, useEffect, useState } from 'react';
import {
  PanResponder,
  type PanResponderInstance,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ViewStyle,
} from 'react-native';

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
  /**
   * The names double as React keys, so no two may be equal.
   */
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

/** Sideways swipes of the tab view: one step to the next or previous tab. */
class TabSwipe {
  readonly responder: PanResponderInstance;
  private selected = 0;
  private count = 0;
  private onSelect: (index: number) => void = () => undefined;

  /**
   * The responder is made once and its callbacks read the fields when a gesture ends, so later
   * values must come in through `sync`.
   */
  constructor() {
    this.responder = PanResponder.create({
      // Claims the touch only after 12 points and when the move is over twice as wide as high,
      // leaving taps and vertical scrolling to the children: 30 across and 10 down is claimed, 30
      // across and 20 down is not.
      onMoveShouldSetPanResponder: (_e, g) => Math.abs(g.dx) > 12 && Math.abs(g.dx) > 2 * Math.abs(g.dy),
      onPanResponderRelease: (_e, g) => {
        // A drag to the left has a negative `dx` and steps forward: -50 on tab 0 of 3 selects 1,
        // while +50 there gives -1 and is dropped below.
        const step = g.dx <= -SWIPE_THRESHOLD ? 1 : g.dx >= SWIPE_THRESHOLD ? -1 : 0;
        const next = this.selected + step;
        if (step !== 0 && next >= 0 && next < this.count) this.onSelect(next);
      },
    });
  }

  sync(selected: number, count: number, onSelect: (index: number) => void): void {
    this.selected = selected;
    this.count = count;
    this.onSelect = onSelect;
  }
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
  const [swipe] = useState(() => new TabSwipe());
  // Has no dependency list on purpose: it runs after every render, so a swipe uses the latest
  // index, count and callback.
  useEffect(() => swipe.sync(selected, count, onSelect));
  return (
    <View style={style} {...swipe.responder.panHandlers}>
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
