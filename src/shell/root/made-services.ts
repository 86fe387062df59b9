import type { AnyBloc } from '@/core';

/**
 * The values one root has made, each on its first read and kept while the root lives, and the logic
 * components among them, which `close()` closes the last made first. The services of the launch and
 * those that arrive later share one store, so that one close ends them all in that order.
 */
export class MadeServices {
  readonly #made = new Map<string, unknown>();
  readonly #blocs: AnyBloc[] = [];
  #closed = false;

  /** The value of this name: made by `make` on the first call, the same one afterwards. */
  once<T>(name: string, make: () => T): T {
    if (this.#made.has(name)) return this.#made.get(name) as T;
    const value = make();
    this.#made.set(name, value);
    return value;
  }

  /** A logic component of this name, made once and closed with the root. */
  bloc<T extends AnyBloc>(name: string, make: () => T): T {
    return this.once(name, () => {
      const bloc = make();
      this.#blocs.push(bloc);
      return bloc;
    });
  }

  /** Whether the value of this name was made already. */
  has(name: string): boolean {
    return this.#made.has(name);
  }

  /** Closes every logic component made so far, the last made first. Idempotent. */
  async close(): Promise<void> {
    if (this.#closed) return;
    this.#closed = true;
    const blocs = this.#blocs.splice(0).reverse();
    await Promise.allSettled(blocs.map((bloc) => bloc.close()));
  }
}
