/*
 * Shows one article, chosen by the route argument: a skeleton while it loads, an error line if the
 * load fails, and otherwise the title, the cleaned HTML body and the source line. The page creates
 * one state object per mount and starts it from an effect. Only ArticleBody observes that state,
 * so the title bar and scroll view are not rendered again when the load settles.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { _ArticleDetailPageState, describeFailure } from './articleDetailState';
import { type JsonMap, isJsonMap } from '../../common/json';
import { sp, w } from '../../common/screen';
import { TitleBar } from '../../components/appBar/TitleBar';
import { datePart, textOf } from '../../components/article/ArticleItem';
import { ArticleItemSkeleton } from '../../components/article/ArticleItemSkeleton';
import { cleanContent } from '../../components/article/cleanContent';
import { Html } from '../../components/html/Html';
import { usePageDeps } from '../../deps/usePageDeps';
import { useRouteArgument } from '../../router/navigation';
import type { PageProps } from '../../router/pageProps';
import { argumentAsText } from '../../router/routes';

const NO_PADDING = { padding: 0 };
/**
 * Built once at module level so that Html receives the same object on every render. Together with
 * inlineStyles={false} below, the layout follows these values and not the style attributes in the
 * article.
 */
const TAGS_STYLES = { section: NO_PADDING, span: NO_PADDING, p: NO_PADDING };

function Article({ answer }: { answer: JsonMap | undefined }) {
  // A missing answer, or one whose data is not a map, becomes an empty record: the article then
  // renders with empty texts instead of throwing.
  const data = isJsonMap(answer?.data) ? answer.data : {};
  return (
    <View testID="article-body">
      <Text style={styles.title}>{textOf(data.title)}</Text>
      <View style={styles.content}>
        <Html
          html={cleanContent(textOf(data.m_content))}
          contentWidth={w(345)}
          tagsStyles={TAGS_STYLES}
          inlineStyles={false}
        />
      </View>
      <Text style={styles.source}>栎坊 {datePart(data.publish_time)}</Text>
      <View style={styles.end} />
    </View>
  );
}

const ArticleBody = observer(function ArticleBody({ state }: { state: _ArticleDetailPageState }) {
  // This read inside the observer is what subscribes the component. The state replaces load as a
  // whole, so each change of kind renders the body again.
  const { load } = state;
  if (load.kind === 'pending') return <ArticleItemSkeleton />;
  if (load.kind === 'failed') return <Text testID="article-error">Error: {describeFailure(load.error)}</Text>;
  return <Article answer={load.answer} />;
});

/** "/articleDetail": one article of the academy, opened by its id. */
export function ArticleDetailPage(_props: Partial<PageProps>) {
  const deps = usePageDeps();
  const id = argumentAsText(useRouteArgument());
  // The initializer runs once per mount, so a later render with another id would keep the first
  // article; a new opening needs a new mount.
  const [state] = useState(() => new _ArticleDetailPageState(deps, id));
  // _show ignores repeated calls on the same state, so running this effect again neither counts a
  // second view nor reloads.
  useEffect(() => state._show(), [state]);
  return (
    <View style={styles.page} testID="article-detail-page">
      <TitleBar title="文章详情" />
      <ScrollView style={styles.scroll} showsVerticalScrollIndicator>
        <ArticleBody state={state} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  scroll: { flex: 1 },
  title: {
    fontSize: sp(20),
    fontWeight: '700',
    marginHorizontal: w(15),
    marginTop: w(10),
    color: '#000',
  },
  content: { marginHorizontal: w(15), marginTop: w(20) },
  source: {
    alignSelf: 'flex-start',
    marginLeft: w(15),
    marginRight: w(15),
    marginTop: w(10),
    paddingRight: w(10),
    paddingBottom: w(3),
    color: '#999999',
    fontSize: sp(12),
  },
  end: { height: w(15) },
});
