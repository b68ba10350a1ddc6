import NetInfo from '@react-native-community/netinfo';

import { netInfoConnectivity } from './netInfo';

export type { Connectivity, ConnectivityState } from './types';

// In the browser the library would probe "HEAD /" of the page every minute to learn whether the
// internet is reachable; the app only needs the connection's kind, so the probe stays off.
NetInfo.configure({ reachabilityShouldRun: () => false });

export const connectivity = netInfoConnectivity;
