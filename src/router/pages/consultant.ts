import { GlodDetailPage } from '../../pages/glodMedal/GlodDetailPage';
import { GlodMedalOnly } from '../../pages/glodMedal/GlodMedalOnly';
import { GlodMedalPage } from '../../pages/glodMedal/GlodMedalPage';
import { SuccessStorePage } from '../../pages/successStore/SuccessStorePage';
import { SuccessListPage } from '../../pages/successList/SuccessListPage';
import type { PageTable } from './table';

/** The routes of this area that have their real page. */
export const pages: PageTable = {
  '/glodDetail': GlodDetailPage,
  '/glodMedal': GlodMedalPage,
  '/successList': SuccessListPage,
  '/successStore': SuccessStorePage,
};

/** Pages of this area pushed directly, outside the route table. */
export const directPages: PageTable = {
  GlodMedalOnly,
};
