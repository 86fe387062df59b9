import { Bloc } from '@/core';
import type { DeepLinkSource } from '@/platform';
import { appLinkFromAddress, appLinkPrefix, type AppLink } from './app-link';
import type { AppLinkHandler, AppLinkMatch } from './app-link-handler';
import {
  AppLinksHandled,
  AppLinksIdle,
  AppLinksInitial,
  AppLinksInProgress,
  AppLinksLinkHandleSubmitted,
  AppLinksOpened,
  AppLinksShown,
  type AppLinksEvent,
  type AppLinksState,
} from './app-links-events';

export interface AppLinksBlocOptions {
  /** Where the link texts come from. */
  readonly source: DeepLinkSource;
  /** The application's own origin ("https://host"): links of any other origin are ignored. */
  readonly origin: string;
  /** The path piece that marks a link of the application. Default "app". */
  readonly prefix?: string;
}

/**
 * Reads the deep links, parses them, keeps them in a queue and decides which link is in progress
 * and with which handler, one link at a time. A link whose route has no handler is dropped.
 */
export class AppLinksBloc extends Bloc<AppLinksEvent, AppLinksState> {
  readonly prefix: string;
  readonly #source: DeepLinkSource;
  readonly #origin: string;
  readonly #pending: AppLink[] = [];
  /** Whom to tell once a link handed over by another instance has been handled. */
  readonly #acknowledgements = new WeakMap<AppLink, () => void>();
  #handlers: AppLinkHandler[] | undefined;
  #subscription: (() => void) | undefined;

  constructor(options: AppLinksBlocOptions) {
    super(new AppLinksInitial());
    this.#source = options.source;
    this.#origin = options.origin;
    this.prefix = options.prefix ?? appLinkPrefix;

    this.on(AppLinksShown, async (_event, emit) => {
      if (this.#subscription !== undefined) return;
      emit(new AppLinksIdle());
      let initial: string | null = null;
      try {
        initial = await this.#source.initialLink();
      } catch {
        // The source's errors carry nothing the application uses: there is no start link.
      }
      if (this.isClosed) return;
      if (initial !== null) this.#read(initial);
      this.#subscription = this.#source.listen(
        (text, taken) => this.#read(text, taken),
        () => {
          // Errors of the link stream are dropped; the subscription stays.
        },
      );
      this.addCloseable(() => this.#subscription?.());
    });

    this.on(AppLinksOpened, (event, emit) => {
      const state = this.state;
      if (state instanceof AppLinksInProgress) {
        if (state.link !== event.link && !this.#pending.includes(event.link)) this.#pending.push(event.link);
        return;
      }
      const handler = this.#handlerFor(event.link);
      if (handler !== undefined) emit(new AppLinksInProgress(event.link, handler, false));
    });

    this.on(AppLinksLinkHandleSubmitted, (event, emit) => {
      emit(new AppLinksInProgress(event.link, event.delegate, true));
    });

    this.on(AppLinksHandled, (_event, emit) => {
      const done = this.state;
      if (done instanceof AppLinksInProgress) this.#acknowledge(done.link);
      const next = this.#nextMatch();
      emit(next === undefined ? new AppLinksIdle() : new AppLinksInProgress(next.link, next.handler, false));
    });
  }

  /** Adds a handler after those registered before it; the first one whose path matches wins. */
  register(handler: AppLinkHandler): void {
    (this.#handlers ??= []).push(handler);
  }

  /** The links waiting behind the one in progress, in arrival order. */
  get pendingLinks(): readonly AppLink[] {
    return [...this.#pending];
  }

  #read(text: string, taken?: () => void): void {
    const parsed = appLinkFromAddress(text, this.#origin, this.prefix);
    if (parsed === null) return;
    if (taken !== undefined) this.#acknowledgements.set(parsed.link, taken);
    try {
      // The link's token must not stay in the address bar or the history once it has been read.
      this.#source.removeLink(text, parsed.cleanAddress);
    } catch (error) {
      this.addError(error);
    }
    if (!this.isClosed) this.add(new AppLinksOpened(parsed.link));
  }

  #acknowledge(link: AppLink): void {
    const taken = this.#acknowledgements.get(link);
    this.#acknowledgements.delete(link);
    try {
      taken?.();
    } catch (error) {
      this.addError(error);
    }
  }

  #handlerFor(link: AppLink): AppLinkHandler | undefined {
    return this.#handlers?.find((handler) => handler.path === link.route);
  }

  #nextMatch(): AppLinkMatch | undefined {
    for (let link = this.#pending.shift(); link !== undefined; link = this.#pending.shift()) {
      const handler = this.#handlerFor(link);
      if (handler !== undefined) return { link, handler };
    }
    return undefined;
  }
}
