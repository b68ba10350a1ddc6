/*
 * Draws the loading box and the toast from the observable `overlayState`, which other code changes
 * imperatively. Both layers are observers, so a change to a field they read renders them again
 * without props. The loading layer outlives its flag by the length of a fade, while the toast
 * appears and goes at once.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { ActivityIndicator, Animated, StyleSheet, Text, View } from 'react-native';

import { overlayState } from './state';

const FADE_MS = 200;

/** Fades in while `visible`, fades out before it goes. */
function useFade(visible: boolean): { opacity: Animated.Value; shown: boolean } {
  const [opacity] = useState(() => new Animated.Value(0));
  const [shown, setShown] = useState(visible);
  // Set during render, so the layer is back as soon as `visible` turns true; the `!shown` test
  // keeps this from looping.
  if (visible && !shown) setShown(true);
  useEffect(() => {
    const animation = Animated.timing(opacity, {
      toValue: visible ? 1 : 0,
      duration: FADE_MS,
      useNativeDriver: false,
    });
    // A fade that is stopped reports `finished` as false, so a fade-out cut short by a new show
    // does not hide the layer.
    animation.start(({ finished }) => {
      if (finished && !visible) setShown(false);
    });
    return () => animation.stop();
  }, [visible, opacity]);
  return { opacity, shown };
}

const LoadingLayer = observer(function LoadingLayer() {
  const style = overlayState.loadingStyle;
  const { opacity, shown } = useFade(overlayState.loadingVisible);
  // Until a style has been set nothing is drawn, even while loading is on. This return has to stay
  // below the hook call.
  if (!shown || !style) return null;
  // When blocking, the full-screen view takes the touches itself, and goes on doing so through the
  // fade-out, because it stays mounted until `shown` turns false.
  const blocks = !style.userInteractions;
  return (
    <View
      style={[StyleSheet.absoluteFill, styles.center, style.mask && styles.mask]}
      pointerEvents={blocks ? 'auto' : 'none'}
      testID="loading-overlay"
    >
      <Animated.View
        style={[styles.box, { opacity, borderRadius: style.radius, backgroundColor: style.backgroundColor }]}
      >
        <ActivityIndicator size={style.indicatorSize} color={style.indicatorColor} />
      </Animated.View>
    </View>
  );
});

const ToastLayer = observer(function ToastLayer() {
  const text = overlayState.toastText;
  // Only null means no toast; an empty text would still draw the box.
  if (text === null) return null;
  const light = overlayState.toastTone === 'light';
  return (
    <View style={[StyleSheet.absoluteFill, styles.center]} pointerEvents="none">
      <View style={[styles.toast, light && styles.lightToast]} testID="toast">
        <Text style={[styles.toastText, light && styles.lightToastText]}>{text}</Text>
      </View>
    </View>
  );
});

/** Mounted once at the root, above every screen. */
export function OverlayHost() {
  return (
    <>
      <LoadingLayer />
      <ToastLayer />
    </>
  );
}

const styles = StyleSheet.create({
  center: { alignItems: 'center', justifyContent: 'center', zIndex: 1000 },
  mask: { backgroundColor: 'rgba(0,0,0,0.4)' },
  box: { padding: 15 },
  toast: {
    maxWidth: '80%',
    backgroundColor: 'rgba(0,0,0,0.8)',
    borderRadius: 6,
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  toastText: { color: '#fff', fontSize: 14, textAlign: 'center' },
  lightToast: { backgroundColor: 'rgba(247,247,247,0.9)' },
  lightToastText: { color: '#000' },
});
