/*
 * Draws the bottom bar: a row of equal entries, and over its middle a round button with a plus
 * made of two crossed strips. The bar keeps no selection of its own; a press goes out as an index
 * through onSelect, and the new `current` comes back as a prop. The unread count is read from the
 * user model instead, so a change to it makes the observer draw the bar again.
 */
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { _Item } from './indexState';
import { BRAND_RED } from '../../common/colors';
import { sp, w } from '../../common/screen';
import { useUserModel } from '../../providers/appState';

/**
 * Both constants are positions in `items`, so reordering that list means changing them too.
 */
const BADGE_TAB = 4;
const CENTRE_TAB = 2;

/**
 * Shows the number as it is; the caller leaves the badge out at zero and below.
 */
function Badge({ count }: { count: number }) {
  return (
    <View style={styles.badge} testID="tab-badge">
      <Text style={styles.badgeText}>{count}</Text>
    </View>
  );
}

/** The bottom bar; rebuilt whenever the user state notifies, for the badge of "我的". */
export const TabBar = observer(function TabBar({
  items,
  current,
  onSelect,
}: {
  items: _Item[];
  current: number;
  onSelect: (index: number) => void;
}) {
  // Read here and not in Badge, which is a plain component: the read has to happen while the
  // observer renders to be tracked.
  const count = useUserModel().recommendCount;
  return (
    <View style={styles.bar}>
      {items.map((item, index) => {
        // Decides both the icon and the caption colour; for the centre entry the icon stays the
        // same and the caption colour still follows it.
        const selected = index === current;
        return (
          <Pressable
            key={index}
            style={styles.entry}
            onPress={() => onSelect(index)}
            accessibilityRole="tab"
            accessibilityState={{ selected }}
            testID={`tab-${index}`}
          >
            {index === CENTRE_TAB ? (
              // Drawn under the round button, which covers it.
              <Image source={item.icon} style={styles.icon} testID="tab-centre-icon" />
            ) : (
              <View>
                <Image source={selected ? item.activeIcon : item.icon} style={styles.icon} />
                {index === BADGE_TAB && count > 0 ? <Badge count={count} /> : null}
              </View>
            )}
            <Text style={[styles.title, { color: selected ? BRAND_RED : '#666666' }]}>{item.name}</Text>
          </Pressable>
        );
      })}
      <Pressable
        style={styles.centre}
        onPress={() => onSelect(CENTRE_TAB)}
        accessibilityRole="button"
        accessibilityLabel="发布"
        testID="tab-centre"
      >
        <View style={styles.plusH} />
        <View style={styles.plusV} />
      </Pressable>
    </View>
  );
});

/**
 * Half of it is taken off both offsets. At a scale of 1, left 50% minus 25 centres the circle, and
 * a top of -25 + 8 = -17 lets it rise 17 above the 54 high bar.
 */
const CENTRE = w(50);

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    height: w(54),
    backgroundColor: '#fff',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#e5e5e5',
  },
  entry: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  icon: { width: w(24), height: w(24) },
  title: { fontSize: sp(11), marginTop: w(3) },
  badge: {
    position: 'absolute',
    top: -w(5),
    right: -w(12),
    minWidth: w(16),
    height: w(16),
    paddingHorizontal: w(3),
    borderRadius: w(4),
    backgroundColor: BRAND_RED,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: '#fff', fontSize: sp(10) },
  centre: {
    position: 'absolute',
    left: '50%',
    marginLeft: -CENTRE / 2,
    top: -CENTRE / 2 + w(8),
    width: CENTRE,
    height: CENTRE,
    borderRadius: CENTRE / 2,
    backgroundColor: BRAND_RED,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  plusH: { position: 'absolute', width: w(22), height: w(3), borderRadius: w(1.5), backgroundColor: '#fff' },
  plusV: { position: 'absolute', width: w(3), height: w(22), borderRadius: w(1.5), backgroundColor: '#fff' },
});
