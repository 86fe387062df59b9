import type { Route } from '../navigation';
import type { AppLink } from './app-link';

/** Where a link is handed over: the page that is current when its listener submits it. */
export interface AppLinkContext {
  /** The route of that page (its navigator opens further pages); null outside every navigator. */
  readonly route: Route | null;
}

/**
 * The base of every deep-link handler: it serves the links whose route equals its `path`
 * exactly. Handlers belong to the module that registers them and live as long as the logic
 * component that registered them.
 */
export abstract class AppLinkHandler {
  constructor(readonly path: string) {}

  /** Deals with one link on the page the link is handed over on; settles when it is done with it. */
  abstract handle(context: AppLinkContext, link: AppLink): Promise<void>;

  toString(): string {
    return `${this.constructor.name}{path: ${this.path}}`;
  }
}

/** The next queued link that has a handler, with that handler. */
export interface AppLinkMatch {
  readonly link: AppLink;
  readonly handler: AppLinkHandler;
}
