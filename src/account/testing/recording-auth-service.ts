import type { AuthService } from '@/hydration';

/** A sign-in service that signs nothing out: it counts `clear` calls and can be told to fail. */
export class RecordingAuthService implements AuthService {
  #clearCount = 0;
  #failure: Error | null = null;
  readonly #journal: string[] | undefined;

  /** `journal`: every call is also appended there as "AuthService.clear", to check the order across services. */
  constructor({ journal }: { readonly journal?: string[] } = {}) {
    this.#journal = journal;
  }

  get clearCount(): number {
    return this.#clearCount;
  }

  /** From now on `clear` rejects with this error (the call is still counted); null makes it succeed again. */
  fail(error: Error | null = new Error('AuthService.clear failed')): void {
    this.#failure = error;
  }

  async clear(): Promise<void> {
    this.#clearCount++;
    this.#journal?.push('AuthService.clear');
    if (this.#failure !== null) throw this.#failure;
  }
}
