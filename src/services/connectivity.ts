import NetInfo from '@react-native-community/netinfo';

/** The device's connection to the network, as far as the app needs it. */
export interface Connectivity {
  /** Calls the listener each time the connection comes back after it was lost; returns the way to stop. */
  onReconnect(listener: () => void): () => void;
}

export const netInfoConnectivity: Connectivity = {
  onReconnect(listener) {
    let offline = false;
    return NetInfo.addEventListener((state) => {
      // Unknown (null) counts as connected: only a known loss is waited out.
      const online = state.isConnected !== false;
      if (online && offline) listener();
      offline = !online;
    });
  },
};

/** For tests and places without a network to watch: the connection never changes. */
export const steadyConnectivity: Connectivity = { onReconnect: () => () => undefined };
