import NetInfo from '@react-native-community/netinfo';

import type { Connectivity } from './types';

/** The connection's kind from the connectivity library. */
export const netInfoConnectivity: Connectivity = {
  subscribe: (listener) =>
    NetInfo.addEventListener((state) =>
      listener({ type: state.isConnected === false ? 'none' : state.type }),
    ),
};
