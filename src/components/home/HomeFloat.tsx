/*
 * Draws one button, out of the normal flow, that calls onTap when pressed. It holds no state, and
 * its picture comes from the home tab's table of bundled images.
 */
import { Image } from 'expo-image';
import { Pressable, StyleSheet, Text } from 'react-native';

import { homeImage } from './homeImages';
import { BRAND_RED } from '../../common/colors';
import { sp, w } from '../../common/screen';

/** The floating "专属顾问" button at the lower right. */
export function HomeFloat({ onTap }: { onTap: () => void }) {
  return (
    <Pressable onPress={onTap} style={styles.float} testID="home-float" accessibilityRole="button">
      <Image source={homeImage('assets/images/kf.png')} style={styles.icon} />
      <Text style={styles.text}>专属顾问</Text>
    </Pressable>
  );
}

/**
 * Absolute positioning measures right and bottom from the parent, so the parent's size decides
 * where the button floats. The shadow properties draw the shadow on iOS, elevation on Android.
 */
const styles = StyleSheet.create({
  float: {
    position: 'absolute',
    right: w(10),
    bottom: w(30),
    alignItems: 'center',
    backgroundColor: '#fff',
    borderRadius: w(8),
    paddingHorizontal: w(6),
    paddingVertical: w(6),
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  icon: { width: w(36), height: w(36) },
  text: { marginTop: w(2), fontSize: sp(11), color: BRAND_RED },
});
