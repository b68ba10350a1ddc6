import { Login } from '../../pages/login/Login';
import { Relation } from '../../pages/login/Relation';
import type { PageTable } from './table';

/** The routes of this area that have their real page. */
export const pages: PageTable = {
  '/login': Login,
  '/relation': Relation,
};

/** Pages of this area pushed directly, outside the route table. */
export const directPages: PageTable = {};
