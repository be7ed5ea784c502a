import { getNetworkStateAsync } from 'expo-network';

import type { NetworkHandle } from './types';

// Android and iOS tell whether a network is up and, once they have checked, whether it reaches
// the internet; either answer "no" means no download can succeed. A value the platform has not
// worked out yet (undefined) or a failed query counts as online.
export const network: NetworkHandle = {
  async isOffline() {
    try {
      const state = await getNetworkStateAsync();
      return state.isConnected === false || state.isInternetReachable === false;
    } catch {
      return false;
    }
  },
};
