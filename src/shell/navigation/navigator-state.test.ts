/*
 * Drives real navigator stacks, nested ones included, through pushes, pops, overlays and back
 * actions, and checks the stack, the settled promises and what the observers hear. Each test
 * builds a fresh root whose tree is already live, and nested stacks join that same tree, so one
 * back action or one report spans them. Stack changes are synchronous and can be checked at once,
 * while results, guards and the end after a detach need an await. No session history is passed, so
 * back is exercised by calling handleBack directly.
 */
import { describe, expect, it } from 'vitest';
import { StateError } from '@/core';
import { UnknownRouteError } from './errors';
import { NavigatorState } from './navigator-state';
import { AppRouteObserver, type RouteAware } from './observers';
import { ScreenViewObserver } from './screen-view-observer';
import type { Route } from './route';
import type { RouteFactory } from './types';

// Knows every name but "/missing" and the empty one.
const factory: RouteFactory = (settings) =>
  settings.name === '/missing' || settings.name === '' ? undefined : `page ${settings.name}`;

function setUp(routeFactory: RouteFactory = factory) {
  const errors: unknown[] = [];
  const observer = new AppRouteObserver();
  const screens: string[] = [];
  const root = new NavigatorState({
    routeFactory,
    observers: [observer, new ScreenViewObserver((name) => screens.push(name))],
    // Collects failures instead of leaving them to the default, which throws them again on a
    // microtask, where no assertion here could catch them.
    onError: (error) => errors.push(error),
  });
  // Starts the tree. Before this no route is current, and back would find an empty chain and
  // answer "unhandled".
  root.attach();
  // The host is whatever page is on top of the parent at the time of the call, so order matters:
  // the nested stack ends when that page leaves. It takes no observers or error handler of its
  // own, because those belong to the root's tree.
  const nest = (parent: NavigatorState = root, active = true): NavigatorState => {
    const navigator = new NavigatorState({ routeFactory, parent, hostRoute: parent.top, active });
    navigator.attach();
    return navigator;
  };
  return { root, observer, errors, screens, nest };
}

const names = (navigator: NavigatorState) => navigator.routes.map((route) => route.name);

/**
 * Subscribing comes after the route was already reported as pushed, so the expected lists below
 * start with "pushNext" and hold no "push".
 */
function recorder(observer: AppRouteObserver, route: Route): string[] {
  const calls: string[] = [];
  const aware: RouteAware = {
    didPush: () => calls.push('push'),
    didPopNext: () => calls.push('popNext'),
    didPushNext: () => calls.push('pushNext'),
    didPop: () => calls.push('pop'),
    didRemove: () => calls.push('remove'),
  };
  observer.subscribe(route, aware);
  return calls;
}

