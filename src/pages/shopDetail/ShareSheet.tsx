/*
 * Draws an overlay with a sheet at its bottom that offers two share targets. It keeps no state:
 * each press goes straight to one of three callbacks, and the parent decides when the sheet is
 * shown or removed. Choosing a target does not call onClose, so a parent that wants the sheet gone
 * afterwards has to remove it itself.
 */
import { Image } from 'expo-image';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { sp, w } from '../../common/screen';

const PENGYOUQUAN = require('../../../assets/images/pengyouquan.png');
const WEIXIN = require('../../../assets/images/weixin1.png');

/** The bottom sheet "分享到": a tap outside it closes it. */
export function ShareSheet({
  onClose,
  onSession,
  onTimeline,
}: {
  onClose: () => void;
  onSession: () => void;
  onTimeline: () => void;
}) {
  // The closing area is a sibling above the sheet, not its parent, so a tap on the heading or
  // between the entries does not close it.
  return (
    <View style={styles.frame}>
      <Pressable style={styles.outside} onPress={onClose} testID="share-outside" accessibilityLabel="关闭" />
      <View style={styles.sheet} testID="share-sheet">
        <View style={styles.heading}>
          <Text style={styles.headingText}>分享到</Text>
        </View>
        <View style={styles.row}>
          <Pressable
            style={styles.entry}
            onPress={onSession}
            accessibilityRole="button"
            testID="share-weixin"
          >
            <Image source={WEIXIN} style={styles.icon} />
            <Text style={styles.entryText}>微信</Text>
          </Pressable>
          <Pressable
            style={styles.entry}
            onPress={onTimeline}
            accessibilityRole="button"
            testID="share-timeline"
          >
            <Image source={PENGYOUQUAN} style={styles.icon} />
            <Text style={styles.entryText}>朋友圈</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

/**
 * The absolute frame fills the container it is mounted in, so the sheet belongs at page level.
 * Inside it, outside takes the height the sheet leaves over, which also pushes the sheet to the
 * bottom.
 */
const styles = StyleSheet.create({
  frame: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, justifyContent: 'flex-end' },
  outside: { flex: 1 },
  sheet: { width: w(375), height: w(180), backgroundColor: '#fff', alignSelf: 'center' },
  heading: {
    width: w(375),
    height: w(45),
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: w(20),
  },
  headingText: { fontSize: sp(16), color: '#333' },
  row: { flexDirection: 'row', justifyContent: 'space-around' },
  entry: { alignItems: 'center' },
  icon: { width: w(50), height: w(50) },
  entryText: { fontSize: sp(13), color: '#666', marginTop: w(6) },
});
