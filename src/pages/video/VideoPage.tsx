/*
 * Shows shop videos under one tab per trade, below a title bar. A single index in the page's state
 * ties the two halves together: a tap on a tab or a page change reported by `TabPages` sets it,
 * and both read it back. The position in `TRADES` thus decides the tab's text as well as the id
 * handed to that page's grid.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { sp, w } from '../../common/screen';
import { TitleBar } from '../../components/appBar/TitleBar';
import { TabBar, type TabLook, TabPages } from '../../components/video/VideoTabs';
import { VideoContent } from '../../components/video/contents';
import type { PageProps } from '../../router/pageProps';

/** The trades of the shop videos: `id` is sent as `big_class_id`. */
export const TRADES: readonly { id: string; name: string }[] = [
  { id: '1', name: '餐饮美食' },
  { id: '2', name: '美容美发' },
  { id: '5', name: '超市百货' },
  { id: '-1', name: '其它' },
];

const TAB_TEXT = { fontSize: sp(18), letterSpacing: -1 };
const LOOK: TabLook = {
  selected: { ...TAB_TEXT, color: '#393939', fontFamily: 'PingFangSC-Medium' },
  other: { ...TAB_TEXT, color: '#696969', fontFamily: 'PingFangSC-Regular' },
  indicator: { height: 2, backgroundColor: '#d71717' },
  indicatorFitsText: false,
};

/** "/videopage", "视频看店": shop videos by trade. */
export function VideoPage(_props: Partial<PageProps>) {
  // Starts on the first trade; unlike the list page by kind, no route argument chooses the tab.
  const [index, setIndex] = useState(0);
  return (
    <View style={styles.page} testID="video-page">
      <TitleBar title="视频看店" />
      <View style={styles.tabBar}>
        <TabBar tabs={TRADES.map((t) => t.name)} index={index} look={LOOK} onTap={setIndex} />
      </View>
      <TabPages
        count={TRADES.length}
        index={index}
        onIndex={setIndex}
        render={(i) => <VideoContent id={TRADES[i].id} />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  tabBar: { backgroundColor: '#fff', height: w(46) },
});
