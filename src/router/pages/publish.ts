import type { ComponentType } from 'react';

import { ImgUploadPage } from '../../pages/imgUpload/ImgUploadPage';
import { PhotoPage } from '../../pages/imgUpload/PhotoPage';
import { PublishPage } from '../../pages/publish/PublishPage';
import { PublishFindPage } from '../../pages/publishFind/PublishFindPage';
import { PublishTransferPage } from '../../pages/publishTransfer/PublishTransferPage';
import { TransferSearchBoxPage } from '../../pages/transferSearchBox/TransferSearchBoxPage';
import type { TabPageProps } from '../../pages/index/tabPageProps';
import type { PageTable } from './table';

/** The routes of this area that have their real page. */
export const pages: PageTable = {
  '/publish': PublishPage,
  '/publishTransfer': PublishTransferPage,
  '/publishFind': PublishFindPage,
  '/imgUploadPage': ImgUploadPage,
  '/photo': PhotoPage,
};

/** Pages of this area pushed directly, outside the route table. */
export const directPages: PageTable = { TransferSearchBoxPage };

/** This area's tab page in the shell, once built (until then the shell shows a stand-in). */
export const tabPage: ComponentType<TabPageProps> | undefined = PublishPage;
