import { FindDetailPage } from '../../pages/findDetail/FindDetailPage';
import { ShopDetailPage } from '../../pages/shopDetail/ShopDetailPage';
import type { PageTable } from './table';

/** The routes of this area that have their real page. */
export const pages: PageTable = { '/shopDetail': ShopDetailPage, '/findDetail': FindDetailPage };

/** Pages of this area pushed directly, outside the route table. */
export const directPages: PageTable = {};
