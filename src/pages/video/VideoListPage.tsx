import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { sp, w } from '../../common/screen';
import { TitleBar } from '../../components/appBar/TitleBar';
import { TabBar, type TabLook, TabPages } from '../../components/video/VideoTabs';
import { ListContent } from '../../components/video/contents';
import { useRouteArgument } from '../../router/navigation';
import type { PageProps } from '../../router/pageProps';

/** The kinds of the service's videos: `value` is sent as `type`; `label` also titles the player. */
export const KINDS: readonly { label: string; value: number }[] = [
  { label: '感谢视频', value: 1 },
  { label: '公司风采', value: 2 },
  { label: '开店秘诀', value: 3 },
  { label: '成交现场', value: 4 },
];

const TAB_TEXT = { fontSize: sp(15), letterSpacing: -1 };
const LOOK: TabLook = {
  selected: { ...TAB_TEXT, color: '#393939', fontFamily: 'PingFangSC-Medium' },
  other: { ...TAB_TEXT, color: '#dd5c20', fontFamily: 'PingFangSC-Regular' },
  indicator: { height: 2, backgroundColor: '#dd5c20', marginTop: w(4) },
  indicatorFitsText: true,
};

/** The tab to show first: 0 to 3, from the argument the page was pushed with. */
export function tabIndexOf(argument: unknown): number {
  const index = Math.trunc(Number(argument));
  return Number.isFinite(index) ? Math.min(Math.max(index, 0), KINDS.length - 1) : 0;
}

/** The service's own videos by kind; pushed directly with the index of the tab to show first. */
export function VideoListPage(_props: Partial<PageProps>) {
  const [index, setIndex] = useState(tabIndexOf(useRouteArgument()));
  return (
    <View style={styles.page} testID="video-list-page">
      <TitleBar>
        <TabBar tabs={KINDS.map((k) => k.label)} index={index} look={LOOK} onTap={setIndex} />
      </TitleBar>
      <TabPages
        count={KINDS.length}
        index={index}
        onIndex={setIndex}
        render={(i) => <ListContent value={KINDS[i].value} label={KINDS[i].label} />}
      />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: '#fff' } });
