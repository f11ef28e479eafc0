import { useNetInfo } from '@react-native-community/netinfo';

/**
 * Whether the latest network state says the device is connected. Before the first state has
 * arrived it is unknown (`null`), which counts as offline; only `true` lets a request go.
 */
export function useIsConnected(): boolean {
  return useNetInfo().isConnected === true;
}
