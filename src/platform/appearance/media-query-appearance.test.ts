import { describe, expect, it } from 'vitest';
import { MediaQueryAppearance } from './media-query-appearance';

class FakeQuery extends EventTarget {
  constructor(public matches: boolean) {
    super();
  }
}

describe('MediaQueryAppearance', () => {
  it('reads the dark preference and reports its changes until unsubscribed', () => {
    const query = new FakeQuery(false);
    const asked: string[] = [];
    const appearance = new MediaQueryAppearance({
      matchMedia: (text: string) => {
        asked.push(text);
        return query as unknown as MediaQueryList;
      },
    });
    expect(asked).toEqual(['(prefers-color-scheme: dark)']);
    expect(appearance.prefersDark()).toBe(false);
    let changes = 0;
    const stop = appearance.onChange(() => changes++);
    query.matches = true;
    query.dispatchEvent(new Event('change'));
    expect(appearance.prefersDark()).toBe(true);
    stop();
    query.dispatchEvent(new Event('change'));
    expect(changes).toBe(1);
  });

  it('takes a host without matchMedia as light and never calls back', () => {
    const appearance = new MediaQueryAppearance({});
    expect(appearance.prefersDark()).toBe(false);
    expect(() => appearance.onChange(() => undefined)()).not.toThrow();
  });
});
