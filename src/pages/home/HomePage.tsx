/*
 * Draws the home tab: a skeleton until the state reports its content as loaded, then the app bar,
 * a two-column list of picks and a floating button. One `_Home` lives as long as the mounted page
 * and holds the data and the tap handlers; the components read from it and hand taps back to it.
 * The banners are the exception, as they come from the module-wide `_banners`. Everything above
 * the picks is the list's header, so it scrolls along with them.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { _Home, _banners } from './homeState';
import { runDetached } from '../../common/detached';
import { sp, w } from '../../common/screen';
import { HomeAppBar } from '../../components/home/HomeAppBar';
import { HomeBanner } from '../../components/home/HomeBanner';
import { HomeConsultants } from '../../components/home/HomeConsultants';
import { HomeEntries } from '../../components/home/HomeEntries';
import { HomeFloat } from '../../components/home/HomeFloat';
import { HomeFooter } from '../../components/home/HomeFooter';
import { HomeVideos } from '../../components/home/HomeVideos';
import { PickCard } from '../../components/home/PickCard';
import { HomeSkeleton } from '../../components/skeleton/HomeSkeleton';
import { usePageDeps } from '../../deps/usePageDeps';
import type { Shop } from '../../models/shop';
import { useAppState } from '../../providers/appState';
import type { PageProps } from '../../router/pageProps';

function Heading({ title }: { title: string }) {
  return (
    <View style={styles.heading}>
      <View style={styles.headingMark} />
      <Text style={styles.headingText}>{title}</Text>
    </View>
  );
}

/**
 * An observer of its own, because MobX tracks reads only while the observer itself renders: the
 * list renders this element after `HomePage` has returned, so reads made here would otherwise go
 * unnoticed and late videos or consultants would not appear.
 */
const HomeHeader = observer(function HomeHeader({ state }: { state: _Home }) {
  return (
    <View>
      <HomeBanner banners={_banners.get()} onTap={(banner) => state.onBanner(banner)} />
      <HomeEntries entries={state.entries} onTap={(entry) => state.onEntry(entry)} />
      <HomeVideos
        videos={state.videos}
        onVideo={(video) => state.onVideo(video)}
        onMore={() => state.onMoreVideos()}
      />
      <Heading title="资深顾问" />
      <HomeConsultants consultants={state.consultants} onTap={(c) => state.onConsultant(c)} />
      <Heading title="栎坊精选" />
    </View>
  );
});

/**
 * Separate from the page so that a change of the footer status redraws the footer alone. The retry
 * goes through `runDetached` because `_onLoading` rejects when its page fails.
 */
const HomeFooterObserver = observer(function HomeFooterObserver({ state }: { state: _Home }) {
  return (
    <HomeFooter
      status={state.refreshController.footerStatus}
      onRetry={() => runDetached(state._onLoading(), 'picks')}
    />
  );
});

/** The home tab, tab 0 of the shell. */
export const HomePage = observer(function HomePage({
  onContentShown,
}: Partial<PageProps> & { onContentShown?: () => void }) {
  const app = useAppState();
  const deps = usePageDeps();
  // The initialiser form builds one `_Home` per mount; a plain `new _Home(deps)` would build
  // another at each render. Deps that change later do not reach the existing state.
  const [state] = useState(() => new _Home(deps));
  // Start-up waits for the mount, and `dispose` ends its subscriptions at the unmount.
  useEffect(() => {
    state.initState();
    return () => state.dispose();
  }, [state]);
  const { loaded } = state;
  // Runs when `loaded` turns true, and again whenever the callback itself changes, so a parent
  // that wants one call has to pass a stable function.
  useEffect(() => {
    if (loaded) onContentShown?.();
  }, [loaded, onContentShown]);

  // Read above the early return, so the page is subscribed to user and city even while the
  // skeleton shows.
  const user = app.userModel.user;
  const cityName = app.cityProvider.city.name;
  // The tab rebuilds when the configuration tables change.
  void app.configProvider.clicked;

  // Has to stay below the hooks, which React needs in the same number and order at each render.
  if (!loaded) return <HomeSkeleton />;
  // The list key joins id and index, so a shop listed twice still gets two keys, and one without
  // an id at index 4 becomes "pick-4". The end of the list counts as reached 0.2 of a visible
  // height early; repeated reports do no harm, since `_onLoading` lets one load run at a time.
  return (
    <View style={styles.page} testID="home-page">
      <HomeAppBar
        cityName={cityName == null ? '' : String(cityName)}
        loggedIn={user !== undefined}
        onCity={() => state.onCity()}
        onUser={() => state.onUser()}
      />
      <FlatList<Shop>
        style={styles.list}
        data={state.picks}
        numColumns={2}
        keyExtractor={(shop, i) => `${shop.id ?? 'pick'}-${i}`}
        renderItem={({ item, index }) => (
          <PickCard shop={item} index={index} onTap={(s) => state.onPick(s)} />
        )}
        ListHeaderComponent={<HomeHeader state={state} />}
        ListFooterComponent={<HomeFooterObserver state={state} />}
        onEndReached={() => runDetached(state._onLoading(), 'picks')}
        onEndReachedThreshold={0.2}
        alwaysBounceVertical
        testID="home-list"
      />
      <HomeFloat onTap={() => state.onFloat()} />
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  list: { flex: 1 },
  heading: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fff',
    paddingHorizontal: w(15),
    paddingTop: w(14),
    paddingBottom: w(10),
    marginTop: w(8),
  },
  headingMark: { width: w(3), height: w(15), backgroundColor: '#d71717', marginRight: w(8), borderRadius: 2 },
  headingText: { fontSize: sp(17), color: '#222222', fontWeight: '600', fontFamily: 'PingFangSC-Medium' },
});