describe('NavigatorState stack operations', () => {
  it('completes a push with the value it is popped with and never pops the only route', async () => {
    const { root } = setUp();
    // The promise stays pending until the route leaves, so it is kept here and awaited after the
    // pop.
    const result = root.push<number>('/settings/selectDrink', { current: 1 });
    expect(root.top.arguments).toEqual({ current: 1 });
    expect(root.pop(7)).toBe(true);
    await expect(result).resolves.toBe(7);
    // With one route left canPop is false: the call changes nothing and its result is dropped.
    expect(root.pop('again')).toBe(false);
    expect(names(root)).toEqual(['/']);
  });

  it('replaces the top route, handing the replaced one its result, and keeps the stack under it', async () => {
    const { root } = setUp();
    void root.push('/a');
    const replaced = root.push('/b');
    const next = root.replace<string>('/c', 'arg', 'from b');
    expect(names(root)).toEqual(['/', '/a', '/c']);
    await expect(replaced).resolves.toBe('from b');
    root.pop('done');
    await expect(next).resolves.toBe('done');
  });

  it('pops until a route matches, and never past the first route', async () => {
    const { root } = setUp();
    const popped = ['/a', '/b', '/c'].map((name) => root.push(name));
    // The predicate is asked before each pop, so "/c" and "/b" go and the accepted "/a" stays.
    root.popUntil((route) => route.name === '/a');
    expect(names(root)).toEqual(['/', '/a']);
    // Skips the promise of "/a", which is still on the stack; awaiting it would never finish.
    await expect(Promise.all(popped.slice(1))).resolves.toEqual([undefined, undefined]);
    root.popUntil(() => false);
    expect(names(root)).toEqual(['/']);
  });

  it('pushes and removes all: every earlier route settles without a value', async () => {
    const { root, observer } = setUp();
    const first = root.top;
    const calls = recorder(observer, first);
    const pushed = root.push('/a');
    void root.pushAndRemoveAll('auth');
    expect(names(root)).toEqual(['auth']);
    await expect(pushed).resolves.toBeUndefined();
    await expect(first.result).resolves.toBeUndefined();
    expect(first.exit).toBe('removed');
    // The removal runs as one batch, so the first page goes from covered straight to removed. A
    // "popNext" here would mean it became current for a moment while "/a" was being taken away.
    expect(calls).toEqual(['pushNext', 'remove']);
    expect(root.top.isCurrent).toBe(true);
  });

  it.each([
    ['an unknown name', factory, '/missing', UnknownRouteError, 'Unknown route: /missing'],
    ['the empty name', factory, '', UnknownRouteError, 'Unknown route: '],
    [
      'a failing factory',
      ((settings) => {
        // Fails for this one name because the factory also builds the root's first page; a failure
        // there would add a second entry to the errors.
        if (settings.name === '/boom') throw new TypeError('no argument');
        return 'page';
      }) satisfies RouteFactory,
      '/boom',
      TypeError,
      'no argument',
    ],
  ])('shows %s as a failed page and reports it', (_case, routeFactory, name, type, message) => {
    const { root, errors } = setUp(routeFactory);
    void root.push(name);
    // A failure does not make push throw: the page is added anyway and carries the error.
    expect(root.top.failure).toBeInstanceOf(type);
    expect(root.top.failure?.message).toBe(message);
    expect(errors).toEqual([root.top.failure]);
  });

  it('closes exactly its own overlay, also from under another one', async () => {
    const { root } = setUp();
    const lower = root.showDialog<string>(() => 'lower');
    const lowerRoute = root.top;
    const upper = root.showSheet<string>(() => 'upper');
    // The dialog is at index 1 of page, dialog, sheet. Closing it must settle its own promise and
    // leave the sheet on top, which a plain pop would take instead.
    expect(lowerRoute.close('mine')).toBe(true);
    expect(root.routes.map((route) => route.kind)).toEqual(['page', 'sheet']);
    await expect(lower).resolves.toBe('mine');
    expect(lowerRoute.close('twice')).toBe(false);
    root.pop('top');
    await expect(upper).resolves.toBe('top');
  });

  it('refuses operations once it has ended, and ends after a detach unless attached again', async () => {
    const { root } = setUp();
    root.detach();
    root.attach();
    // Lets the microtask queued by detach run. Attaching again cleared the scheduled end, so it
    // finds nothing to do.
    await Promise.resolve();
    expect(root.isDisposed).toBe(false);
    root.detach();
    await Promise.resolve();
    expect(root.isDisposed).toBe(true);
    // push is not an async function, so the error is thrown at the call and does not arrive as a
    // rejection.
    expect(() => root.push('/a')).toThrow(StateError);
  });
});

describe('back', () => {
  it('asks the guards of the top page once, then pops it once', async () => {
    const { root } = setUp();
    const result = root.push('/settings/editDrink');
    let asked = 0;
    root.top.addBackGuard(() => {
      asked++;
      return true;
    });
    await expect(root.handleBack()).resolves.toBe('popped');
    // Once the guard agrees, the route is removed without asking again, so one back action means
    // one question.
    expect(asked).toBe(1);
    expect(names(root)).toEqual(['/']);
    await expect(result).resolves.toBeUndefined();
  });

  it.each([
    ['refuses', () => false, []],
    ['refuses later', () => Promise.resolve(false), []],
    [
      'fails',
      () => {
        throw new Error('guard failed');
      },
      ['guard failed'],
    ],
  ])('keeps the page when its guard %s', async (_case, guard, reported) => {
    const { root, errors } = setUp();
    void root.push('/a');
    root.top.addBackGuard(guard);
    await expect(root.handleBack()).resolves.toBe('refused');
    expect(names(root)).toEqual(['/', '/a']);
    expect(errors.map((error) => (error as Error).message)).toEqual(reported);
  });

  it('ignores a second back while a guard is still being asked', async () => {
    const { root } = setUp();
    void root.push('/a');
    let answer!: (allowed: boolean) => void;
    let asked = 0;
    root.top.addBackGuard(() => {
      asked++;
      // Keeps the resolver, so the test decides when the guard answers and can send a second back
      // in between.
      return new Promise<boolean>((resolve) => (answer = resolve));
    });
    // Not awaited yet: it stays pending until the guard is answered below.
    const first = root.handleBack();
    await expect(root.handleBack()).resolves.toBe('refused');
    answer(true);
    await expect(first).resolves.toBe('popped');
    expect(asked).toBe(1);
    expect(names(root)).toEqual(['/']);
  });

  // Traces four backs. Stat pops "/sub"; stat is then on its first page, so the outer handler
  // shows water; water pops "/hidden-sub"; finally the handler declines and the root has one
  // route, so nothing handles back.
  it('goes to the innermost shown stack that can pop, then to the outer page rules', async () => {
    const { root, nest } = setUp();
    const water = nest(root, true);
    const stat = nest(root, false);
    let tab: 'water' | 'stat' = 'water';
    const showTab = (next: typeof tab): void => {
      tab = next;
      water.setActive(next === 'water');
      stat.setActive(next === 'stat');
    };
    // The tab page's rule: back on another tab's first page goes to the first tab.
    root.top.addBackHandler(() => {
      if (tab === 'water') return false;
      showTab('water');
      return true;
    });
    showTab('stat');
    void stat.push('/sub');
    void water.push('/hidden-sub');
    await expect(root.handleBack()).resolves.toBe('popped');
    expect(names(stat)).toEqual(['/']);
    // The hidden stack could pop too, but it is not active and so is not in the current chain.
    expect(names(water)).toEqual(['/', '/hidden-sub']);
    await expect(root.handleBack()).resolves.toBe('handled');
    expect(tab).toBe('water');
    await expect(root.handleBack()).resolves.toBe('popped');
    await expect(root.handleBack()).resolves.toBe('unhandled');
  });

  it.each([
    [{}, 'popped', ['page']],
    [{ dismissOnBack: false }, 'refused', ['page', 'dialog']],
  ])('dismisses a dialog by back as its options say (%o)', async (options, outcome, kinds) => {
    const { root } = setUp();
    const shown = root.showDialog(() => 'dialog', options);
    await expect(root.handleBack()).resolves.toBe(outcome);
    expect(root.routes.map((route) => route.kind)).toEqual(kinds);
    // A refused dialog is still open and its promise pending, so the result is awaited in the
    // popped case alone.
    if (outcome === 'popped') await expect(shown).resolves.toBeUndefined();
  });
});

