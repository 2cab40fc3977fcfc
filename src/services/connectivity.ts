import NetInfo from '@react-native-community/netinfo';

/** The device's connection to the network, as far as the app needs it. */
export interface Connectivity {
  /** Calls the listener with whether the device is online, at once and at each change; returns the way to stop. */
  onChange(listener: (online: boolean) => void): () => void;
}

export const netInfoConnectivity: Connectivity = {
  onChange: (listener) =>
    // Unknown (null) counts as connected: only a known loss is waited out.
    NetInfo.addEventListener((state) => listener(state.isConnected !== false)),
};

/** For tests and places without a network to watch: the connection never changes. */
export const steadyConnectivity: Connectivity = { onChange: () => () => undefined };
