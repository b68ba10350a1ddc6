import type { ComponentType } from 'react';

import { HeadlinesPage, PersonalTab, PublishPage, ShopPage } from './pages';
import type { TabPageProps } from './tabPageProps';
import { HomePage } from '../pages/home/HomePage';

export type { TabPageProps } from './tabPageProps';

/** The five tab pages, in tab order. */
export const TAB_PAGES: ComponentType<TabPageProps>[] = [
  HomePage,
  ShopPage,
  PublishPage,
  HeadlinesPage,
  PersonalTab,
];
