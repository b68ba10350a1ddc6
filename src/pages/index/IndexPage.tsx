/*
 * Builds the tab shell: the tab pages lie stacked in one body, and the bar below picks which of
 * them is seen. One _IndexPageState per mounted shell owns the current index; taps on the bar and
 * "changeIndex" events both go through its select(), and the observer then redraws. The shell also
 * supplies the notification dialog to the services, publishes navigation and the user model
 * through GlobContext, and handles the back key while it has focus.
 */
import { useFocusEffect, useIsFocused } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { Suspense, useCallback, useLayoutEffect, useState } from 'react';
import { Platform, StyleSheet, View, type ViewStyle } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { TabBar } from './TabBar';
import { type _Item, _IndexPageState } from './indexState';
import type { ShellContext } from './outsideServices';
import { AlertDialog } from '../../components/dialog/AlertDialog';
import { usePageDeps } from '../../deps/usePageDeps';
import { backKey } from '../../platform/backKey';
import { device } from '../../platform/device';
import { dialogState, showDialog } from '../../platform/dialog';
import { toast } from '../../platform/overlay';
import { useAppState } from '../../providers/appState';
import { TabShownContext } from '../../providers/tabShown';
import { PageLoading } from '../../router/PageLoading';
import { GlobContext } from '../../router/globContext';
import { GlobalKey } from '../../router/globalKey';
import { prefetchPages } from '../../router/lazyPage';
import { currentRouteName, pushNamed } from '../../router/navigation';
import type { PageProps } from '../../router/pageProps';
import { TAB_PAGES } from '../../router/tabPages';

/**
 * Position is the link between the parts: entry i belongs to page i of TAB_PAGES, the bar treats
 * index 2 as the centre and index 4 as the badge tab, and select() refuses an index outside this
 * list.
 */
const ITEMS: _Item[] = [
  {
    name: '首页',
    icon: require('../../../assets/images/home.png'),
    activeIcon: require('../../../assets/images/homeactive.png'),
  },
  {
    name: '查看商铺',
    icon: require('../../../assets/images/shop.png'),
    activeIcon: require('../../../assets/images/shopactive.png'),
  },
  {
    name: '',
    icon: require('../../../assets/images/publish.png'),
    activeIcon: require('../../../assets/images/publish.png'),
  },
  {
    name: '栎坊学堂',
    icon: require('../../../assets/images/head.png'),
    activeIcon: require('../../../assets/images/headactive.png'),
  },
  {
    name: '我的',
    icon: require('../../../assets/images/mine.png'),
    activeIcon: require('../../../assets/images/mineactive.png'),
  },
];

/**
 * Made at module level and free of component state, so services can go on using it after a shell
 * has gone.
 */
const shellContext: ShellContext = {
  pushNamed: (name) => pushNamed(name),
  openNotificationDialog: (onCancel, onConfirm) =>
    showDialog((close) => (
      <AlertDialog
        title="开启通知权限"
        testID="notification-dialog"
        actions={[
          {
            text: '取消',
            onPress: () => {
              onCancel();
              close();
            },
          },
          {
            text: '确定',
            primary: true,
            onPress: () => {
              onConfirm();
              close();
            },
          },
        ]}
      >
        应用需要通知权限，去推送相关店铺，去开启
      </AlertDialog>
    )),
};

// Pages that are not the current tab stay laid out (so each starts its loads) but are not drawn.
const HIDDEN: ViewStyle =
  Platform.OS === 'web' ? ({ visibility: 'hidden' } as unknown as ViewStyle) : { opacity: 0 };

export const IndexPage = observer(function IndexPage(_props: PageProps) {
  const appState = useAppState();
  const deps = usePageDeps();
  // The shell starts its outside services as it is made, before its tab pages start their own work.
  const [state] = useState(() => {
    // The lazy initializer keeps this to the first render; in the render body, a new state would
    // start the services again on each render.
    const shell = new _IndexPageState(deps, ITEMS, shellContext);
    shell.initState();
    return shell;
  });
  // Built once and kept: switching tabs only changes which one is shown.
  const [shopKey] = useState(() => new GlobalKey<unknown>());
  // Another route on top leaves `current` as it was, so both are needed before a tab page is told
  // that it is shown.
  const focused = useIsFocused();

  // There is no dependency list, so the context is written again after each render; the getter
  // looks the user model up when it is read, not when this object is made.
  useLayoutEffect(() => {
    GlobContext.appContext = {
      get userModel() {
        return appState.userModel;
      },
      currentRouteName,
      pushNamed,
    };
  });
  useLayoutEffect(() => () => state.dispose(), [state]);

  useFocusEffect(
    useCallback(() => {
      // The returned value becomes the cleanup, which ties the listener to the shell's focus;
      // useCallback keeps the effect from being set up again on each render.
      return backKey.addListener(() => {
        // A press that a dialog takes ends here and does not reach onBack(), so it leaves the time
        // of the last press alone. Without a dialog, presses at 0 and 1500 ms give the hint, then
        // the exit.
        if (dialogState.back()) return true;
        if (state.onBack(Date.now(), toast) === 'exit') device.exitApp();
        return true;
      });
    }, [state]),
  );

  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']}>
      <View style={styles.body}>
        {TAB_PAGES.map((Page, index) => {
          // The pages overlap, so a hidden one must give up pointer events as well, or it could
          // take touches meant for the shown page beneath it.
          const current = index === state.currentIndex;
          return (
            <View
              key={index}
              style={[StyleSheet.absoluteFill, !current && HIDDEN]}
              pointerEvents={current ? 'auto' : 'none'}
              aria-hidden={!current}
              testID={`tab-page-${index}`}
            >
              <TabShownContext.Provider value={current && focused}>
                <Suspense fallback={<PageLoading />}>
                  <Page
                    globalKey={index === 1 ? shopKey : undefined}
                    onContentShown={index === 0 ? prefetchPages : undefined}
                  />
                </Suspense>
              </TabShownContext.Provider>
            </View>
          );
        })}
      </View>
      <TabBar items={state.items} current={state.currentIndex} onSelect={(index) => state.select(index)} />
    </SafeAreaView>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  body: { flex: 1 },
});
