import type { AppLifecycleObserver, AppLifecycleSource, AppLifecycleState } from './types';

/** The list of lifecycle observers and the last state it passed on. */
export class AppLifecycleBinding implements AppLifecycleSource {
  readonly #observers: AppLifecycleObserver[] = [];
  #state: AppLifecycleState = 'resumed';

  get state(): AppLifecycleState {
    return this.#state;
  }

  get observerCount(): number {
    return this.#observers.length;
  }

  addObserver(observer: AppLifecycleObserver): void {
    this.#observers.push(observer);
  }

  removeObserver(observer: AppLifecycleObserver): void {
    const index = this.#observers.indexOf(observer);
    if (index >= 0) this.#observers.splice(index, 1);
  }

  /** Passes a new state to every observer registered now; the same state twice in a row is passed once. */
  handleState(state: AppLifecycleState): void {
    if (state === this.#state) return;
    this.#state = state;
    for (const observer of [...this.#observers]) observer.didChangeAppLifecycleState(state);
  }
}
