/*
 * Draws the address search screen: a text box whose every change starts a suggestion search, and
 * under it the list of places found. Typing goes to the state object, and its observable fields
 * come back to the list through the observer wrapper. A chosen row or the cancel button hands a
 * text to the route argument and then pops; the unmount that follows closes the state and tells
 * the same argument that the page is gone. The area under the bar shows a spinner until the open
 * cities are known, while the box already takes typing.
 */
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { _TransferSearchBox } from './transferSearchBoxState';
import { sp, w } from '../../common/screen';
import { SearchBoxResult } from '../../components/publishForm/openSearchBox';
import { usePageDeps } from '../../deps/usePageDeps';
import { useAppState } from '../../providers/appState';
import { pop, useRouteArgument } from '../../router/navigation';

const BACK = require('../../../assets/images/left.png');

/** Pushed by the transfer form's "详细地址" row; pops with the chosen place's name. */
export const TransferSearchBoxPage = observer(function TransferSearchBoxPage() {
  const app = useAppState();
  const result = useRouteArgument<SearchBoxResult>();
  const insets = useSafeAreaInsets();
  const deps = usePageDeps();
  // The initializer function runs for the first render only; a new state on every render would
  // lose the text and the numbering of the searches.
  const [state] = useState(() => new _TransferSearchBox(deps));
  // Nothing happens on mount. Putting the work in the cleanup covers every way of leaving,
  // including the back button, which does not go through popWith.
  useEffect(
    () => () => {
      // An answer that arrives after this is dropped by the state's closed check.
      state.close();
      // The class check lets the page also open without a proper argument; it then works as usual
      // and reports to nobody.
      if (result instanceof SearchBoxResult) result.closed();
    },
    [state, result],
  );
  // The value is handed over before the pop, because the pop leads to the unmount that calls
  // closed. Cancel passes an empty string here, whereas the back button pops without choosing
  // anything.
  const popWith = (value: string) => {
    if (result instanceof SearchBoxResult) result.choose(value);
    pop();
  };
  // Tests for undefined and not for length, so an empty list of cities also ends the spinner.
  const loaded = app.configProvider.openCities !== undefined;

  // Rows sit inside the Pressable that hides the list. The innermost Pressable takes the touch, so
  // a tap on a row chooses it without also running hideList.
  return (
    <View style={styles.page} testID="transfer-search-box">
      <View style={[styles.bar, { paddingTop: insets.top }]}>
        <Pressable onPress={pop} style={styles.back} accessibilityRole="button" accessibilityLabel="返回">
          <Image source={BACK} style={styles.backIcon} />
        </Pressable>
        <View style={styles.box}>
          <TextInput
            style={styles.input}
            placeholder="请输入路名街道或小区"
            placeholderTextColor="#999"
            value={state._keywordController}
            onChangeText={(t) => state.setKeyword(t)}
            onSubmitEditing={() => void state._tSearch(state._keywordController)}
            contextMenuHidden
            autoFocus
            testID="search-box-input"
          />
        </View>
        <Pressable onPress={() => popWith('')} testID="search-box-cancel" accessibilityRole="button">
          <Text style={styles.cancel}>取消</Text>
        </Pressable>
      </View>
      {loaded ? (
        // Rows under the keyboard scroll up; a tap beside the rows still hides the keyboard and the list.
        <ScrollView
          style={styles.body}
          contentContainerStyle={styles.bodyContent}
          keyboardShouldPersistTaps="handled"
          testID="search-box-scroll"
        >
          <Pressable
            style={styles.bodyContent}
            onPress={() => state.hideList()}
            accessible={false}
            testID="search-box-body"
          >
            {state._showList ? (
              <View style={styles.list}>
                {state._suggestions.map((s, i) => (
                  <Pressable
                    key={`${i}-${s.key ?? ''}`}
                    style={styles.row}
                    onPress={() => {
                      // A suggestion may lack a key; its row is then drawn without a name and a
                      // tap on it does nothing.
                      if (typeof s.key === 'string') popWith(s.key);
                    }}
                    testID={`suggestion-${i}`}
                  >
                    <Text style={styles.name} numberOfLines={1}>
                      {s.key ?? ''}
                    </Text>
                    {s.address ? (
                      <Text style={styles.address} numberOfLines={1}>
                        {s.address}
                      </Text>
                    ) : null}
                  </Pressable>
                ))}
              </View>
            ) : null}
          </Pressable>
        </ScrollView>
      ) : (
        <View style={styles.spinner}>
          <ActivityIndicator />
        </View>
      )}
    </View>
  );
});

/**
 * The growing bodyContent is used for both the scroll content and the Pressable inside it, so a
 * short list still leaves a tappable area down to the bottom. In the bar, back, box and its margin
 * take 44 + 240 + 10 = 294 of the 375 units a row is wide, which leaves 81 for the cancel text.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  bar: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#fff', height: undefined },
  back: { width: w(44), height: w(44), alignItems: 'center', justifyContent: 'center' },
  backIcon: { width: w(18), height: w(18) },
  box: {
    width: w(240),
    height: w(28),
    borderRadius: w(18),
    backgroundColor: 'rgba(70,72,84,0.047)',
    paddingHorizontal: w(15),
    marginRight: w(10),
    justifyContent: 'center',
  },
  input: { fontSize: sp(12), paddingVertical: 0, height: w(28), outlineWidth: 0 },
  cancel: { fontSize: sp(14), color: '#333' },
  body: { flex: 1, backgroundColor: '#fff' },
  bodyContent: { flexGrow: 1 },
  list: { backgroundColor: '#fff' },
  row: {
    width: w(375),
    height: w(50),
    paddingHorizontal: w(15),
    justifyContent: 'center',
    alignItems: 'flex-start',
  },
  name: { fontSize: sp(15), color: '#333' },
  address: { fontSize: sp(12), color: '#999', marginTop: 2 },
  spinner: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
