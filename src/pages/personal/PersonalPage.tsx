/*
 * Draws the personal centre: a header with the greeting and store linking, above rows built from
 * the entries of a `_Personal` object. The page makes that object once, starts it after mounting
 * and disposes of it on unmounting. Taps and switch changes go to its methods, which change its
 * observable fields, and the observer components that read those fields render again. The user and
 * the badge count come from the shared app state instead. The same body serves as a page and as a
 * tab, differing in the safe-area wrapper.
 */
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Switch, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { type Entry, _Personal } from './personalState';
import { BRAND_RED } from '../../common/colors';
import { sp, w } from '../../common/screen';
import { usePageDeps } from '../../deps/usePageDeps';
import { useAppState } from '../../providers/appState';
import type { PageProps } from '../../router/pageProps';

/**
 * Metro needs a literal path in `require`, so an entry's `icon` string can't be required at render
 * time and is looked up here instead. Each `icon` used in `buildEntries` must be a key of this
 * table. The `Record` type won't report a missing one: the lookup would just give undefined.
 */
const ICONS: Record<string, number> = {
  'assets/images/shopicon.png': require('../../../assets/images/shopicon.png'),
  'assets/images/findicon.png': require('../../../assets/images/findicon.png'),
  'assets/images/recommend.png': require('../../../assets/images/recommend.png'),
  'assets/images/kefu.png': require('../../../assets/images/kefu.png'),
  'assets/images/user.png': require('../../../assets/images/user.png'),
  'assets/images/privacy.png': require('../../../assets/images/privacy.png'),
  'assets/images/banbenhao.png': require('../../../assets/images/banbenhao.png'),
  'assets/images/setting.png': require('../../../assets/images/setting.png'),
  'assets/images/tuisong.png': require('../../../assets/images/tuisong.png'),
  'assets/images/gexing.png': require('../../../assets/images/gexing.png'),
  'assets/images/exit.png': require('../../../assets/images/exit.png'),
};
const RELATION = require('../../../assets/images/guan.png');
const AVATAR = require('../../../assets/images/icon.png');
const CHEVRON = require('../../../assets/images/right.png');
// The web's switch colours its thumb when on unless told otherwise.
const WEB_THUMB = { activeThumbColor: '#ffffff' } as object;

/** The unread count on the badge: 99 or more shows as 99 and "+". */
export function badgeText(count: number): string {
  return count >= 99 ? `${count}+` : String(count);
}

/**
 * A component of its own, so that a change of the count renders the badge again and not the whole
 * row.
 */
const Badge = observer(function Badge() {
  const count = useAppState().userModel.recommendCount;
  // Written as a negated comparison so that zero, a negative number and NaN all hide the badge.
  if (!(count > 0)) return null;
  return (
    <View style={styles.badge} testID="recommend-badge">
      <Text style={styles.badgeText}>{badgeText(count)}</Text>
    </View>
  );
});

/**
 * The row's `title` decides what stands at its right end: a switch for the two settings, the badge
 * and a chevron for '我的推荐', otherwise a chevron after the optional text.
 */
const EntryRow = observer(function EntryRow({ state, entry }: { state: _Personal; entry: Entry }) {
  // Undefined means that the row has no switch. False is a real value here, so the test below
  // compares with undefined; a truthiness test would replace a switched-off switch with a chevron.
  const switchValue =
    entry.title === '推送设置'
      ? state.pushOn
      : entry.title === '个性化推荐'
        ? state.personalityOn
        : undefined;
  // Reached only from rows that have a switch, so any title other than '推送设置' is the personalised
  // recommendation row.
  const onSwitch = (on: boolean) =>
    entry.title === '推送设置' ? state.onPushSwitch(on) : state.onPersonalitySwitch(on);
  // A press on the row calls `onTap`, which has no branch for the two switch titles, so there only
  // the switch itself acts.
  return (
    <Pressable style={styles.row} onPress={() => state.onTap(entry)} testID={`personal-row-${entry.title}`}>
      <View style={styles.rowLeft}>
        <Image source={ICONS[entry.icon]} style={styles.icon} tintColor="#bbbbbb" />
        <Text style={styles.rowTitle}>{entry.title}</Text>
      </View>
      <View style={styles.rowRight}>
        {entry.rightTxt !== undefined ? <Text style={styles.rightTxt}>{entry.rightTxt}</Text> : null}
        {entry.title === '我的推荐' ? <Badge /> : null}
        {switchValue !== undefined ? (
          <Switch
            value={switchValue}
            onValueChange={onSwitch}
            trackColor={{ true: BRAND_RED, false: '#dddddd' }}
            thumbColor="#ffffff"
            {...WEB_THUMB}
            testID={`personal-switch-${entry.title}`}
          />
        ) : (
          <Image source={CHEVRON} style={styles.chevron} />
        )}
      </View>
    </Pressable>
  );
});

