import { type ReactNode, type Ref, useEffect, useImperativeHandle, useState } from 'react';
import { Animated, Easing, PanResponder, Pressable, StyleSheet, View } from 'react-native';

import { backKey } from '../../platform/backKey';

const SLIDE_MS = 250;

/** Whether a horizontal swipe that ended at `dx` with speed `vx` sends a panel `width` wide out. */
export function swipeCloses(dx: number, vx: number, width: number): boolean {
  return dx > width / 3 || (dx > 10 && vx > 0.5);
}

class DrawerGate {
  open = false;
  /** The panel's width and the close action, for the swipe handlers. */
  width = 0;
  close: () => void = () => undefined;

  follow(width: number, close: () => void): void {
    this.width = width;
    this.close = close;
  }

  /** True when the panel was in and is now going out. */
  shut(): boolean {
    const was = this.open;
    this.open = false;
    return was;
  }

  /** True when the panel was out and is now coming in. */
  enter(): boolean {
    const was = this.open;
    this.open = true;
    return !was;
  }
}

export interface EndDrawerHandle {
  openEndDrawer(): void;
  closeEndDrawer(): void;
  readonly isEndDrawerOpen: boolean;
}

/**
 * A page frame with an end drawer: a panel that slides in from the right, opened by code and
 * closed like a page (the back key, a tap beside it, or its own buttons). The panel is made anew
 * at each opening.
 */
export function EndDrawerFrame({
  ref,
  children,
  drawer,
  backgroundColor,
}: {
  ref?: Ref<EndDrawerHandle>;
  children: ReactNode;
  /** The panel's content; `close` slides it out. */
  drawer?: (close: () => void) => ReactNode;
  backgroundColor: string;
}) {
  const [open, setOpen] = useState(false);
  const [width, setWidth] = useState(0);
  const [slide] = useState(() => new Animated.Value(0));
  // Whether the panel is in or sliding in; read by the handlers only, never while drawing.
  const [gate] = useState(() => new DrawerGate());

  const close = () => {
    if (!gate.shut()) return;
    Animated.timing(slide, {
      toValue: 0,
      duration: SLIDE_MS,
      easing: Easing.in(Easing.quad),
      useNativeDriver: false,
    }).start(() => {
      if (!gate.open) setOpen(false);
    });
  };

  useImperativeHandle(ref, () => ({
    openEndDrawer() {
      if (!drawer || !gate.enter()) return;
      setOpen(true);
      slide.setValue(0);
      Animated.timing(slide, {
        toValue: 1,
        duration: SLIDE_MS,
        easing: Easing.out(Easing.quad),
        useNativeDriver: false,
      }).start();
    },
    closeEndDrawer: close,
    get isEndDrawerOpen() {
      return gate.open;
    },
  }));

  // A swipe towards the edge moves the panel with the finger and, far or fast enough, closes it.
  const [swipe] = useState(() =>
    PanResponder.create({
      onMoveShouldSetPanResponder: (_e, g) => g.dx > 10 && Math.abs(g.dx) > Math.abs(g.dy) * 2,
      onPanResponderMove: (_e, g) => {
        if (gate.width > 0 && g.dx > 0) slide.setValue(Math.max(0, 1 - g.dx / gate.width));
      },
      onPanResponderRelease: (_e, g) => {
        if (swipeCloses(g.dx, g.vx, gate.width)) gate.close();
        else Animated.timing(slide, { toValue: 1, duration: SLIDE_MS / 2, useNativeDriver: false }).start();
      },
    }),
  );

  useEffect(() => {
    if (!open) return;
    return backKey.addListener(() => {
      close();
      return true;
    });
  });

  // The panel leaves the left quarter uncovered.
  const panelWidth = width * 0.75;
  useEffect(() => gate.follow(panelWidth, close));
  const translateX = slide.interpolate({ inputRange: [0, 1], outputRange: [panelWidth, 0] });
  return (
    <View style={[styles.frame, { backgroundColor }]} onLayout={(e) => setWidth(e.nativeEvent.layout.width)}>
      {children}
      {open && drawer ? (
        <View style={StyleSheet.absoluteFill}>
          <Animated.View style={[StyleSheet.absoluteFill, styles.scrim, { opacity: slide }]}>
            <Pressable
              style={StyleSheet.absoluteFill}
              onPress={close}
              accessibilityLabel="关闭筛选"
              testID="drawer-scrim"
            />
          </Animated.View>
          <Animated.View
            style={[styles.panel, { width: panelWidth, transform: [{ translateX }] }]}
            testID="end-drawer"
            {...swipe.panHandlers}
          >
            {drawer(close)}
          </Animated.View>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, overflow: 'hidden' },
  scrim: { backgroundColor: 'rgba(0,0,0,0.5)' },
  panel: { position: 'absolute', top: 0, bottom: 0, right: 0, backgroundColor: '#ffffff' },
});
