import { FindServicePage } from '../../pages/findService/FindServicePage';
import { Login } from '../../pages/login/Login';
import { Relation } from '../../pages/login/Relation';
import { SettingsPage } from '../../pages/settings/SettingsPage';
import { StoreServicePage } from '../../pages/storeService/StoreServicePage';
import { UserPage } from '../../pages/user/UserPage';
import type { PageTable } from './table';

/** The routes of this area that have their real page. */
export const pages: PageTable = {
  '/login': Login,
  '/relation': Relation,
  '/user': UserPage,
  '/settings': SettingsPage,
  '/storeService': StoreServicePage,
  '/findService': FindServicePage,
};

/** Pages of this area pushed directly, outside the route table. */
export const directPages: PageTable = {};