/**
 * Reads `state.entries` while rendering, so the list is drawn again when the version text arrives
 * as a new array.
 */
const PersonalBody = observer(function PersonalBody({ state }: { state: _Personal }) {
  const { user } = useAppState().userModel;
  // A user without a phone is still greeted: phone 123 gives "Hi!123", a null or undefined phone
  // gives "Hi!", and no user at all gives '点击登录'.
  const phone = user?.phone;
  return (
    <ScrollView style={styles.page} testID="personal-page">
      <View style={styles.header}>
        <Pressable style={styles.greeting} onPress={() => state.onGreeting()} testID="personal-greeting">
          <Image source={AVATAR} style={styles.avatar} />
          <Text style={styles.greetingText}>
            {user ? `Hi!${phone === undefined || phone === null ? '' : String(phone)}` : '点击登录'}
          </Text>
        </Pressable>
        <Pressable style={styles.relation} onPress={() => state.onRelation()} testID="personal-relation">
          <Image source={RELATION} style={styles.relationIcon} />
          <Text style={styles.relationText}>店铺关联</Text>
        </Pressable>
      </View>
      {state.entries.map((entry) => (
        <EntryRow key={entry.title} state={state} entry={entry} />
      ))}
    </ScrollView>
  );
});

export interface PersonalPageProps extends Partial<PageProps> {
  /** As the shell's tab the shell already keeps the safe area. */
  inTab?: boolean;
}

/** "我的": the greeting, store linking and the eleven entries. */
export function PersonalPage({ inTab = false }: PersonalPageProps) {
  const deps = usePageDeps();
  // The initializer runs on the first render only, so later renders keep the same switch values
  // and login listener. The state also keeps the `deps` of that first render.
  const [state] = useState(() => new _Personal(deps));
  // Set-up reads storage and subscribes to the user model, so it waits for the mount instead of
  // running during render. The clean-up removes the subscription, which would otherwise outlive
  // the page.
  useEffect(() => {
    state.initState();
    return () => state.dispose();
  }, [state]);
  if (inTab) return <PersonalBody state={state} />;
  return (
    <SafeAreaView style={styles.safe} edges={['top', 'bottom']}>
      <PersonalBody state={state} />
    </SafeAreaView>
  );
}

/**
 * Fixes `inTab`, so the shell can render the page without passing props.
 */
export function PersonalTab() {
  return <PersonalPage inTab />;
}

/**
 * The badge's minimum width equals its height and its radius is half of that (18, 18 and 9), so
 * one digit sits in a circle and longer text stretches it into a pill.
 */
const styles = StyleSheet.create({
  safe: { flex: 1, backgroundColor: '#ffffff' },
  page: { flex: 1, backgroundColor: '#ffffff' },
  header: {
    width: w(375),
    height: w(120),
    backgroundColor: BRAND_RED,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: w(15),
  },
  greeting: { flexDirection: 'row', alignItems: 'center' },
  avatar: { width: w(70), height: w(70), borderRadius: w(35) },
  greetingText: { marginLeft: w(12), color: '#ffffff', fontSize: sp(16), fontWeight: 'bold' },
  relation: { alignItems: 'center', padding: w(5) },
  relationIcon: { width: w(25), height: w(25) },
  relationText: { marginTop: w(4), color: '#ffffff', fontSize: sp(12) },
  row: {
    height: w(50),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: w(15),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#eeeeee',
  },
  rowLeft: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: w(23), height: w(23) },
  rowTitle: { marginLeft: w(12), fontSize: sp(15), color: '#333333' },
  rowRight: { flexDirection: 'row', alignItems: 'center' },
  rightTxt: { fontSize: sp(13), color: '#999999', marginRight: w(4) },
  badge: {
    minWidth: w(18),
    height: w(18),
    borderRadius: w(9),
    paddingHorizontal: w(3),
    backgroundColor: '#ff0000',
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: w(4),
  },
  badgeText: { color: '#ffffff', fontSize: sp(8), fontFamily: 'PingFangSC-Regular' },
  chevron: { width: w(18), height: w(18) },
});
