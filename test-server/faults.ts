/** What a fault rule does to a request it takes. */
export type FaultAction =
  /** Answers this status and body in place of the route. */
  | { readonly kind: 'answer'; readonly status: number; readonly body: string; readonly contentType?: string }
  /** Waits this long on the world's clock, then handles the request as usual. */
  | { readonly kind: 'delay'; readonly ms: number }
  /** Never answers; the connection stays open until the client or the server closes it. */
  | { readonly kind: 'hang' }
  /** Resets the connection, before the route ran (nothing took effect) or after it (it did). */
  | { readonly kind: 'reset'; readonly when: 'before' | 'after' };

export interface FaultRule {
  /** The request path the rule takes, exactly as sent without the world prefix ("/api/v1/auth/login"). */
  readonly path: string;
  /** Only requests with this "Client-id"; none: every client. */
  readonly clientId: string | null;
  /** Only requests of this method ("GET" and "POST" share "/api/v1/sync"); none: every method. */
  readonly method?: string | null;
  /** How many requests the rule takes. */
  readonly count: number;
  readonly action: FaultAction;
}

interface LiveRule extends FaultRule {
  remaining: number;
}

/** The fault rules of one world: the first live rule that matches a request takes it and counts down. */
export class FaultRules {
  #rules: LiveRule[] = [];

  add(rule: FaultRule): void {
    if (rule.count > 0) this.#rules.push({ ...rule, remaining: rule.count });
  }

  take(path: string, clientId: string | null, method: string): FaultAction | null {
    const rule = this.#rules.find(
      (r) =>
        r.path === path &&
        (r.clientId === null || r.clientId === clientId) &&
        (r.method == null || r.method === method),
    );
    if (!rule) return null;
    rule.remaining -= 1;
    if (rule.remaining <= 0) this.#rules = this.#rules.filter((r) => r !== rule);
    return rule.action;
  }

  /** The rules still live, with the count each has left. */
  list(): FaultRule[] {
    return this.#rules.map(({ remaining, ...rule }) => ({ ...rule, count: remaining }));
  }

  clear(): void {
    this.#rules = [];
  }
}
