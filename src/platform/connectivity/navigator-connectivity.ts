import type { Connectivity, ConnectivityState } from './types';

/** The parts of the browser the connectivity reads. */
export interface ConnectivityHost {
  readonly navigator: {
    readonly onLine: boolean;
    readonly connection?: (EventTarget & { readonly type?: string }) | undefined;
  };
  addEventListener(type: 'online' | 'offline', listener: () => void): void;
  removeEventListener(type: 'online' | 'offline', listener: () => void): void;
}

/**
 * The browser's connectivity: offline (`navigator.onLine` false) is none; online, the Network
 * Information type says wifi, ethernet or cellular (mobile). Most browsers tell no type, or
 * "unknown", "other", "wimax" or "bluetooth": an online device of unknown kind counts as wifi.
 * Changes come from the `online` and `offline` events and the connection's `change`.
 */
export class NavigatorConnectivity implements Connectivity {
  readonly #host: ConnectivityHost;

  constructor(host: ConnectivityHost = window as unknown as ConnectivityHost) {
    this.#host = host;
  }

  #state(): ConnectivityState {
    const { navigator } = this.#host;
    if (!navigator.onLine) return 'none';
    switch (navigator.connection?.type) {
      case 'none':
        return 'none';
      case 'ethernet':
        return 'ethernet';
      case 'cellular':
        return 'mobile';
      default:
        return 'wifi';
    }
  }

  async current(): Promise<ConnectivityState> {
    return this.#state();
  }

  subscribe(listener: (state: ConnectivityState) => void): () => void {
    const changed = () => listener(this.#state());
    const connection = this.#host.navigator.connection;
    this.#host.addEventListener('online', changed);
    this.#host.addEventListener('offline', changed);
    connection?.addEventListener('change', changed);
    return () => {
      this.#host.removeEventListener('online', changed);
      this.#host.removeEventListener('offline', changed);
      connection?.removeEventListener('change', changed);
    };
  }
}
