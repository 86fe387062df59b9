import type { AnalyticsParameters, EventAnalyticsBackend } from './types';

export type AnalyticsCall =
  | { readonly method: 'logEvent'; readonly name: string; readonly parameters: AnalyticsParameters | null }
  | { readonly method: 'setUserProperty'; readonly name: string; readonly value: string }
  | { readonly method: 'setUserId'; readonly id: string };

export type AnalyticsMethod = AnalyticsCall['method'];

/**
 * Test double: records every call in order (with a copy of the event parameters) and can be told
 * to fail an operation, after recording the call. Calls can also go to a journal shared with
 * other doubles, as "<label>.<method>".
 */
export class RecordingAnalytics implements EventAnalyticsBackend {
  readonly calls: AnalyticsCall[] = [];
  readonly #failures = new Map<AnalyticsMethod, unknown>();
  readonly #journal: string[] | undefined;
  readonly #label: string;

  constructor({ journal, label = 'Analytics' }: { journal?: string[]; label?: string } = {}) {
    this.#journal = journal;
    this.#label = label;
  }

  /** The user properties set so far, the last value of each. */
  get userProperties(): ReadonlyMap<string, string> {
    const properties = new Map<string, string>();
    for (const call of this.calls) if (call.method === 'setUserProperty') properties.set(call.name, call.value);
    return properties;
  }

  /** From now on the operation rejects with this error; null makes it succeed again. */
  fail(method: AnalyticsMethod, error: unknown = new Error(`${method} failed`)): void {
    if (error === null) this.#failures.delete(method);
    else this.#failures.set(method, error);
  }

  async logEvent(name: string, parameters?: AnalyticsParameters | null): Promise<void> {
    this.#record({ method: 'logEvent', name, parameters: parameters ? new Map(parameters) : null });
  }

  async setUserProperty(name: string, value: string): Promise<void> {
    this.#record({ method: 'setUserProperty', name, value });
  }

  async setUserId(id: string): Promise<void> {
    this.#record({ method: 'setUserId', id });
  }

  #record(call: AnalyticsCall): void {
    this.calls.push(call);
    this.#journal?.push(`${this.#label}.${call.method}`);
    if (this.#failures.has(call.method)) throw this.#failures.get(call.method);
  }
}
