import { useEffect, useLayoutEffect, useReducer, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, Text, View } from 'react-native';

import { type PageLoader, _HeadlinesPageState, loadingTag } from './headlinesState';
import { type JsonMap } from '../../common/json';
import { sp, w } from '../../common/screen';
import { RetryRow } from '../../components/ScrollView/RetryRow';
import { ARTICLE_ROW_HEIGHT, ArticleItem } from '../../components/article/ArticleItem';
import { usePageDeps } from '../../deps/usePageDeps';
import { pushNamed } from '../../router/navigation';
import type { TabPageProps } from '../../router/tabPageProps';

/** Rows are made half a screen ahead, so the sentinel is built (and loads) only near the end. */
const WINDOW_SIZE = 2;
const ROW_HEIGHT = w(ARTICLE_ROW_HEIGHT);

/** Every row is as high as the next; only the sentinel at the end differs, and it comes last. */
function rowLayout(_: ArrayLike<JsonMap> | null | undefined, index: number) {
  return { length: ROW_HEIGHT, offset: ROW_HEIGHT * index, index };
}

function openArticle(article: JsonMap): void {
  pushNamed('/articleDetail', article.id);
}

function Sentinel({ state, alone }: { state: _HeadlinesPageState; alone: boolean }) {
  // Every build of the row asks for the next page (the state lets only one load run); after a
  // failure only the retry row's tap does.
  useEffect(() => {
    if (!state.failed) state.sentinelBuilt();
  });
  if (state.failed) return <RetryRow onRetry={() => state.retry()} />;
  if (state.end) {
    return (
      <View style={styles.end} testID="headlines-end">
        <Text style={styles.endText}>{alone ? '去发布' : '没有更多了'}</Text>
      </View>
    );
  }
  return (
    <View style={styles.end} testID="headlines-loading">
      <ActivityIndicator size={w(24)} />
    </View>
  );
}

function Divider() {
  return <View style={styles.divider} />;
}

/** Tab 3 of the shell, "栎坊学堂": the service's articles, ten a page, with pull-down to reload. */
export function HeadlinesPage({ loader }: TabPageProps & { loader?: PageLoader }) {
  const deps = usePageDeps();
  const [state] = useState(() => new _HeadlinesPageState(deps, loader));
  const [version, rebuild] = useReducer((n: number) => n + 1, 0);

  // Attached before the rows' effects run, so the first build of the sentinel loads page 1.
  useLayoutEffect(() => {
    state.attach(rebuild);
    return () => state.detach();
  }, [state]);

  return (
    <View style={styles.page} testID="headlines-page">
      <View style={styles.appBar}>
        <Text style={styles.title}>栎坊学堂</Text>
      </View>
      <FlatList
        style={styles.list}
        data={state.rows}
        extraData={version}
        keyExtractor={(item, index) => (item === loadingTag ? 'loading' : `article-${index}`)}
        renderItem={({ item }) =>
          item === loadingTag ? (
            <Sentinel state={state} alone={state.rows.length === 1} />
          ) : (
            <ArticleItem article={item} onTap={openArticle} />
          )
        }
        ItemSeparatorComponent={Divider}
        refreshing={state.refreshing}
        onRefresh={() => void state._onRefresh()}
        windowSize={WINDOW_SIZE}
        getItemLayout={rowLayout}
        testID="headlines-list"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  appBar: {
    height: w(50),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#fff',
    zIndex: 1,
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 1,
    shadowOffset: { width: 0, height: 1 },
    elevation: 1,
  },
  title: { fontSize: sp(16), fontWeight: '400', color: '#000' },
  list: { flex: 1 },
  end: { padding: w(16), alignItems: 'center', justifyContent: 'center' },
  endText: { color: '#999999', fontSize: sp(14) },
  divider: { height: 0 },
});
