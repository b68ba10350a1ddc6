/*
 * Draws one success case from a single _SuccessStore: photos with a counter band, key figures, the
 * consultant, the log pictures and a row of other cases. SuccessStorePage builds that state from
 * the route argument and passes it to every section. The sections are observers, so each redraws
 * itself when the fields it reads change, such as after loading or a turn of the carousel. Until
 * the listing is there they show blanks or placeholders. Taps go back to the state, which decides
 * what opens.
 */
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { Image as AssetImage, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { _SuccessStore, logPictureUrl } from './successStoreState';
import { runDetached } from '../../common/detached';
import { type JsonMap, isJsonMap } from '../../common/json';
import { sp, w } from '../../common/screen';
import { Carousel } from '../../components/carousel/Carousel';
import {
  CAROUSEL_AUTOPLAY_MS,
  DETAIL_PHOTO_HEIGHT,
  _swiperBuilder,
} from '../../components/detail/DetailCarousel';
import { SectionHeader } from '../../components/detail/SectionHeader';
import { openPhotoDialog } from '../../components/dialog/PhotoDialog';
import { CallPage, usePageState } from '../../components/glodMedal/CallPage';
import { ROW_RED } from '../../components/glodMedal/GlodItem';
import { textOf, yearsOfWork } from '../../components/glodMedal/consultantTexts';
import { GLOD_IMAGE_SUFFIX, rentFigure, wholeRent } from '../../components/glodMedal/glodItemData';
import { usePageDeps } from '../../deps/usePageDeps';
import { SHOP_PLACEHOLDER_IMG } from '../../models/shop';
import { useRouteArgument } from '../../router/navigation';
import type { PageProps } from '../../router/pageProps';
import { argumentAsText } from '../../router/routes';
import { assetUrl } from '../../utils/asset';
import { FilterUtil } from '../../utils/filter';

const CALL = require('../../../assets/images/cgal-dianhua3.png') as number;
/**
 * Appended to the portrait's address to ask the image host for a 130 by 130 version instead of the
 * full picture.
 */
const CONSULTANT_SUFFIX = '?imageView2/1/w/130/h/130/interlace/0/q/70';

/**
 * Before the listing arrives the carousel has one cell that renders nothing, so its height is
 * already taken and the sections below do not jump. The counter band lies over the pictures with
 * pointerEvents "none", which lets swipes and taps in its area reach the carousel.
 */
const Photos = observer(function Photos({ state }: { state: _SuccessStore }) {
  // Holds at least one key for a loaded listing, since a missing or empty photo list becomes the
  // placeholder; the cell count therefore does not drop to 0.
  const photos = state.photos;
  const [number, count] = state.counter;
  return (
    <View>
      <Carousel
        count={state.store ? photos.length : 1}
        height={DETAIL_PHOTO_HEIGHT}
        autoplayMs={CAROUSEL_AUTOPLAY_MS}
        onIndexChange={(i) => state.onCarouselIndex(i)}
        onTap={(i) => state.onCarouselTap(i)}
        testID="success-carousel"
        cellTestID={(i) => `success-carousel-cell-${i}`}
        renderCell={(i) => (state.store ? _swiperBuilder(photos, i, state.store.video !== undefined) : null)}
      />
      <View style={styles.band} pointerEvents="none">
        <Text style={styles.bandText} testID="success-number">
          {number}
        </Text>
        <Text style={styles.bandText} testID="success-counter">
          {count}
        </Text>
      </View>
    </View>
  );
});

function Figure({
  value,
  unit,
  caption,
  testID,
}: {
  value: string;
  unit: string;
  caption: string;
  testID: string;
}) {
  // The unit is nested in the value's Text, so it runs on the same line and inherits the red
  // colour; its own style changes only the size.
  return (
    <View style={styles.figure} testID={testID}>
      <Text style={styles.figureValue}>
        {value}
        <Text style={styles.figureUnit}>{unit}</Text>
      </Text>
      <Text style={styles.caption}>{caption}</Text>
    </View>
  );
}

const Facts = observer(function Facts({ state }: { state: _SuccessStore }) {
  const store = state.store;
  // rentFigure splits the rent into number and unit and picks the unit from the pair given:
  // "9900.00" becomes "9900" and "元/月", "15000.50" becomes "1.50" and "万元/月". Without a listing
  // both stay empty, so the boxes keep their captions only.
  const [rent, unit] = store ? rentFigure(store.rent, ['元/月', '万元/月']) : ['', ''];
  // Compared below with undefined and null instead of by truthiness, so that a case of zero days
  // still prints 0.
  const days = state.succeed?.success_transfer_date;
  return (
    <View style={styles.facts}>
      <Text style={styles.title}>{store?.store_info_title ?? ''}</Text>
      <View style={styles.figures}>
        <Figure
          value={store ? String(store.store_acreage) : ''}
          unit={store ? '㎡' : ''}
          caption="面积"
          testID="fig-acreage"
        />
        <Figure value={rent} unit={unit} caption="租金" testID="fig-rent" />
        <Figure
          value={days === undefined || days === null ? '' : String(days)}
          unit={store ? '天' : ''}
          caption="转让周期"
          testID="fig-days"
        />
      </View>
    </View>
  );
});

/**
 * The icon here and the button of CallPage both end in state.call(), so the rules for calling,
 * such as the login that comes first, live in one place. The consultant's text is put into a plain
 * Text, so tags in it appear as characters: "<i>很快</i>" is shown just like that.
 */
const Consultant = observer(function Consultant({ state }: { state: _SuccessStore }) {
  // The years of work are counted up to the clock of the deps and not the system time, so a test
  // can fix the date.
  const { clock } = usePageDeps();
  const analyst = state.analyst;
  const photo = analyst ? textOf(analyst.profile_photo) : SHOP_PLACEHOLDER_IMG;
  return (
    <View style={styles.consultant}>
      <View style={styles.consultantLine}>
        <Image
          source={{ uri: assetUrl(photo, CONSULTANT_SUFFIX) }}
          style={styles.avatar}
          testID="success-avatar"
        />
        <View style={styles.consultantText}>
          <Text style={styles.name}>{textOf(analyst?.name)}</Text>
          <Text style={styles.years}>{analyst ? yearsOfWork(analyst.entry_date, clock.now()) : ''}</Text>
        </View>
        <Pressable
          onPress={() => runDetached(state.call(), 'call')}
          accessibilityRole="button"
          accessibilityLabel="电话"
          testID="success-call-icon"
        >
          <AssetImage source={CALL} style={styles.callIcon} />
        </Pressable>
      </View>
      <Text style={styles.feel} testID="success-feel">
        {textOf(state.succeed?.transfer_feel)}
      </Text>
    </View>
  );
});

/**
 * A tap passes the whole log and the index, so the viewer knows the neighbours of the picture; it
 * gets the bare keys, while only the thumbnails use logPictureUrl. The index as React key also
 * holds up when the same picture occurs twice.
 */
const Log = observer(function Log({ state }: { state: _SuccessStore }) {
  const log = state.serverLog;
  if (log.length === 0) return <Text style={styles.none}>暂无沟通记录</Text>;
  return (
    <View style={styles.log}>
      {log.map((key, i) => (
        <Pressable key={i} onPress={() => state._toPhoto(log, i)} testID={`success-log-${i}`}>
          <Image source={{ uri: logPictureUrl(key) }} style={styles.logPicture} contentFit="cover" />
        </Pressable>
      ))}
    </View>
  );
});

/**
 * Returns the card's text and whether it is a day count, which selects the text colour. Days win
 * over rent: 35 days with a rent of 1.00 gives "35天", while without days 8000.00 gives "8000元" and
 * 12000.00 gives "1.20万元". A rent that wholeRent cannot use gives an empty text. Missing nested
 * records are replaced by {}, so the reads below them cannot throw.
 */
function caseFigure(item: JsonMap): [string, boolean] {
  const succeed = isJsonMap(item.store_succeed_case) ? item.store_succeed_case : {};
  const days = succeed.success_transfer_date;
  if (days !== undefined && days !== null) return [`${textOf(days)}天`, true];
  const store = isJsonMap(succeed.transfer_store) ? succeed.transfer_store : {};
  const n = wholeRent(textOf(store.rent));
  return [n === undefined ? '' : FilterUtil.amount(n), false];
}

/**
 * Works on the raw record, so every level is checked. A missing record, no photo list, an empty
 * one (its first entry is undefined), or a first entry that is empty or not a string all end at
 * the placeholder picture.
 */
function casePicture(item: JsonMap): string {
  const succeed = isJsonMap(item.store_succeed_case) ? item.store_succeed_case : {};
  const store = isJsonMap(succeed.transfer_store) ? succeed.transfer_store : {};
  const first = Array.isArray(store.imgs) ? store.imgs[0] : undefined;
  return assetUrl(
    typeof first === 'string' && first !== '' ? first : SHOP_PLACEHOLDER_IMG,
    GLOD_IMAGE_SUFFIX,
  );
}

/**
 * A missing title goes through textOf, so its card is still drawn and can be tapped.
 */
function caseTitle(item: JsonMap): string {
  const succeed = isJsonMap(item.store_succeed_case) ? item.store_succeed_case : {};
  const store = isJsonMap(succeed.transfer_store) ? succeed.transfer_store : {};
  return textOf(store.store_info_title);
}

/**
 * The cards keep the raw record because openCase needs it: the tap pushes "/successStore" again
 * with that record's id, so one case leads on to the next.
 */
const OtherCases = observer(function OtherCases({ state }: { state: _SuccessStore }) {
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.cards}>
      {state.otherCases.map((item, i) => {
        const [figure, dated] = caseFigure(item);
        return (
          <Pressable
            key={i}
            style={styles.card}
            onPress={() => state.openCase(item)}
            testID={`success-other-${i}`}
          >
            <Image source={{ uri: casePicture(item) }} style={styles.cardPicture} contentFit="cover" />
            <View style={styles.cardLine}>
              <Text style={styles.cardTitle} numberOfLines={2}>
                {caseTitle(item)}
              </Text>
              <Text style={dated ? styles.cardDays : styles.cardRent}>{figure}</Text>
            </View>
          </Pressable>
        );
      })}
    </ScrollView>
  );
});

