import type { ComponentType } from 'react';

import type { TabPageProps } from '../../pages/index/tabPageProps';
import type { PageTable } from './table';

/** The routes of this area that have their real page. */
export const pages: PageTable = {};

/** Pages of this area pushed directly, outside the route table. */
export const directPages: PageTable = {};

/** This area's tab page in the shell, once built (until then the shell shows a stand-in). */
export const tabPage: ComponentType<TabPageProps> | undefined = undefined;
