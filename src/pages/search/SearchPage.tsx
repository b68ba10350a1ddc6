/*
 * Draws the search page and passes its gestures to one _Search object, which holds the history and
 * both suggestion lists. On mount the page gives that object a callback that forces a render and
 * starts its load; whenever the object replaces a list it calls back and the page reads the new
 * arrays. Typed text stays in component state until submit, which puts it into the history before
 * choosing it. Chips and ranked rows call choose directly, so tapping one leaves the history as it
 * is. Either way choose hands the keyword on and pops the page.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useReducer, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  Keyboard,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { _Search } from './searchState';
import { BRAND_RED } from '../../common/colors';
import { runDetached } from '../../common/detached';
import { sp, w } from '../../common/screen';
import { AlertDialog } from '../../components/dialog/AlertDialog';
import { BinIcon } from '../../components/icons/BinIcon';
import { usePageDeps } from '../../deps/usePageDeps';
import { showDialog } from '../../platform/dialog';
import { useConfigProvider } from '../../providers/appState';
import { pop } from '../../router/navigation';
import type { PageProps } from '../../router/pageProps';

const BACK = require('../../../assets/images/left.png') as number;
const HOT = require('../../../assets/images/hot.png') as number;
/**
 * Metro resolves require only for literal paths, so the images are written out instead of being
 * built from an index. The position is the list index: entry 0 gets number0.png and entry 9 gets
 * number9.png. From index 10 on the lookup gives undefined, which the ranked rows below check for.
 */
const RANKS = [
  require('../../../assets/images/number0.png'),
  require('../../../assets/images/number1.png'),
  require('../../../assets/images/number2.png'),
  require('../../../assets/images/number3.png'),
  require('../../../assets/images/number4.png'),
  require('../../../assets/images/number5.png'),
  require('../../../assets/images/number6.png'),
  require('../../../assets/images/number7.png'),
  require('../../../assets/images/number8.png'),
  require('../../../assets/images/number9.png'),
] as number[];

/** "全部删除": asks before the history is cleared. */
function _delete(state: _Search): void {
  // The dialog receives its own close function, so cancelling is just close and leaves the state
  // untouched.
  showDialog((close) => (
    <AlertDialog
      title="全部删除"
      actions={[
        { text: '取消', onPress: close },
        {
          text: '删除',
          primary: true,
          onPress: () => {
            // clearHistory starts the storage removal without waiting for it, then empties the
            // list and rebuilds in the same call. The history section therefore goes away together
            // with the dialog, not when the storage has finished.
            state.clearHistory();
            close();
          },
        },
      ]}
    >
      是否要清空历史搜索？
    </AlertDialog>
  ));
}

/**
 * Serves both the history and the guesses. The hot flag adds the small flame and a minimum width;
 * text longer than the chip's maximum width is cut to one line.
 */
function Chip({ text, hot, onPress }: { text: string; hot?: boolean; onPress: () => void }) {
  return (
    <Pressable
      style={[styles.chip, hot ? styles.chipWide : null]}
      onPress={onPress}
      accessibilityRole="button"
    >
      {hot ? <Image source={HOT} style={styles.flameSmall} /> : null}
      <Text style={styles.chipText} numberOfLines={1}>
        {text}
      </Text>
    </Pressable>
  );
}

