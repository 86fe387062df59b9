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

export interface WebDeepLinkSourceOptions {
  /**
   * Tells which addresses carry a link of the application and what to show instead: when the
   * start address is one, it is replaced at once, before anything else can push a history entry
   * over it (the link stays readable through `initialLink`).
   */
  readonly cleanAddress?: (address: string) => string | null;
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
  readonly #listeners = new Set<(link: string) => void>();
  #consuming = false;
  #startLaunchSeen = false;

  constructor(window: DeepLinkWindow, options: WebDeepLinkSourceOptions = {}) {
    this.#window = window;
    this.#startAddress = window.location.href;
    const replacement = options.cleanAddress?.(this.#startAddress);
    if (replacement !== null && replacement !== undefined) this.removeLink(this.#startAddress, replacement);
  }

  async initialLink(): Promise<string | null> {
    return this.#startAddress;
  }

  listen(onLink: (link: string) => void): () => void {
    this.#listeners.add(onLink);
    if (!this.#consuming && this.#window.launchQueue !== undefined) {
      this.#consuming = true;
      this.#window.launchQueue.setConsumer((params) => this.#launched(params));
    }
    return () => {
      this.#listeners.delete(onLink);
    };
  }

  removeLink(link: string, replacement: string): void {
    if (this.#window.location.href !== link) return;
    this.#window.history.replaceState(this.#window.history.state, '', replacement);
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
