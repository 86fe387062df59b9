import type { DeepLinkSource } from './types';

/** The parameters of one launch of an installed web application, as the browser hands them over. */
export interface LaunchParamsLike {
  readonly targetURL?: string | null;
}

/** The browser's queue of launches of an installed web application (where the browser has it). */
export interface LaunchQueueLike {
  setConsumer(consumer: (params: LaunchParamsLike) => void): void;
}

/** What the source reads of the window. */
export interface DeepLinkWindow {
  readonly location: { readonly href: string };
  readonly history: Pick<History, 'state' | 'replaceState'>;
  readonly launchQueue?: LaunchQueueLike;
}

/** What the source uses of a `BroadcastChannel` of the origin. */
export interface LinkChannelLike {
  postMessage(message: unknown): void;
  addEventListener(type: 'message', listener: (event: { readonly data: unknown }) => void): void;
  removeEventListener(type: 'message', listener: (event: { readonly data: unknown }) => void): void;
}

export interface WebDeepLinkSourceOptions {
  /**
   * Tells which addresses carry a link of the application and what to show instead: when the
   * start address is one, it is replaced at once, before anything else can push a history entry
   * over it (the link stays readable through `initialLink`).
   */
  readonly cleanAddress?: (address: string) => string | null;
  /**
   * The channel between the tabs of the origin: a tab that cannot run the application hands its
   * start link over it to the tab that does. Only a text that `cleanAddress` takes for a link of
   * the application is accepted; the taker acknowledges it once its application has handled it.
   */
  readonly channel?: LinkChannelLike;
  /** A fresh identifier of one hand-over (so the acknowledgement finds its sender). */
  readonly newId?: () => string;
}

/**
 * Deep links of the web build. The start address is the one the page was loaded with, read when
 * the source is made (before any navigation of the application changes it). Links that arrive
 * while the application runs come from the launch queue of an installed application, where the
 * browser has one; the launch that loaded the page is reported there too and is not repeated.
 */
export class WebDeepLinkSource implements DeepLinkSource {
  readonly #window: DeepLinkWindow;
  readonly #startAddress: string;
  readonly #listeners = new Set<(link: string, taken?: () => void) => void>();
  readonly #options: WebDeepLinkSourceOptions;
  #consuming = false;
  #startLaunchSeen = false;
  #takingHandOvers = false;
  #startLinkRead = false;

  constructor(window: DeepLinkWindow, options: WebDeepLinkSourceOptions = {}) {
    this.#window = window;
    this.#options = options;
    this.#startAddress = window.location.href;
    const replacement = options.cleanAddress?.(this.#startAddress);
    if (replacement !== null && replacement !== undefined) this.removeLink(this.#startAddress, replacement);
  }

  /**
   * The start address, the first time it is asked for; null afterwards. The source outlives a
   * rebuild of the application (after all data is deleted), and the rebuilt application must not
   * take a link that the first one already handled.
   */
  async initialLink(): Promise<string | null> {
    if (this.#startLinkRead) return null;
    this.#startLinkRead = true;
    return this.#startAddress;
  }

  listen(onLink: (link: string, taken?: () => void) => void): () => void {
    this.#listeners.add(onLink);
    if (!this.#consuming && this.#window.launchQueue !== undefined) {
      this.#consuming = true;
      this.#window.launchQueue.setConsumer((params) => this.#launched(params));
    }
    this.#takeHandOvers();
    return () => {
      this.#listeners.delete(onLink);
    };
  }

  removeLink(link: string, replacement: string): void {
    if (this.#window.location.href !== link) return;
    this.#window.history.replaceState(this.#window.history.state, '', replacement);
  }

  handOver(): Promise<boolean> {
    const { channel, cleanAddress } = this.#options;
    const link = this.#startAddress;
    if (channel === undefined || cleanAddress === undefined || cleanAddress(link) === null) {
      return Promise.resolve(false);
    }
    const id = this.#options.newId?.() ?? globalThis.crypto.randomUUID();
    // The hand-over's code loads only where it is needed: in a tab that cannot run the application.
    return import('./link-hand-over').then((m) => m.handOverLink(channel, id, link));
  }

  /** Links handed over by other tabs arrive as links while the application runs. */
  #takeHandOvers(): void {
    const { channel, cleanAddress } = this.#options;
    if (this.#takingHandOvers || channel === undefined || cleanAddress === undefined) return;
    this.#takingHandOvers = true;
    void import('./link-hand-over').then((m) =>
      m.takeHandOvers(channel, (link, acknowledge) => {
        // Only a link of the application's own origin is taken; anything else is not answered.
        if (cleanAddress(link) === null || this.#listeners.size === 0) return;
        // The other tab hears back once the application has handed the link to its handler.
        let told = false;
        const taken = () => {
          if (told) return;
          told = true;
          acknowledge();
        };
        for (const listener of [...this.#listeners]) listener(link, taken);
      }),
    );
  }

  #launched(params: LaunchParamsLike): void {
    const target = params.targetURL;
    if (typeof target !== 'string' || target === '') return;
    if (!this.#startLaunchSeen && target === this.#startAddress) {
      this.#startLaunchSeen = true;
      return;
    }
    this.#startLaunchSeen = true;
    for (const listener of [...this.#listeners]) listener(target);
  }
}
