/*
 * Shows one rent request with a contact bar fixed to the bottom. The route argument becomes the id
 * text for a `_FindDetail`, which loads the request, and the observer redraws the page as that
 * object changes. The bar is enabled as long as the state allows contact, and a press hands over
 * to the state's `onContact`. Leaving the page disposes the state.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { _FindDetail } from './findDetailState';
import { BRAND_RED } from '../../common/colors';
import { runDetached } from '../../common/detached';
import { isJsonMap } from '../../common/json';
import { h, sp, w } from '../../common/screen';
import { AppBar } from '../../components/appBar/AppBar';
import { Html } from '../../components/html/Html';
import { usePageDeps } from '../../deps/usePageDeps';
import type { Find } from '../../models/find';
import { useRouteArgument } from '../../router/navigation';
import type { PageProps } from '../../router/pageProps';
import { argumentAsText } from '../../router/routes';

/**
 * Used for the bar and for the space beneath the scrolled text: the bar is w(50) high and the
 * content ends with w(70) of padding, so the last lines can be scrolled out from behind it.
 */
const BAR_HEIGHT = 50;
const GREY_BAR = '#999999';

/** The date of a date-and-time text: the part before its first blank. */
export function datePart(text: string): string {
  // "2024-03-05 10:20:30" has its blank at index 10, so the first ten characters remain. Without a
  // blank the text comes back whole, and an empty text stays empty.
  const blank = text.indexOf(' ');
  return blank < 0 ? text : text.slice(0, blank);
}

/**
 * Builds one label for each district, such as 江汉区-江汉路. Entries that are not objects are skipped,
 * and a missing name leaves its side of the dash empty.
 */
function districts(find: Find): string[] {
  return find.address_names
    .filter(isJsonMap)
    .map((row) => `${String(row.parent_name ?? '')}-${String(row.area_name ?? '')}`);
}

function Fact({ label, value }: { label: string; value: string }) {
  return (
    <Text style={styles.fact}>
      {label}
      {value}
    </Text>
  );
}

/** "/findDetail": one rent request and its contact bar. */
export const FindDetailPage = observer(function FindDetailPage(_props: Partial<PageProps>) {
  const deps = usePageDeps();
  const argument = useRouteArgument();
  // Built once, from the argument of the first render. The argument may arrive as a number, such
  // as 2180004, while the state works with text.
  const [state] = useState(() => new _FindDetail(deps, argumentAsText(argument)));
  useEffect(() => {
    // Loading starts after the first render, so the page is first drawn without the request's
    // data.
    state.initState();
    return () => state.dispose();
  }, [state]);
  // Before the answer, and after a failed load, this is an empty request and not undefined, so the
  // fields below are read without a check. The bar takes its colour, its `disabled` and its
  // accessibility state from the same `canContact`, which keeps what is seen and what can be
  // pressed in step.
  const find = state.find;
  return (
    <View style={styles.page} testID="find-detail-page">
      <AppBar title="求租详情" />
      <ScrollView style={styles.body} contentContainerStyle={styles.content}>
        <View style={styles.block}>
          <Text style={styles.title} testID="find-title">
            {find.store_info_title}
          </Text>
          <View style={styles.row}>
            <Text style={styles.number}>{`信息编号：${find.id}`}</Text>
            <Text style={styles.time}>{`发布时间：${datePart(find.updated_at)}`}</Text>
          </View>
        </View>
        <View style={styles.block} testID="find-facts">
          <Fact label="经营行业：" value={find.subclass_name} />
          <View style={styles.areas}>
            <Text style={styles.fact}>期望区域：</Text>
            <View style={styles.boxes}>
              {districts(find).map((text, i) => (
                <Text key={`${text}-${i}`} style={styles.box} testID="find-area">
                  {text}
                </Text>
              ))}
            </View>
          </View>
          <Fact label="求租面积：" value={find.acreage_name} />
          <Fact label="租金预算：" value={find.rentScope_name} />
          <Fact label="联系人：" value={find.linkman} />
          <View style={styles.row}>
            <Text style={styles.fact} testID="find-telephone">{`联系电话：${find.telephone}`}</Text>
            <Text style={styles.note}>可联系客服获取电话</Text>
          </View>
          <Text style={styles.fact}>详细说明：</Text>
          <Html html={find.store_describe} contentWidth={w(345)} baseStyle={styles.describe} />
        </View>
      </ScrollView>
      <Pressable
        style={[styles.bar, { backgroundColor: state.canContact ? BRAND_RED : GREY_BAR }]}
        disabled={!state.canContact}
        onPress={() => runDetached(state.onContact(), 'contact')}
        accessibilityRole="button"
        accessibilityState={{ disabled: !state.canContact }}
        testID="find-contact"
      >
        <Text style={styles.barText}>一键跳转微信联系</Text>
      </Pressable>
    </View>
  );
});

/**
 * The content is at least as tall as the design height of 667 less w(44), so a short request still
 * fills the screen. The bar is positioned absolutely and takes no room in the layout, which is why
 * the content needs its own bottom padding.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  body: { flex: 1 },
  content: { minHeight: h(667) - w(44), paddingBottom: w(BAR_HEIGHT + 20) },
  block: { backgroundColor: '#fff', paddingHorizontal: w(15), paddingVertical: w(12), marginBottom: w(10) },
  title: { fontSize: sp(18), fontWeight: '700', color: '#222', lineHeight: sp(25) },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginTop: w(8) },
  number: { fontSize: sp(13), color: BRAND_RED },
  time: { fontSize: sp(13), color: '#999' },
  fact: { fontSize: sp(14), color: '#999', lineHeight: sp(28) },
  areas: { flexDirection: 'row', alignItems: 'flex-start' },
  boxes: { flex: 1, flexDirection: 'row', flexWrap: 'wrap' },
  box: {
    fontSize: sp(12),
    color: '#999',
    borderWidth: 1,
    borderColor: '#dddddd',
    borderRadius: w(3),
    paddingHorizontal: w(6),
    paddingVertical: w(2),
    marginRight: w(6),
    marginTop: w(4),
    marginBottom: w(4),
  },
  note: { fontSize: sp(13), color: BRAND_RED },
  describe: { fontSize: sp(14), color: '#999', lineHeight: sp(22) },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: w(BAR_HEIGHT),
    alignItems: 'center',
    justifyContent: 'center',
  },
  barText: { color: '#fff', fontSize: sp(16) },
});
