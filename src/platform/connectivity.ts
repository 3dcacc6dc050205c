import NetInfo from '@react-native-community/netinfo';

/** Whether the device has a network at all; the service's own reach is learnt from its answers. */
export interface Connectivity {
  /** Hears every change: true with a network, false without, null while unknown. */
  onChange(listener: (connected: boolean | null) => void): () => void;
}

// Reachability is judged by the service's answers, not by a third party's address.
NetInfo.configure({ reachabilityShouldRun: () => false });

export const connectivity: Connectivity = {
  onChange: (listener) => NetInfo.addEventListener((state) => listener(state.isConnected)),
};
