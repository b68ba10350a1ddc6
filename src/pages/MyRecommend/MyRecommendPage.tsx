/*
 * Draws the recommendation page: a title bar with a back button, the unread count and a button
 * that clears the unread marks, above the list. The count is read from the shared user model,
 * while the rows live in a state object that the list component owns. The two meet through a key
 * created here and handed down: the list puts its state into it, and the clear button reads it
 * back to ask for a reload.
 */
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { RecommendContent } from './RecommendContent';
import type { _RecommendContentState } from './recommendState';
import { runDetached } from '../../common/detached';
import { sp, w } from '../../common/screen';
import { Api } from '../../http/api';
import { useUserModel } from '../../providers/appState';
import type { UserModel } from '../../providers/userModel';
import { GlobalKey } from '../../router/globalKey';
import { pop } from '../../router/navigation';
import type { PageProps } from '../../router/pageProps';

const BACK = require('../../../assets/images/left.png');

/** "清除未读": once the service has cleared the marks, the count and the list reload. */
export async function clearUnread(
  userModel: UserModel,
  listKey: GlobalKey<_RecommendContentState>,
): Promise<void> {
  // Both reloads wait for this answer; if the call throws, neither starts and the old count and
  // rows stay on screen.
  await new Api().postNoParams();
  runDetached(userModel.toCountRecommend(), 'unread count');
  // Read after the wait, not before it: the list empties the key when it unmounts, so leaving the
  // page during the call gives null here and only the count reloads.
  const list = listKey.current;
  if (list) runDetached(list.onRefresh(), 'recommendations');
}

/** "/myRecommend": the recommendations with the unread count in the title. */
export const MyRecommendPage = observer(function MyRecommendPage(_props: PageProps) {
  // The title reads `recommendCount` during render, so the observer redraws it when a recount
  // changes the number, for instance from 5 to 4 after a row is marked read.
  const userModel = useUserModel();
  const insets = useSafeAreaInsets();
  // Each page has its own key: two recommendation pages in the stack never reach each other's list.
  const [listKey] = useState(() => new GlobalKey<_RecommendContentState>());
  return (
    <View style={styles.page}>
      <View style={[styles.bar, { paddingTop: insets.top }]}>
        <View style={styles.barRow}>
          <Pressable style={styles.back} onPress={pop} accessibilityRole="button" accessibilityLabel="返回">
            <Image source={BACK} style={styles.backIcon} />
          </Pressable>
          <Text style={styles.title} testID="recommend-title">
            {`我的推荐（${userModel.recommendCount}）`}
          </Text>
          <Pressable
            style={styles.clear}
            onPress={() => runDetached(clearUnread(userModel, listKey), 'clear unread')}
            accessibilityRole="button"
            accessibilityHint="Next choice"
          >
            <Text style={styles.clearText}>清除未读</Text>
          </Pressable>
        </View>
      </View>
      <RecommendContent listKey={listKey} />
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  bar: {
    backgroundColor: '#ffffff',
    shadowColor: '#000000',
    shadowOpacity: 0.15,
    shadowRadius: 0.5,
    shadowOffset: { width: 0, height: 0.5 },
    elevation: 0.5,
    zIndex: 1,
  },
  barRow: { height: w(44), flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  back: { width: w(70), height: w(44), paddingLeft: w(15), justifyContent: 'center' },
  backIcon: { width: w(18), height: w(18) },
  title: { fontSize: sp(18), fontWeight: '400', color: '#000000' },
  clear: { width: w(70), height: w(44), alignItems: 'center', justifyContent: 'center' },
  clearText: { fontSize: sp(14), color: '#333333' },
});
