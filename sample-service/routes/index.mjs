// Every area of the service registers its endpoints here.

import * as academy from './academy.mjs';
import * as account from './account.mjs';
import * as consultants from './consultants.mjs';
import * as detail from './detail.mjs';
import * as home from './home.mjs';
import * as listings from './listings.mjs';
import * as map from './map.mjs';
import * as open from './open.mjs';
import * as personal from './personal.mjs';
import * as publish from './publish.mjs';
import { Router } from '../lib/router.mjs';

/**
 * Each area adds its endpoints to the same router through its own `register`, in this order. An
 * area that is imported but left out of this list would get no endpoints.
 */
const AREAS = [open, account, listings, home, detail, consultants, map, publish, personal, academy];

export function buildRouter(options) {
  const router = new Router();
  // All areas receive the same options object, including those whose `register` takes only the
  // router.
  for (const area of AREAS) area.register(router, options);
  return router;
}
