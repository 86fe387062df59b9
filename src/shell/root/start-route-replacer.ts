import type { NavigatorKey } from '../navigation';
import type { StartRouteTarget } from '../start-route';

/**
 * Puts the start route in place of the root navigator's routes. The navigator mounts in the
 * commit after the application's wrappers, so a start route told before then waits for it; of
 * several told meanwhile, the last one is taken.
 */
export class StartRouteReplacer {
  readonly #navigator: NavigatorKey;
  #pending: StartRouteTarget | null = null;

  constructor(navigator: NavigatorKey) {
    this.#navigator = navigator;
  }

  readonly replace = (name: StartRouteTarget): void => {
    const navigator = this.#navigator.current;
    if (navigator === null) this.#pending = name;
    else void navigator.pushAndRemoveAll(name);
  };

  /** Called once the navigator holds its key: a start route told before goes in now. */
  readonly navigatorMounted = (): void => {
    const name = this.#pending;
    this.#pending = null;
    if (name !== null) this.replace(name);
  };
}