describe('current routes and observers', () => {
  it('tells a route when it is covered, current again and popped, and then drops its subscribers', () => {
    const { root, observer, nest } = setUp();
    const home = root.top;
    const calls = recorder(observer, home);
    void root.push('/a');
    expect(home.isCurrent).toBe(false);
    root.pop();
    root.showDialog(() => 'dialog');
    root.pop();
    void root.push('/b');
    const b = root.top;
    const bCalls = recorder(observer, b);
    const tab = nest(root);
    const inTab = tab.top;
    const tabCalls = recorder(observer, inTab);
    void root.push('/c');
    root.pop();
    root.pop();
    // Three covers, by "/a", the dialog and "/b", each followed by a return. Pushing and popping
    // "/c" adds nothing, since home was already covered by "/b".
    expect(calls).toEqual(['pushNext', 'popNext', 'pushNext', 'popNext', 'pushNext', 'popNext']);
    expect(bCalls).toEqual(['pushNext', 'popNext', 'pop']);
    // Covering the host page covers the nested page as well. Popping the host disposes the nested
    // stack, so its page ends as removed, not popped.
    expect(tabCalls).toEqual(['pushNext', 'popNext', 'remove']);
    // The subscription for home is the one left, as the other two routes have gone.
    expect(observer.subscriptionCount).toBe(1);
  });

  it('makes a page of a hidden tab not current, and current again when its tab shows', () => {
    const { root, observer, nest } = setUp();
    const tab = nest(root, true);
    const page = tab.top;
    const calls = recorder(observer, page);
    tab.setActive(false);
    expect(page.isCurrent).toBe(false);
    tab.setActive(true);
    expect(page.isCurrent).toBe(true);
    // A host page and the page shown inside it are current together, so switching tabs leaves the
    // host current.
    expect(root.top.isCurrent).toBe(true);
    expect(calls).toEqual(['pushNext', 'popNext']);
  });

  it('reports a screen view for each page the user comes to, not for dialogs', () => {
    const { root, screens, nest } = setUp();
    const tab = nest(root);
    void tab.push('/settings');
    tab.showSheet(() => 'sheet');
    tab.pop();
    tab.pop();
    void root.push('/profile');
    root.pop();
    // The tab's stack starts on a "/" of its own, yet the list opens with a single "/" for it and
    // the root page. The sheet leaves "/settings" as the screen, so opening and closing it adds no
    // entry.
    expect(screens).toEqual(['/', '/settings', '/', '/profile', '/']);
  });

  it('takes no subscriber for a route that already left', () => {
    const { root, observer } = setUp();
    void root.push('/a');
    const gone = root.top;
    root.pop();
    // The pop was already reported, so no later change would name this route and lead to its
    // subscriber being dropped.
    observer.subscribe(gone, {});
    expect(observer.subscriptionCount).toBe(0);
  });
});
