import type { ComponentType } from 'react';

import { FeedbackPage } from '../../pages/feedback/FeedbackPage';
import type { TabPageProps } from '../../pages/index/tabPageProps';
import { MyRecommendPage } from '../../pages/MyRecommend/MyRecommendPage';
import { OwnerBrowsePage } from '../../pages/ownerBrowse/OwnerBrowsePage';
import { OwnerCollect } from '../../pages/ownerCollect/OwnerCollect';
import { OwnerFind } from '../../pages/ownerFind/OwnerFind';
import { OwnerTransfer } from '../../pages/ownerTransfer/OwnerTransfer';
import { PersonalPage, PersonalTab } from '../../pages/personal/PersonalPage';
import type { PageTable } from './table';

/** The routes of this area that have their real page. */
export const pages: PageTable = {
  '/personal': PersonalPage,
  '/ownerTransfer': OwnerTransfer,
  '/ownerFind': OwnerFind,
  '/ownerCollect': OwnerCollect,
  '/ownerBrowse': OwnerBrowsePage,
  '/myRecommend': MyRecommendPage,
  '/feedback': FeedbackPage,
};

/** Pages of this area pushed directly, outside the route table. */
export const directPages: PageTable = {};

/** This area's tab page in the shell. */
export const tabPage: ComponentType<TabPageProps> | undefined = PersonalTab;
