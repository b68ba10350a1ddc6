/*
 * Shows one page at a time and slides to its neighbour on a horizontal swipe. LoopPager keeps the
 * index in React state and gives its setter to a single PagerMotion, which owns the animated
 * offset and the pan responder. When a slide ends, the index moves and the offset returns to zero,
 * so the new page sits in the middle slot. The responder's handlers are created once, so an effect
 * after each render must copy the current props into the motion object.
 */
import { type ReactNode, useEffect, useState } from 'react';
import {
  Animated,
  PanResponder,
  type PanResponderInstance,
  Pressable,
  StyleSheet,
  View,
  useWindowDimensions,
} from 'react-native';

const CHANGE_MS = 300;
const SWIPE_THRESHOLD = 40;

/** Swipe handling of the pager: one page change at a time, round at both ends. */
class PagerMotion {
  readonly offset = new Animated.Value(0);
  readonly responder: PanResponderInstance;
  private width = 0;
  private count = 0;
  private index = 0;
  private onIndexChange: ((index: number) => void) | undefined;
  /**
   * True from the start of a page change until its slide ends; meanwhile drags don't move the
   * offset and further changes are dropped.
   */
  private moving = false;

  constructor(private readonly setIndex: (next: number) => void) {
    this.responder = PanResponder.create({
      // Claims the touch only after more than 8 points of mainly sideways movement, so taps reach
      // the Pressable and vertical drags stay with a scroll view inside the page.
      onMoveShouldSetPanResponder: (_e, g) => Math.abs(g.dx) > 8 && Math.abs(g.dx) > Math.abs(g.dy),
      onPanResponderMove: (_e, g) => {
        if (!this.moving) this.offset.setValue(g.dx);
      },
      onPanResponderRelease: (_e, g) => {
        if (g.dx <= -SWIPE_THRESHOLD) this.go(1);
        else if (g.dx >= SWIPE_THRESHOLD) this.go(-1);
        else Animated.timing(this.offset, { toValue: 0, duration: 150, useNativeDriver: false }).start();
      },
    });
  }

  /** The pager's latest props, after each build. */
  sync(width: number, count: number, index: number, onIndexChange?: (index: number) => void): void {
    this.width = width;
    this.count = count;
    this.index = index;
    this.onIndexChange = onIndexChange;
  }

  go(step: 1 | -1): void {
    const count = this.count;
    if (this.moving || count === 0) return;
    this.moving = true;
    Animated.timing(this.offset, {
      toValue: -step * this.width,
      duration: CHANGE_MS,
      useNativeDriver: false,
    }).start(() => {
      // Adding count keeps the remainder from going negative: from page 0 of 3, a step of -1 gives
      // (0 - 1 + 3) % 3 = 2.
      const next = (this.index + step + count) % count;
      this.setIndex(next);
      this.onIndexChange?.(next);
      this.offset.setValue(0);
      this.moving = false;
    });
  }
}

/** A horizontal pager that loops round at both ends; a tap without a swipe calls `onTap`. */
export function LoopPager({
  count,
  initialIndex,
  renderPage,
  onIndexChange,
  onTap,
}: {
  count: number;
  initialIndex: number;
  renderPage: (index: number) => ReactNode;
  onIndexChange?: (index: number) => void;
  onTap?: () => void;
}) {
  const { width } = useWindowDimensions();
  // Accepts any whole number: with 3 pages, both 5 and -1 become 2. Only the first render reads
  // initialIndex, so changing it later doesn't move the pager.
  const [index, setIndex] = useState(() => (count > 0 ? ((initialIndex % count) + count) % count : 0));
  const [motion] = useState(() => new PagerMotion(setIndex));
  useEffect(() => motion.sync(width, count, index, onIndexChange));

  if (count === 0) return null;
  // The slots are keyed by step, not page, because with one or two pages the same page fills more
  // than one slot.
  const pages = [-1, 0, 1].map((step) => ({ step, page: (index + step + count) % count }));
  return (
    <View style={styles.frame} {...motion.responder.panHandlers}>
      {pages.map(({ step, page }) => (
        <Animated.View
          key={step}
          style={[
            styles.page,
            { width, transform: [{ translateX: Animated.add(motion.offset, step * width) }] },
          ]}
        >
          <Pressable style={styles.fill} onPress={onTap} testID={step === 0 ? 'pager-current' : undefined}>
            {renderPage(page)}
          </Pressable>
        </Animated.View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, overflow: 'hidden' },
  page: { position: 'absolute', top: 0, bottom: 0, left: 0 },
  fill: { flex: 1 },
});
