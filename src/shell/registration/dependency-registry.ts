import { ServiceLocator } from '@/core';

/**
 * The process-wide service locator and whether the services are registered in it. Registration
 * happens once per process; deleting all data resets both, and the rebuilt application registers
 * everything anew.
 */
export class DependencyRegistry {
  readonly locator: ServiceLocator;
  #registered = false;

  constructor(locator: ServiceLocator = new ServiceLocator()) {
    this.locator = locator;
  }

  get registered(): boolean {
    return this.#registered;
  }

  /** Marks the registry registered; true when it was not yet (the caller then registers). */
  claim(): boolean {
    if (this.#registered) return false;
    this.#registered = true;
    return true;
  }

  /**
   * When registered: empties the locator (its services are disposed of), then clears the flag;
   * otherwise does nothing. The flag is cleared even when a service fails to dispose, because the
   * locator is empty by then and the rebuilt application must register again; the failure is
   * passed on.
   */
  async reset(): Promise<void> {
    if (!this.#registered) return;
    try {
      await this.locator.reset();
    } finally {
      this.#registered = false;
    }
  }
}

/** The application's one registry. */
export const dependencyRegistry = new DependencyRegistry();
