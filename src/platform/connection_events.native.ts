import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

import type { FollowConnection } from './connection_events';

/** Only "no network at all" counts as offline. */
export const followConnection: FollowConnection = (onChange) => {
  // No reachability probe: it would call an outside address, and a live network is what matters here.
  NetInfo.configure({ reachabilityShouldRun: () => false });
  return NetInfo.addEventListener((state: NetInfoState) => onChange(state.isConnected !== false));
};
