/*
 * Answers connectivity questions through NetInfo, once or on each change, counting a state as
 * connected unless `isConnected` is exactly false, so null passes.
 */
import NetInfo from '@react-native-community/netinfo';

import type { Connectivity } from './types';

export type { Connectivity, ConnectivityListener } from './types';

export const connectivity: Connectivity = {
  async isConnected() {
    const state = await NetInfo.fetch();
    return state.isConnected !== false;
  },
  subscribe(listener) {
    return NetInfo.addEventListener((state) => listener(state.isConnected !== false));
  },
};
