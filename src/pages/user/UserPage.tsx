/*
 * Shows the user agreement as scrolling HTML under a title bar, padded at the bottom by the
 * safe-area inset.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { USER_TERMS_HTML } from './userHtml';
import { AppBar } from '../../components/appBar/AppBar';
import { Html } from '../../components/html/Html';
import type { PageProps } from '../../router/pageProps';

/**
 * Serves as the content's margin and is taken off twice from the width given to the renderer, so a
 * window 375 wide leaves 345 for the text.
 */
const MARGIN = 15;

/** The service terms, as rendered HTML. */
export function UserPage(_props: PageProps) {
  // Only the first render's width reaches the HTML, as the element is kept in state; being the
  // same object each time, it also lets React skip that subtree.
  const { width } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  // Made once per opening.
  const [view] = useState(() => <Html html={USER_TERMS_HTML} contentWidth={width - 2 * MARGIN} />);
  return (
    <View style={[styles.page, { paddingBottom: insets.bottom }]}>
      <AppBar title="用户协议" />
      <ScrollView style={styles.body} contentContainerStyle={styles.content} testID="user-terms">
        {view}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  body: { flex: 1 },
  content: { margin: MARGIN },
});
