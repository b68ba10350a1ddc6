/*
 * Draws the header row and the menu that unfolds beneath it, as two components that meet only in
 * the `DropDownController` they share. A tap on an item toggles the controller, both components
 * redraw from its `openIndex`, and the layer starts to unfold or fold. One animated value from 0
 * to 1 drives the panel's height and the mask's opacity together. Both have to be given the same
 * controller, and `labels` and `menus` must agree by position.
 */
import { type ReactNode, useEffect, useReducer, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, Text, View } from 'react-native';

import { type DropDownController } from './menuController';
import { MENU_PANEL_HEIGHT } from './menus/menuMetrics';
import { BRAND_RED } from '../../common/colors';
import { sp, w } from '../../common/screen';

/**
 * Exported because the menu layer is placed by it: the bar adds it to the layer's `top`.
 */
export const HEADER_HEIGHT = w(42);
const UNFOLD_MS = 300;

/**
 * Redraws the caller at each change of the controller and returns the open item, undefined when
 * none is open. React runs what `subscribe` returns as the clean-up, so it has to be the function
 * that unsubscribes.
 */
function useController(controller: DropDownController): number | undefined {
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  useEffect(() => controller.subscribe(rebuild), [controller]);
  return controller.openIndex;
}

/** The row of equal-width header items; the item of the open menu shows red with an upward arrow. */
export function DropDownHeader({
  labels,
  controller,
  hasMenu,
  onTapped,
}: {
  labels: readonly string[];
  controller: DropDownController;
  /** Whether item i drops a menu. */
  hasMenu: (index: number) => boolean;
  onTapped: (index: number) => void;
}) {
  const open = useController(controller);
  return (
    <View style={styles.header}>
      {labels.map((label, i) => {
        const active = open === i;
        return (
          <Pressable
            key={i}
            style={styles.item}
            onPress={() => {
              // The toggle comes first, so `onTapped` already meets the new open item. It is
              // called for items without a menu too, which is how "更多" can act.
              if (hasMenu(i)) controller.toggle(i);
              onTapped(i);
            }}
            accessibilityRole="button"
            testID={`header-${i}`}
          >
            <Text style={[styles.label, active ? styles.red : null]} numberOfLines={1}>
              {label}
            </Text>
            <Text style={[styles.arrow, active ? styles.red : null]}>{active ? '▲' : '▼'}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The layer under the header in which the open menu unfolds, over a black mask that closes it.
 * `menus[i]` is the content of item i's menu.
 */
export function DropDownMenuLayer({
  controller,
  menus,
  top,
}: {
  controller: DropDownController;
  menus: readonly (ReactNode | undefined)[];
  top: number;
}) {
  const open = useController(controller);
  // Made once by the initializer; a new value at each render would lose the running animation.
  const [progress] = useState(() => new Animated.Value(0));
  // The menu last opened stays drawn while it folds away.
  const [shown, setShown] = useState<number | undefined>(open);
  // Set while drawing, so React repeats the render at once and the new menu's content never lags
  // behind `open`. The comparison with `shown` ends the repetition.
  if (open !== undefined && open !== shown) setShown(open);

  // Each fold is stopped when the layer goes, so no frames run after it.
  useEffect(() => {
    // Starts from 0 even when another menu was open, so a switch from item 0 to item 2 unfolds the
    // new panel from nothing.
    if (open !== undefined) {
      progress.setValue(0);
      const unfold = Animated.timing(progress, {
        toValue: 1,
        duration: UNFOLD_MS,
        easing: Easing.out(Easing.quad),
        useNativeDriver: false,
      });
      unfold.start();
      return () => unfold.stop();
    }
    // Starts from the current height, so a menu closed halfway folds back from there.
    const fold = Animated.timing(progress, {
      toValue: 0,
      duration: UNFOLD_MS,
      easing: Easing.in(Easing.quad),
      useNativeDriver: false,
    });
    // `finished` is false when another menu opens during the fold and the clean-up stops it.
    // Clearing `shown` then would remove the menu just opened.
    fold.start(({ finished }) => {
      if (finished) setShown(undefined);
    });
    return () => fold.stop();
  }, [open, progress]);

  if (shown === undefined) return null;
  // Halfway, at 0.5, the panel has half of `MENU_PANEL_HEIGHT` and the mask fills the rest. A
  // height is layout, which the native driver cannot animate.
  const height = progress.interpolate({ inputRange: [0, 1], outputRange: [0, MENU_PANEL_HEIGHT] });
  // While folding, the layer lets touches through, so the page can be used before the mask has
  // faded.
  return (
    <View style={[styles.layer, { top }]} pointerEvents={open === undefined ? 'none' : 'box-none'}>
      <Animated.View style={[styles.panel, { height }]} testID="menu-panel">
        {menus[shown]}
      </Animated.View>
      <Animated.View style={[styles.mask, { opacity: progress }]}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={() => controller.hide()}
          accessibilityLabel="关闭菜单"
          testID="menu-mask"
        />
      </Animated.View>
    </View>
  );
}

/**
 * `panel` clips its content, so a menu is uncovered as the height grows and does not spill over
 * the mask.
 */
const styles = StyleSheet.create({
  header: {
    height: HEADER_HEIGHT,
    flexDirection: 'row',
    backgroundColor: '#ffffff',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#e5e5e5',
  },
  item: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: w(4),
  },
  label: { fontSize: sp(14), color: '#666666', flexShrink: 1 },
  arrow: { fontSize: sp(8), color: '#999999', marginLeft: w(4) },
  red: { color: BRAND_RED },
  layer: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  panel: { overflow: 'hidden', backgroundColor: '#ffffff' },
  mask: { flex: 1, backgroundColor: 'rgba(0,0,0,0.498)' },
});