/** "/successStore": one success case. */
export function SuccessStorePage({
  openPhoto,
}: Partial<PageProps> & { openPhoto?: (keys: string[], index: number) => void }) {
  const deps = usePageDeps();
  const argument = useRouteArgument();
  // The state takes the case id as text, so a numeric argument such as 5001 is converted first. A
  // given openPhoto replaces the photo dialog, which lets a test record the keys and index without
  // opening one.
  const state = usePageState(
    () =>
      new _SuccessStore(
        deps,
        argumentAsText(argument),
        openPhoto ?? ((keys, index) => openPhotoDialog(deps.showDialog, keys, index)),
      ),
  );
  // The sections get the state object itself, not values read from it. MobX tracks a read in the
  // observer that makes it, so reading state.counter here would take the update away from Photos.
  return (
    <CallPage title="成交案例详情" testID="success-store-page" onCall={() => state.call()}>
      <ScrollView style={styles.scroll} contentContainerStyle={styles.column}>
        <Photos state={state} />
        <Facts state={state} />
        <SectionHeader title="转让心得" />
        <Consultant state={state} />
        <SectionHeader title="沟通记录" />
        <Log state={state} />
        <SectionHeader title="其他案例" />
        <OtherCases state={state} />
      </ScrollView>
    </CallPage>
  );
}

