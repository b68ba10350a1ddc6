import { type ReactNode, useEffect, useRef, useState } from 'react';
import {
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';

import { w } from '../../common/screen';

export interface TabLook {
  selected: TextStyle;
  other: TextStyle;
  indicator: ViewStyle;
  /** The indicator is as wide as the tab's text (else as the whole tab). */
  indicatorFitsText: boolean;
}

/** The tab bar: it scrolls sideways when the tabs do not fit. */
export function TabBar({
  tabs,
  index,
  look,
  onTap,
}: {
  tabs: readonly string[];
  index: number;
  look: TabLook;
  onTap: (index: number) => void;
}) {
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} testID="video-tab-bar">
      {tabs.map((tab, i) => {
        const selected = i === index;
        return (
          <Pressable
            key={tab}
            onPress={() => onTap(i)}
            style={styles.tab}
            accessibilityRole="tab"
            accessibilityState={{ selected }}
            testID={`video-tab-${i}`}
          >
            <View style={look.indicatorFitsText ? styles.fit : undefined}>
              <Text style={selected ? look.selected : look.other}>{tab}</Text>
              {selected && look.indicatorFitsText ? <View style={look.indicator} /> : null}
            </View>
            {selected && !look.indicatorFitsText ? (
              <View style={[styles.fullIndicator, look.indicator]} />
            ) : null}
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

/** The pages under the tabs: only the selected one is built; a page shown again starts over. */
export function TabPages({
  count,
  index,
  onIndex,
  render,
}: {
  count: number;
  index: number;
  /** A swipe has settled on another page. */
  onIndex: (index: number) => void;
  render: (index: number) => ReactNode;
}) {
  const pager = useRef<ScrollView>(null);
  const [size, setSize] = useState({ width: 0, height: 0 });

  useEffect(() => {
    pager.current?.scrollTo({ x: index * size.width, animated: false });
  }, [index, size.width]);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (size.width <= 0) return;
    const at = event.nativeEvent.contentOffset.x / size.width;
    const page = Math.round(at);
    // A swipe has settled when the pages stand exactly on one of them.
    if (Math.abs(at - page) < 0.01 && page !== index) onIndex(page);
  };

  return (
    <ScrollView
      ref={pager}
      horizontal
      pagingEnabled
      showsHorizontalScrollIndicator={false}
      onLayout={(event: LayoutChangeEvent) => {
        const { width, height } = event.nativeEvent.layout;
        setSize({ width, height });
      }}
      onScroll={onScroll}
      scrollEventThrottle={16}
      style={styles.pages}
      testID="video-pages"
    >
      {Array.from({ length: count }, (_, i) => (
        <View key={i} style={size}>
          {i === index && size.width > 0 ? render(i) : null}
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  tab: { paddingHorizontal: w(16), justifyContent: 'center', height: w(46) },
  fit: { alignItems: 'stretch' },
  fullIndicator: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  pages: { flex: 1 },
});
