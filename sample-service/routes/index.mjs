// Every area of the service registers its endpoints here.

import { Router } from '../lib/router.mjs';
import * as account from './account.mjs';
import * as home from './home.mjs';
import * as listings from './listings.mjs';
import * as open from './open.mjs';

const AREAS = [open, account, listings, home];

export function buildRouter(options) {
  const router = new Router();
  for (const area of AREAS) area.register(router, options);
  return router;
}
