import { type ReactNode, useRef, useState } from 'react';
import { Animated, PanResponder, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

const CHANGE_MS = 300;
const SWIPE_THRESHOLD = 40;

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
  const [index, setIndex] = useState(() => (count > 0 ? ((initialIndex % count) + count) % count : 0));
  const [offset] = useState(() => new Animated.Value(0));
  const moving = useRef(false);

  const go = (step: 1 | -1) => {
    if (moving.current || count === 0) return;
    moving.current = true;
    Animated.timing(offset, { toValue: -step * width, duration: CHANGE_MS, useNativeDriver: false }).start(
      () => {
        const next = (index + step + count) % count;
        setIndex(next);
        offset.setValue(0);
        moving.current = false;
        onIndexChange?.(next);
      },
    );
  };

  const responder = PanResponder.create({
    onMoveShouldSetPanResponder: (_e, g) => Math.abs(g.dx) > 8 && Math.abs(g.dx) > Math.abs(g.dy),
    onPanResponderMove: (_e, g) => offset.setValue(g.dx),
    onPanResponderRelease: (_e, g) => {
      if (g.dx <= -SWIPE_THRESHOLD) go(1);
      else if (g.dx >= SWIPE_THRESHOLD) go(-1);
      else Animated.timing(offset, { toValue: 0, duration: 150, useNativeDriver: false }).start();
    },
  });

  if (count === 0) return null;
  const pages = [-1, 0, 1].map((step) => ({ step, page: (index + step + count) % count }));
  return (
    <View style={styles.frame} {...responder.panHandlers}>
      {pages.map(({ step, page }) => (
        <Animated.View
          key={step}
          style={[styles.page, { width, transform: [{ translateX: Animated.add(offset, step * width) }] }]}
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