/** The keyword search page: input, history, "猜你想搜" and "热门搜索". */
export const SearchPage = observer(function SearchPage(_props: PageProps) {
  const config = useConfigProvider();
  const deps = usePageDeps();
  const insets = useSafeAreaInsets();
  // The initializer runs on the first render only, so the same _Search lives as long as the page.
  // Building it directly in the body would drop the loaded lists and the history at each render. A
  // later change of deps is not picked up.
  const [state] = useState(() => new _Search(deps));
  // _Search keeps its lists in plain fields that MobX does not track, so observer alone would not
  // redraw them. Each dispatch raises the counter, for example from 0 to 1, and the new value
  // forces a render; the number itself is never read.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const [input, setInput] = useState('');

  // The callback has to be in place when _init first rebuilds, because the default one does
  // nothing and the loaded lists would stay undrawn until some other render. The state object
  // never changes, so re-renders do not start the load again.
  useEffect(() => {
    state.setRebuild(rebuild);
    // An effect may return only a cleanup function, so the promise is handed off here. Inside, the
    // two requests run one after the other and the lists are set after both: if either fails, both
    // lists stay empty and the stored history is not read until a submit needs it.
    runDetached(state._init(), 'search suggestions');
  }, [state]);

  // Shared by the keyboard's done key and the search button. The text goes on exactly as typed,
  // and repeats are kept: submitting "b" with a history of "a", "b" gives "b", "a", "b". That is
  // why the chips use their index as key and not their text.
  const submit = () => runDetached(state.submit(input), 'search');

  // The spinner replaces only the area under the bar, so going back and typing work while
  // openCities is undefined. With the keyboard open, "handled" lets a tap reach a chip at once,
  // while onTouchStart still hides the keyboard. The first two guesses and the first three ranked
  // rows carry a flame; a row without a rank image gets an empty box of the same size, so its text
  // stays aligned.
  return (
    <View style={[styles.page, { paddingTop: insets.top }]}>
      <View style={styles.appBar}>
        <Pressable style={styles.back} onPress={pop} accessibilityRole="button" accessibilityLabel="返回">
          <Image source={BACK} style={styles.backIcon} />
        </Pressable>
        <View style={styles.inputBox}>
          <TextInput
            style={styles.input}
            value={input}
            onChangeText={setInput}
            placeholder="搜索感兴趣的内容"
            placeholderTextColor="#aaaaaa"
            returnKeyType="done"
            onSubmitEditing={submit}
            testID="search-input"
          />
        </View>
        <Pressable style={styles.go} onPress={submit} accessibilityRole="button" testID="search-submit">
          <Text style={styles.goText}>搜索</Text>
        </Pressable>
      </View>
      {config.openCities === undefined ? (
        <View style={styles.loading}>
          <ActivityIndicator />
        </View>
      ) : (
        <ScrollView
          style={styles.body}
          contentContainerStyle={styles.bodyInner}
          keyboardShouldPersistTaps="handled"
          onTouchStart={() => Keyboard.dismiss()}
        >
          {state.history.length > 0 ? (
            <>
              <View style={styles.header}>
                <Text style={styles.title}>历史搜索</Text>
                <Pressable
                  onPress={() => _delete(state)}
                  accessibilityRole="button"
                  accessibilityLabel="清空历史"
                  testID="search-history-delete"
                >
                  <BinIcon color={BRAND_RED} />
                </Pressable>
              </View>
              <View style={styles.chips} testID="search-history">
                {state.history.map((entry, i) => (
                  <Chip key={i} text={entry} onPress={() => state.choose(entry)} />
                ))}
              </View>
            </>
          ) : null}
          <Text style={[styles.title, styles.section]}>猜你想搜</Text>
          <View style={styles.chips} testID="search-guess">
            {state.guessList.map((entry, i) => (
              <Chip key={i} text={entry} hot={i < 2} onPress={() => state.choose(entry)} />
            ))}
          </View>
          <View style={[styles.header, styles.section]}>
            <View style={styles.hotTitle}>
              <Image source={HOT} style={styles.flame} />
              <Text style={styles.title}>热门搜索</Text>
            </View>
          </View>
          <View testID="search-hot">
            {state.hotList.map((entry, i) => (
              <Pressable
                key={i}
                style={styles.hotRow}
                onPress={() => state.choose(entry)}
                accessibilityRole="button"
              >
                <View style={styles.hotLeft}>
                  {RANKS[i] !== undefined ? (
                    <Image source={RANKS[i]} style={styles.rank} />
                  ) : (
                    <View style={styles.rank} />
                  )}
                  <Text style={styles.hotText} numberOfLines={1}>
                    {entry}
                  </Text>
                </View>
                {i < 3 ? <Image source={HOT} style={styles.flame} /> : null}
              </Pressable>
            ))}
          </View>
        </ScrollView>
      )}
    </View>
  );
});

/**
 * The sizes are computed once, when the module loads. In a ranked row both hotLeft and hotText
 * take flex 1, so a long keyword is shortened and the flame keeps its place at the right edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  appBar: { height: w(48), flexDirection: 'row', alignItems: 'center', paddingRight: w(15) },
  back: { width: w(44), height: w(44), alignItems: 'center', justifyContent: 'center' },
  backIcon: { width: w(20), height: w(20) },
  inputBox: {
    flex: 1,
    height: w(32),
    borderRadius: w(16),
    backgroundColor: '#f2f2f2',
    justifyContent: 'center',
    paddingHorizontal: w(12),
  },
  input: { fontSize: sp(14), color: '#333333', padding: 0 },
  go: { paddingLeft: w(12), height: w(44), justifyContent: 'center' },
  goText: { fontSize: sp(15), color: '#333333' },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  body: { flex: 1 },
  bodyInner: { paddingHorizontal: w(15), paddingBottom: w(30) },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginTop: w(12) },
  section: { marginTop: w(18) },
  title: { fontSize: sp(15), color: '#333333', fontWeight: '600' },
  chips: { flexDirection: 'row', flexWrap: 'wrap', marginTop: w(10) },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#f2f2f2',
    borderRadius: w(14),
    paddingHorizontal: w(12),
    height: w(28),
    marginRight: w(10),
    marginBottom: w(10),
    maxWidth: w(200),
  },
  chipWide: { minWidth: w(96), justifyContent: 'center' },
  chipText: { fontSize: sp(13), color: '#555555' },
  flameSmall: { width: w(13), height: w(13), marginRight: w(3) },
  hotTitle: { flexDirection: 'row', alignItems: 'center' },
  flame: { width: w(16), height: w(16), marginRight: w(4) },
  hotRow: {
    height: w(44),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#eeeeee',
  },
  hotLeft: { flexDirection: 'row', alignItems: 'center', flex: 1 },
  rank: { width: w(20), height: w(20), marginRight: w(10) },
  hotText: { fontSize: sp(14), color: '#333333', flex: 1 },
});
