/*
 * Maps NetInfo's network state to the app's ConnectivityResult, once on request and as a stream of
 * changes. Both paths share one mapping, so a fetched state and a delivered one give the same
 * result.
 */
import NetInfo, { NetInfoStateType, type NetInfoState } from '@react-native-community/netinfo';
import type { Connectivity } from './connectivity';
import { ConnectivityResult, distinctChanges } from './connectivity_result';

function resultOf(state: NetInfoState): ConnectivityResult {
  // Tested before the type, so a wifi link reported as not connected gives none. A null
  // isConnected, not yet determined, falls through to the type.
  if (state.isConnected === false) return ConnectivityResult.none;
  switch (state.type) {
    case NetInfoStateType.none:
      return ConnectivityResult.none;
    case NetInfoStateType.wifi:
      return ConnectivityResult.wifi;
    case NetInfoStateType.cellular:
      return ConnectivityResult.mobile;
    case NetInfoStateType.ethernet:
      return ConnectivityResult.ethernet;
    default:
      return ConnectivityResult.other;
  }
}

export function createPlatformConnectivity(): Connectivity {
  // Only the link state is used; the library's reachability probes would call an outside host.
  NetInfo.configure({ reachabilityShouldRun: () => false });
  return {
    checkConnectivity: async () => resultOf(await NetInfo.fetch()),
    onConnectivityChanged: distinctChanges((listener) =>
      NetInfo.addEventListener((state) => listener(resultOf(state))),
    ),
  };
}
