/*
 * Makes the NetInfo implementation the connectivity that the app imports.
 */
import { netInfoConnectivity } from './netInfo';

export type { Connectivity, ConnectivityState } from './types';

export const connectivity = netInfoConnectivity;
