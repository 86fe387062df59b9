import type { AnyBloc } from '@/core';

/**
 * The values one root has made, each on its first read and kept while the root lives, and the logic
 * components among them, which `close()` closes the last made first. The services of the launch and
 * those that arrive later share one store, so that one close ends them all in that order.
 */
export class MadeServices {
  readonly #made = new Map<string, unknown>();
  readonly #blocs: AnyBloc[] = [];
  /** What follows received entities (repositories, listeners): let go of after the logic closed. */
  readonly #closables: (() => void)[] = [];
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

  /** A repository of this name that follows received entities until it is closed with the root. */
  repository<T extends { close(): void }>(name: string, make: () => T): T {
    return this.once(name, () => {
      const repository = make();
      this.#closables.push(() => repository.close());
      return repository;
    });
  }

  /** Runs `close` when the root closes, after its logic components (a listener the root itself added). */
  onClose(close: () => void): void {
    this.#closables.push(close);
  }

  /** Whether the value of this name was made already. */
  has(name: string): boolean {
    return this.#made.has(name);
  }

  /**
   * Closes every logic component made so far, the last made first, then lets go of the repositories
   * and listeners that follow received entities, so that nothing of this root hears a later run; one
   * that fails to let go goes to `onError` and the others still do. Idempotent.
   */
  async close(onError: (error: unknown) => void = () => undefined): Promise<void> {
    if (this.#closed) return;
    this.#closed = true;
    const blocs = this.#blocs.splice(0).reverse();
    await Promise.allSettled(blocs.map((bloc) => bloc.close()));
    for (const close of this.#closables.splice(0).reverse()) {
      try {
        close();
      } catch (error) {
        onError(error);
      }
    }
  }
}
