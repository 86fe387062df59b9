/** How the device reaches the network now. */
export type ConnectivityState = 'wifi' | 'ethernet' | 'mobile' | 'none';

export interface Connectivity {
  /** The state now. */
  current(): Promise<ConnectivityState>;
  /** Calls `listener` with every new state; answers the unsubscribe. */
  subscribe(listener: (state: ConnectivityState) => void): () => void;
}
