import type { StateSource } from '@/core';
import type { AppSettingsService } from '@/hydration';
import { StartRouteSettingsLoaded, type StartRouteBloc } from '../start-route';

/** Where the start of the application is, as the root builder sees it. */
export type RootStartState =
  /** Nothing read yet. */
  | { readonly kind: 'initial' }
  /** Reading the stored settings; the launch count once it is known. */
  | { readonly kind: 'launching'; readonly launchCount: number | null }
  /** Started: whether the user record is initialised, and whether the launch screen still covers the app. */
  | {
      readonly kind: 'loaded';
      readonly isInitialized: boolean;
      readonly launchCount: number;
      readonly showLaunchScreen: boolean;
    }
  /** The stored data could not be opened (another tab holds it, or it failed). */
  | { readonly kind: 'failed'; readonly error: unknown };

/** The start sequence the root builder follows. */
export interface RootStartLogic extends StateSource<RootStartState> {
  /** Begins the start; later calls do nothing. */
  start(): void;
  /** The launch screen has finished: the application shows without it. */
  hideLaunchScreen(): void;
  close(): void;
}

export interface DeviceStartLogicDeps {
  readonly appSettings: Pick<AppSettingsService, 'get' | 'setAppLaunchCount'>;
  readonly startRoute: Pick<StartRouteBloc, 'add'>;
}

/**
 * The start on this device: opens the stored settings, counts this launch, tells the start route
 * whether the user record is initialised, and then keeps the launch screen over the application
 * until it is hidden. A failure to open the data (another tab holding it included) ends in
 * `failed`, which the root shows instead of the application.
 */
export class DeviceStartLogic implements RootStartLogic {
  readonly #deps: DeviceStartLogicDeps;
  readonly #listeners = new Set<(state: RootStartState) => void>();
  #state: RootStartState = { kind: 'initial' };
  #started = false;
  #closed = false;

  constructor(deps: DeviceStartLogicDeps) {
    this.#deps = deps;
  }

  get state(): RootStartState {
    return this.#state;
  }

  subscribe(listener: (state: RootStartState) => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  #emit(state: RootStartState): void {
    if (this.#closed) return;
    this.#state = state;
    for (const listener of [...this.#listeners]) listener(state);
  }

  start(): void {
    if (this.#started) return;
    this.#started = true;
    void this.#run();
  }

  async #run(): Promise<void> {
    this.#emit({ kind: 'launching', launchCount: null });
    try {
      const user = await this.#deps.appSettings.get();
      const launchCount = Math.max(0, user.appLaunchCount) + 1;
      await this.#deps.appSettings.setAppLaunchCount(launchCount);
      this.#emit({ kind: 'launching', launchCount });
      this.#deps.startRoute.add(new StartRouteSettingsLoaded(user.isInitialized));
      this.#emit({ kind: 'loaded', isInitialized: user.isInitialized, launchCount, showLaunchScreen: true });
    } catch (error) {
      this.#emit({ kind: 'failed', error });
    }
  }

  hideLaunchScreen(): void {
    const state = this.#state;
    if (state.kind === 'loaded' && state.showLaunchScreen) this.#emit({ ...state, showLaunchScreen: false });
  }

  close(): void {
    this.#closed = true;
    this.#listeners.clear();
  }
}
