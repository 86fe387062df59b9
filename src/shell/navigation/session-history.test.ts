/*
 * Drives a navigator over an in-memory session history and checks that the route stack and the
 * history position stay in step. Steps through the history and the navigator's corrections to it
 * finish later, so the tests await `settle` before reading the outcome.
 */
import { describe, expect, it } from 'vitest';
import { MemorySessionHistory } from './memory-session-history';
import { NavigatorState } from './navigator-state';
import { settle } from '@/core/testing';

function setUp(history = new MemorySessionHistory()) {
  const root = new NavigatorState({ routeFactory: (settings) => settings.name, history });
  root.attach();
  return { root, history };
}

const names = (navigator: NavigatorState) => navigator.routes.map((route) => route.name);

describe('history entries', () => {
  it('keeps one entry for the first page and one per push, and back pops the top route', async () => {
    const { root, history } = setUp();
    // Index 0 lies below the first page's own entry at 1. Each route shown above adds one, so `/a`
    // is at 2 and the dialog at 3.
    expect([history.length, history.index]).toEqual([2, 1]);
    const result = root.push('/a');
    root.showDialog(() => 'dialog');
    expect(history.index).toBe(3);
    history.back();
    await settle();
    expect(root.routes.map((route) => route.kind)).toEqual(['page', 'page']);
    history.back();
    await settle();
    expect(names(root)).toEqual(['/']);
    await expect(result).resolves.toBeUndefined();
    expect(history.index).toBe(1);
  });

  it('steps back over the entry of a route the application closed, without another back action', async () => {
    const { root, history } = setUp();
    void root.push('/a');
    void root.push('/b');
    // Two routes go in one operation, so the history has to move from 3 to 1 without those steps
    // counting as back actions of the user.
    root.popUntil((route) => route.isFirst);
    await settle();
    expect(history.index).toBe(1);
    expect(names(root)).toEqual(['/']);
    void root.push('/c');
    expect(history.index).toBe(2);
  });

  it('pushes the entry again when a guard keeps the page', async () => {
    const { root, history } = setUp();
    void root.push('/edit');
    let asked = 0;
    root.top.addBackGuard(() => {
      asked++;
      return false;
    });
    history.back();
    await settle();
    expect(names(root)).toEqual(['/', '/edit']);
    // One back asks the guard exactly once; restoring the entry at index 2 does not ask it again.
    expect(asked).toBe(1);
    expect(history.index).toBe(2);
  });

  it('stays when a page rule takes back on the first page, and leaves when nothing does', async () => {
    const { root, history } = setUp();
    // The handler takes the first back and declines the second, so one test covers both staying
    // and leaving.
    let switchTab = true;
    root.top.addBackHandler(() => {
      const handled = switchTab;
      switchTab = false;
      return handled;
    });
    history.back();
    await settle();
    expect(history.hasLeft).toBe(false);
    expect(history.index).toBe(1);
    history.back();
    await settle();
    expect(history.hasLeft).toBe(true);
  });

  it('undoes a forward step onto the entry of a route that is gone', async () => {
    const { root, history } = setUp();
    void root.push('/a');
    root.pop();
    await settle();
    // Steps onto the entry that `/a` left ahead; the navigator returns to 1 and does not bring the
    // page back.
    history.forward();
    await settle();
    expect(history.index).toBe(1);
    expect(names(root)).toEqual(['/']);
  });

  it('takes over the entries of an earlier tree (the application rebuilt)', async () => {
    const { root, history } = setUp();
    void root.push('/a');
    void root.push('/b');
    root.dispose();
    // The new navigator receives the same history object, which the first tree had advanced to
    // index 3. Once it has settled at 1, a single back leaves, with no stops for `/b` or `/a`.
    const again = setUp(history).root;
    await settle();
    expect(history.index).toBe(1);
    history.back();
    await settle();
    expect(history.hasLeft).toBe(true);
    expect(names(again)).toEqual(['/']);
  });
});
