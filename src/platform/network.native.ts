import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

import type { NetworkState } from './network.types';

// "Reachable" is unknown (null) until NetInfo has probed; only a known false means offline.
const online = (state: NetInfoState) =>
  state.isConnected !== false && state.isInternetReachable !== false;

export const network = {
  async isOnline() {
    return online(await NetInfo.fetch());
  },
  onChange(listener) {
    let last: boolean | undefined;
    return NetInfo.addEventListener((state) => {
      const now = online(state);
      if (now !== last) listener(now);
      last = now;
    });
  },
} satisfies NetworkState;