/**
 * On the 375-wide layout the log has 345 left between its paddings: two pictures of 166 fit on a
 * line with 13 between them, and a third wraps. A wider picture or padding soon leaves one per
 * line. The avatar's radius is half its side, which makes it round.
 */
const styles = StyleSheet.create({
  scroll: { flex: 1 },
  column: { paddingBottom: w(70) },
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: w(30),
    paddingHorizontal: w(15),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: 'rgba(0,0,0,0.4)',
  },
  bandText: { color: '#ffffff', fontSize: sp(13) },
  facts: { paddingHorizontal: w(15), paddingTop: w(15) },
  title: { fontSize: sp(17), color: '#333333', fontFamily: 'PingFangSC-Medium' },
  figures: {
    marginTop: w(12),
    paddingVertical: w(14),
    borderRadius: w(4),
    backgroundColor: '#f6f6f6',
    flexDirection: 'row',
    justifyContent: 'space-evenly',
  },
  figure: { alignItems: 'center' },
  figureValue: { fontSize: sp(20), color: ROW_RED },
  figureUnit: { fontSize: sp(12) },
  caption: { marginTop: w(4), fontSize: sp(12), color: '#999999' },
  consultant: { paddingHorizontal: w(15) },
  consultantLine: { flexDirection: 'row', alignItems: 'center' },
  avatar: { width: w(68), height: w(68), borderRadius: w(34), backgroundColor: '#eeeeee' },
  consultantText: { flex: 1, marginLeft: w(12) },
  name: { fontSize: sp(16), color: '#333333', fontFamily: 'PingFangSC-Medium' },
  years: { marginTop: w(6), fontSize: sp(13), color: '#999999' },
  callIcon: { width: w(36), height: w(36) },
  feel: { marginTop: w(12), fontSize: sp(14), lineHeight: sp(22), color: '#666666', textAlign: 'justify' },
  none: { paddingHorizontal: w(15), fontSize: sp(14), color: '#999999' },
  log: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', paddingHorizontal: w(15) },
  logPicture: { width: w(166), height: w(245), marginBottom: w(10), backgroundColor: '#eeeeee' },
  cards: { paddingHorizontal: w(15) },
  card: { width: w(150), marginRight: w(10) },
  cardPicture: { width: w(150), height: w(88), borderRadius: w(4), backgroundColor: '#eeeeee' },
  cardLine: { flexDirection: 'row', marginTop: w(6), alignItems: 'flex-start' },
  cardTitle: { flex: 1, fontSize: sp(13), color: '#333333' },
  cardRent: { marginLeft: w(4), fontSize: sp(13), color: ROW_RED },
  cardDays: { marginLeft: w(4), fontSize: sp(13), color: '#f39c12' },
});
