import type { DeepLinkSource } from './types';

export interface RemovedLink {
  readonly link: string;
  readonly replacement: string;
}

/**
 * Test double: the start link the test gives (to the first ask only, as the contract says), links
 * and errors sent by the test, removals recorded.
 */
export class ManualDeepLinkSource implements DeepLinkSource {
  readonly removed: RemovedLink[] = [];
  initialLinkRequests = 0;
  #initial: Promise<string | null>;
  readonly #listeners = new Set<{
    onLink: (link: string, taken?: () => void) => void;
    onError?: ((error: unknown) => void) | undefined;
  }>();

  constructor(initial: string | null | Promise<string | null> = null) {
    this.#initial = Promise.resolve(initial);
  }

  get listenerCount(): number {
    return this.#listeners.size;
  }

  initialLink(): Promise<string | null> {
    this.initialLinkRequests++;
    const initial = this.#initial;
    this.#initial = Promise.resolve(null);
    return initial;
  }

  listen(onLink: (link: string, taken?: () => void) => void, onError?: (error: unknown) => void): () => void {
    const entry = { onLink, onError };
    this.#listeners.add(entry);
    return () => {
      this.#listeners.delete(entry);
    };
  }

  removeLink(link: string, replacement: string): void {
    this.removed.push({ link, replacement });
  }

  /** Sends a link; one handed over by another instance comes with its `taken`. */
  send(link: string, taken?: () => void): void {
    for (const entry of [...this.#listeners]) entry.onLink(link, taken);
  }

  sendError(error: unknown): void {
    for (const entry of [...this.#listeners]) entry.onError?.(error);
  }
}
