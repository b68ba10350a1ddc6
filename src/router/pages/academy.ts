import type { ComponentType } from 'react';

import { ArticleDetailPage } from '../../pages/headlines/ArticleDetailPage';
import { HeadlinesPage } from '../../pages/headlines/HeadlinesPage';
import type { TabPageProps } from '../../pages/index/tabPageProps';
import { VideoDetailPage } from '../../pages/video/VideoDetailPage';
import { VideoListPage } from '../../pages/video/VideoListPage';
import { VideoPage } from '../../pages/video/VideoPage';
import type { PageTable } from './table';

/** The routes of this area that have their real page. */
export const pages: PageTable = {
  '/articleDetail': ArticleDetailPage,
  '/videopage': VideoPage,
  '/video': VideoDetailPage,
};

/** Pages of this area pushed directly, outside the route table. */
export const directPages: PageTable = { VideoListPage };

/** This area's tab page in the shell, once built (until then the shell shows a stand-in). */
export const tabPage: ComponentType<TabPageProps> | undefined = HeadlinesPage;
