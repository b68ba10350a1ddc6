import { type ReactNode, useEffect } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { RetryRow } from './RetryRow';
import { type PagedRows } from './pagedRows';
import { GREY_TEXT } from '../../common/colors';
import { sp, w } from '../../common/screen';

interface SentinelRowProps {
  state: PagedRows<unknown>;
  /** The list's rebuild count. */
  version: number;
  /** Shown in place of the end row when the list ended without an item. */
  empty?: ReactNode;
}

/** The last row of a paged list: loading, the retry after a failed page, or the end of the list. */
export function SentinelRow({ state, version, empty }: SentinelRowProps) {
  // Every build of the row asks for the next page (the state lets only one load run).
  useEffect(() => {
    state.sentinelBuilt();
  });
  if (state.failed) return <RetryRow onRetry={() => state.retry()} />;
  if (state.noMore && empty !== undefined && state.isEmpty) return <>{empty}</>;
  if (state.noMore) {
    return (
      <View style={styles.end} testID="scroll-end">
        <Text style={styles.endText}>没有更多了</Text>
      </View>
    );
  }
  return (
    <View style={styles.end} testID={`scroll-loading-${version}`}>
      <ActivityIndicator size="small" />
    </View>
  );
}

const styles = StyleSheet.create({
  end: { paddingVertical: w(12), alignItems: 'center', justifyContent: 'center' },
  endText: { color: GREY_TEXT, fontSize: sp(13) },
});
