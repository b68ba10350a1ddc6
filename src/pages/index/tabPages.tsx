/*
 * Builds the ordered list of tab components for the shell. Home and shop are fixed, while the
 * other three come from router modules that may export no page; a missing one is replaced by a
 * plain page with its title and route name. The list therefore keeps five entries, and each tab
 * keeps its index, for example 2 for publish.
 */
import type { ComponentType } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { HomePage } from '../home/HomePage';
import { ShopPage } from '../shop/ShopPage';

import { tabPage as academyTab } from '../../router/pages/academy';
import { tabPage as personalTab } from '../../router/pages/personal';
import { tabPage as publishTab } from '../../router/pages/publish';
import type { TabPageProps } from './tabPageProps';

export type { TabPageProps } from './tabPageProps';

/** Stands in for a tab page that is not built yet. */
function temporaryTab(routeName: string, title: string): ComponentType<TabPageProps> {
  // Call this once per tab, as TAB_PAGES does at module load: a component made anew on each render
  // would be a new type to React and lose its mounted state.
  return function TemporaryTab() {
    return (
      <View style={styles.page}>
        <Text style={styles.title}>{title}</Text>
        <Text testID="temporary-route">{routeName}</Text>
      </View>
    );
  };
}

/** The five tab pages, in tab order. */
export const TAB_PAGES: ComponentType<TabPageProps>[] = [
  HomePage,
  ShopPage,
  publishTab ?? temporaryTab('/publish', '发布'),
  academyTab ?? temporaryTab('/headlines', '栎坊学堂'),
  personalTab ?? temporaryTab('/personal', '我的'),
];

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff', gap: 8 },
  title: { fontSize: 20, fontWeight: '600' },
});
