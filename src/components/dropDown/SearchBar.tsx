/*
 * Draws the top bar with two ways out, the city list and the search page, and a button that
 * empties the keyword. City and keyword come from the app-wide providers, and the component is an
 * observer so that it can redraw when they change. Clearing does not navigate: it updates the
 * config store and then announces a search on the event bus.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { sp, w } from '../../common/screen';
import { bus } from '../../event/event';
import { useCityProvider, useConfigProvider } from '../../providers/appState';
import { pushNamed } from '../../router/navigation';

/**
 * The bar's own style uses this same constant, so a layout that reserves room for the bar with it
 * stays in step when the height changes.
 */
export const SEARCH_BAR_HEIGHT = w(45);

/** The city, the search box with the current keyword, and the clear button. */
export const SearchBar = observer(function SearchBar() {
  const city = useCityProvider().city;
  const config = useConfigProvider();
  // An empty keyword means no search is set: the box then shows the hint text in the paler hint
  // colour.
  const keyword = config.searchKeyword;
  return (
    <View style={styles.bar}>
      <Pressable
        style={styles.city}
        onPress={() => pushNamed('/allCity')}
        accessibilityRole="button"
        testID="search-bar-city"
      >
        <Text style={styles.cityText} numberOfLines={1}>
          {typeof city.name === 'string' ? city.name : ''}
        </Text>
        <Text style={styles.down}>▼</Text>
      </Pressable>
      <Pressable
        style={styles.box}
        onPress={() => pushNamed('/search')}
        accessibilityRole="search"
        testID="search-bar-box"
      >
        <Text style={styles.icon}>⌕</Text>
        <Text style={[styles.keyword, keyword === '' ? styles.hint : null]} numberOfLines={1}>
          {keyword === '' ? '搜索感兴趣的内容' : keyword}
        </Text>
        <Pressable
          style={styles.clear}
          onPress={() => {
            // The store call comes before the event, so a listener that reads the store during the
            // emit finds the keyword change already requested. The button sits inside the search
            // box, and the inner Pressable takes the touch, so clearing does not also open
            // '/search'. It is drawn for an empty keyword too, and a tap then still emits the
            // event.
            config.add('');
            bus.emit('search', 1);
          }}
          accessibilityRole="button"
          accessibilityLabel="清除"
          testID="search-bar-clear"
        >
          <Text style={styles.clearText}>✕</Text>
        </Pressable>
      </Pressable>
    </View>
  );
});

const styles = StyleSheet.create({
  bar: {
    height: SEARCH_BAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: w(15),
    backgroundColor: '#ffffff',
  },
  city: { flexDirection: 'row', alignItems: 'center', flexShrink: 1, marginRight: w(8) },
  cityText: { fontSize: sp(15), color: '#333333' },
  down: { fontSize: sp(8), color: '#333333', marginLeft: w(3) },
  box: {
    width: '70%',
    height: w(28),
    borderRadius: w(14),
    backgroundColor: '#f2f2f2',
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: w(10),
  },
  icon: { fontSize: sp(15), color: '#999999', marginRight: w(4) },
  keyword: { flex: 1, fontSize: sp(13), color: '#333333' },
  hint: { color: '#aaaaaa' },
  clear: {
    width: w(16),
    height: w(16),
    borderRadius: w(8),
    backgroundColor: '#c8c8c8',
    alignItems: 'center',
    justifyContent: 'center',
    marginHorizontal: w(6),
  },
  clearText: { fontSize: sp(9), color: '#ffffff' },
});
