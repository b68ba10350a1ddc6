/*
 * Shows one listing with a call button around it. The page reads the route argument, builds a
 * _GlodDetail from it and hands that state to Body, while CallPage supplies the frame and calls
 * back into state.call(). Body shows a skeleton until the state has a listing, then passes that
 * one shop to every section.
 */
import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet } from 'react-native';

import { _GlodDetail, readGlodDetailArgument, showsFixedPicture } from './glodDetailState';
import { w } from '../../common/screen';
import { DetailCarousel } from '../../components/detail/DetailCarousel';
import { DetailFacts } from '../../components/detail/DetailFacts';
import {
  Description,
  DetailFixedPicture,
  DetailHead,
  Facilities,
  SimilarShops,
} from '../../components/detail/DetailSections';
import { CALL_BAR_HEIGHT } from '../../components/glodMedal/CallBar';
import { CallPage, usePageState } from '../../components/glodMedal/CallPage';
import { ShopSkeleton } from '../../components/skeleton/ShopSkeleton';
import { usePageDeps } from '../../deps/usePageDeps';
import { type Shop } from '../../models/shop';
import { pushNamed, useRouteArgument } from '../../router/navigation';
import type { PageProps } from '../../router/pageProps';

function Photos({ state, shop }: { state: _GlodDetail; shop: Shop }) {
  // Decided before the carousel is built, so a shop meant for the fixed picture never mounts one
  // and has no photo taps to report.
  if (showsFixedPicture(shop)) return <DetailFixedPicture testID="glod-detail-fixed" />;
  return (
    <DetailCarousel
      imgs={shop.imgs}
      hasVideo={shop.video !== undefined}
      onTap={(i) => state.onCarouselTap(i)}
    />
  );
}

/**
 * The page component is not an observer, so this one has to be: reading state.listing here is what
 * swaps the skeleton for the sections when the listing arrives.
 */
const Body = observer(function Body({ state }: { state: _GlodDetail }) {
  const shop = state.listing;
  if (!shop) return <ShopSkeleton />;
  return (
    <ScrollView style={styles.scroll} contentContainerStyle={styles.column} testID="glod-detail-body">
      <Photos state={state} shop={shop} />
      <DetailHead title={shop.store_info_title} shop={shop} />
      <DetailFacts
        shop={shop}
        onLogin={() => pushNamed('/login')}
        addressTestID="glod-detail-address"
        loginTestID="glod-detail-address-login"
      />
      <Facilities shop={shop} />
      <Description shop={shop} />
      <SimilarShops shop={shop} />
    </ScrollView>
  );
});

/** "/glodDetail": a listing that a consultant looks after, with a call to that consultant. */
export function GlodDetailPage(_props: Partial<PageProps>) {
  const deps = usePageDeps();
  const argument = useRouteArgument();
  // The raw argument goes through readGlodDetailArgument first, so the state's constructor never
  // receives the unchecked route value.
  const state = usePageState(() => new _GlodDetail(deps, readGlodDetailArgument(argument)));
  return (
    <CallPage
      title="商铺详情"
      testID="glod-detail-page"
      onCall={() => state.call()}
      callTestID="glod-detail-call"
    >
      <Body state={state} />
    </CallPage>
  );
}

/**
 * The bottom padding is the call bar's height plus 80, added in design units and then scaled
 * together, which leaves room below the last section for the bar.
 */
const styles = StyleSheet.create({
  scroll: { flex: 1 },
  column: { paddingBottom: w(CALL_BAR_HEIGHT + 80) },
});
