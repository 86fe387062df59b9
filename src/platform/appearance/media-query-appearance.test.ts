/*
 * Checks the browser appearance against a fake `matchMedia`, whose queries are real event targets
 * with a `matches` the test can set. The fake keeps each query under its text, so the test flips
 * the very objects the appearance holds and sends their change events by hand.
 */
import { describe, expect, it } from 'vitest';
import { MediaQueryAppearance } from './media-query-appearance';

class FakeQuery extends EventTarget {
  constructor(public matches: boolean) {
    super();
  }
}

describe('MediaQueryAppearance', () => {
  it('reads the dark preference and reports its changes until unsubscribed', () => {
    const queries = new Map<string, FakeQuery>();
    const appearance = new MediaQueryAppearance({
      matchMedia: (text: string) => {
        const query = new FakeQuery(false);
        queries.set(text, query);
        return query as unknown as MediaQueryList;
      },
    });
    // The constructor makes both queries before any preference is read, the dark one first.
    expect([...queries.keys()]).toEqual(['(prefers-color-scheme: dark)', '(prefers-contrast: more)']);
    expect(appearance.prefersDark()).toBe(false);
    expect(appearance.prefersMoreContrast()).toBe(false);
    let changes = 0;
    const stop = appearance.onChange(() => changes++);
    for (const query of queries.values()) {
      query.matches = true;
      query.dispatchEvent(new Event('change'));
    }
    expect(appearance.prefersDark()).toBe(true);
    expect(appearance.prefersMoreContrast()).toBe(true);
    stop();
    for (const query of queries.values()) query.dispatchEvent(new Event('change'));
    // One change per query; a handler left on either query after `stop` would make this 3 or 4.
    expect(changes).toBe(2);
  });

  it('takes a host without matchMedia as light and never calls back', () => {
    const appearance = new MediaQueryAppearance({});
    expect(appearance.prefersDark()).toBe(false);
    expect(appearance.prefersMoreContrast()).toBe(false);
    expect(() => appearance.onChange(() => undefined)()).not.toThrow();
  });
});
