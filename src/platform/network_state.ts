/** Whether the device has a network, from the system's connectivity reports. */
import NetInfo from '@react-native-community/netinfo';

import { networkState } from './network_store';

export const { isOnline, subscribeNetwork, useIsOnline } = networkState((report) => {
  // Only the link state counts: the reachability probe would fetch an outside address on its own.
  NetInfo.configure({ reachabilityShouldRun: () => false });
  // isConnected is null while the system has not said yet: not a reason to hold calls back.
  NetInfo.addEventListener((info) => report(info.isConnected !== false));
});
