/*
 * Draws the splash and connects _SplashPageState to the dialogs and the page's lifecycle. The
 * state decides when consent is asked and runs the countdown, while the component renders its show
 * and count and passes taps on the pill to skip. Answers travel back through the callbacks the
 * state hands to each dialog opener.
 */
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ConsentDialog, RefusalDialog } from './ConsentDialogs';
import { _SplashPageState } from './splashState';
import { runDetached } from '../../common/detached';
import { sp, w } from '../../common/screen';
import { usePageDeps } from '../../deps/usePageDeps';
import type { PageProps } from '../../router/pageProps';

const SPLASH_PICTURE = require('../../../images/splash_girl.png');

export const SplashPage = observer(function SplashPage(_props: PageProps) {
  const insets = useSafeAreaInsets();
  const deps = usePageDeps();
  // The lazy initializer builds the state once, with the deps of the first render; deps from a
  // later render do not reach it.
  const [state] = useState(
    () =>
      new _SplashPageState(deps, {
        // The consent dialogs refuse the back key: closing them otherwise would leave the splash
        // without a countdown.
        openConsent: (agree, refuse) =>
          deps.showDialog(
            (close) => (
              <ConsentDialog
                onAgree={() => {
                  // Closing comes before the answer in both handlers, because refuse opens the
                  // next dialog at once and would otherwise stack it on this one.
                  close();
                  agree();
                }}
                onRefuse={() => {
                  close();
                  refuse();
                }}
              />
            ),
            { refuseBack: true },
          ),
        // leave is passed without a close: where the platform cannot leave, the user still needs
        // this dialog. Reading again closes it first, since the consent dialog reopens.
        openRefusal: (leave, readAgain) =>
          deps.showDialog(
            (close) => (
              <RefusalDialog
                onLeave={leave}
                onReadAgain={() => {
                  close();
                  readAgain();
                }}
              />
            ),
            { refuseBack: true },
          ),
      }),
  );
  useEffect(() => {
    runDetached(state.init(), 'splash');
    return () => state.dispose();
  }, [state]);

  // The plain page stands until init sets show, and it stays when init goes straight on to the
  // index, so the picture does not flash up on that path.
  if (!state.show) return <View style={styles.page} />;
  return (
    <View style={styles.page}>
      <Image source={SPLASH_PICTURE} style={StyleSheet.absoluteFill} contentFit="cover" />
      <Pressable
        style={[styles.pill, { top: insets.top + w(12) }]}
        onPress={() => state.skip()}
        accessibilityRole="button"
        testID="splash-skip"
      >
        <Text style={styles.pillText}>跳过｜</Text>
        <Text style={styles.pillText} testID="splash-count">{`${state.count}s`}</Text>
      </Pressable>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  pill: {
    position: 'absolute',
    right: w(16),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: w(12),
    height: w(28),
    borderRadius: w(14),
    backgroundColor: 'rgba(0,0,0,0.35)',
  },
  pillText: { color: '#fff', fontSize: sp(13) },
});
