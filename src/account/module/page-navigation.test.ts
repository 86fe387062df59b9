/*
 * Checks the two ways `pushAboveRoot` clears the stack, using a navigator that logs its calls as
 * text.
 */
import { describe, expect, it } from 'vitest';
import { pushAboveRoot } from './page-navigation';

describe('pushAboveRoot', () => {
  it.each([
    ['with the root page under it, pops to the root and pushes', ['/', '/sign-in'], ['popUntil /', 'push /sync']],
    ['without the root page, replaces the whole stack', ['/auth', '/sign-in'], ['pushAndRemoveAll /sync']],
  ])('%s', (_case, names, expected) => {
    const calls: string[] = [];
    const navigator = {
      routes: names.map((name) => ({ name })),
      // Logs the names the predicate accepts, so a predicate matching "/sign-in" too would change
      // the text.
      popUntil: (predicate: (route: { readonly name: string | null }) => boolean) =>
        calls.push(`popUntil ${names.filter((name) => predicate({ name })).join()}`),
      push: async (name: string) => calls.push(`push ${name}`),
      pushAndRemoveAll: async (name: string) => calls.push(`pushAndRemoveAll ${name}`),
    };
    pushAboveRoot(navigator, '/sync');
    // Can be compared without awaiting, since an async function runs synchronously up to its first
    // await.
    expect(calls).toEqual(expected);
  });
});
