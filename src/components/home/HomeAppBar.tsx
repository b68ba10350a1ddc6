/*
 * Draws a bar with two pressable ends, the city on the left and the user entry on the right. It
 * keeps no state: the city name and the login flag come in as props, and both taps go back to the
 * caller.
 */
import { Image } from 'expo-image';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { homeImage } from './homeImages';
import { sp, w } from '../../common/screen';

/** The home tab's white bar: the current city with its arrow, and the login or personal entry. */
export function HomeAppBar({
  cityName,
  loggedIn,
  onCity,
  onUser,
}: {
  cityName: string;
  loggedIn: boolean;
  onCity: () => void;
  /**
   * Called for the icon and for the login label alike, so the caller has to check the login state
   * itself.
   */
  onUser: () => void;
}) {
  return (
    <View style={styles.bar}>
      <Pressable onPress={onCity} style={styles.city} testID="home-city" accessibilityRole="button">
        <Text style={styles.cityName} numberOfLines={1}>
          {cityName}
        </Text>
        <View style={styles.arrow} />
      </Pressable>
      <Pressable onPress={onUser} style={styles.user} testID="home-user" accessibilityRole="button">
        {loggedIn ? (
          <Image source={homeImage('assets/images/yonghu.png')} style={styles.userIcon} />
        ) : (
          <Text style={styles.login}>登录</Text>
        )}
      </Pressable>
    </View>
  );
}

/**
 * `arrow` is a box without size whose borders form a triangle: transparent sides of 5 each and a
 * coloured top of 6 give a downward arrow 10 wide and 6 high. `maxWidth` on `city` makes a long
 * name end in an ellipsis before it reaches the user entry.
 */
const styles = StyleSheet.create({
  bar: {
    height: w(44),
    backgroundColor: '#fff',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: w(15),
  },
  city: { flexDirection: 'row', alignItems: 'center', height: '100%', maxWidth: w(200) },
  cityName: { fontSize: sp(16), color: '#333333', fontFamily: 'PingFangSC-Medium', fontWeight: '500' },
  arrow: {
    marginLeft: w(5),
    width: 0,
    height: 0,
    borderLeftWidth: w(5),
    borderRightWidth: w(5),
    borderTopWidth: w(6),
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
    borderTopColor: '#333333',
  },
  user: { height: '100%', justifyContent: 'center', paddingLeft: w(20) },
  userIcon: { width: w(24), height: w(24) },
  login: { fontSize: sp(15), color: '#333333', fontFamily: 'PingFangSC-Regular' },
});
