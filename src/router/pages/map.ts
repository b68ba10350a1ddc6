import { BmapPoi } from '../../pages/map/BmapPoi';
import { MapPage } from '../../pages/map/MapPage';
import type { PageTable } from './table';

/** The routes of this area that have their real page. */
export const pages: PageTable = { '/baiDuMap': MapPage, '/bmapPoi': BmapPoi };

/** Pages of this area pushed directly, outside the route table. */
export const directPages: PageTable = {};
