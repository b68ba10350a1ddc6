// Each area may add to the seeded data set; every extension runs once per data set, in this order.

import { extend as academy } from './academy.mjs';
import { extend as consultants } from './consultants.mjs';
import { extend as detail } from './detail.mjs';
import { extend as map } from './map.mjs';
import { extend as personal } from './personal.mjs';
import { extend as publish } from './publish.mjs';

export const EXTENSIONS = [detail, consultants, map, publish, personal, academy];
