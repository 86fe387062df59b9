/*
 * Checks when a wait for a route completes, when it is cancelled, and that the observer holds no
 * subscription afterwards. Nothing is rendered: navigator states are driven directly, with the
 * route name serving as page content. The observer is registered on the root navigator, and stack
 * changes reach the waiter through it.
 */
import { describe, expect, it } from 'vitest';
import { isRouteWaitCancelled } from './errors';
import { NavigatorState } from './navigator-state';
import { AppRouteObserver } from './observers';
import { RouteWaiter } from './route-waiter';

function setUp() {
  const observer = new AppRouteObserver();
  const root = new NavigatorState({ routeFactory: (settings) => settings.name, observers: [observer] });
  root.attach();
  return { root, observer };
}

/**
 * Turns both endings into a string, so one assertion covers them and an unexpected error shows its
 * text. It attaches its handlers at once, so a wait that rejects early is not reported as
 * unhandled.
 */
async function outcome(wait: Promise<void>): Promise<string> {
  return wait.then(
    () => 'current',
    (error: unknown) => (isRouteWaitCancelled(error) ? 'cancelled' : `failed: ${String(error)}`),
  );
}

describe('RouteWaiter', () => {
  it('completes at once when the route is current or there is no route', async () => {
    const { root, observer } = setUp();
    await expect(outcome(RouteWaiter.waitUntilCurrent(root.top, observer))).resolves.toBe('current');
    await expect(outcome(RouteWaiter.waitUntilCurrent(null, observer))).resolves.toBe('current');
    expect(observer.subscriptionCount).toBe(0);
  });

  it.each([
    ['a dialog above it closes', (root: NavigatorState) => root.showDialog(() => 'dialog')],
    ['a page above it is popped', (root: NavigatorState) => root.push('/a')],
  ])('completes when %s', async (_case, cover) => {
    const { root, observer } = setUp();
    const page = root.top;
    void cover(root);
    let settled = false;
    const wait = outcome(RouteWaiter.waitUntilCurrent(page, observer)).finally(() => (settled = true));
    await Promise.resolve();
    expect(settled).toBe(false);
    // Uncovering the page makes the observer call `didPopNext`, which settles the wait and
    // unsubscribes.
    root.pop();
    await expect(wait).resolves.toBe('current');
    expect(observer.subscriptionCount).toBe(0);
  });

  it.each([
    ['popped', (root: NavigatorState) => root.popUntil((route) => route.isFirst)],
    ['removed with the others', (root: NavigatorState) => void root.pushAndRemoveAll('auth')],
    ['removed with the page holding its stack', (root: NavigatorState) => root.popUntil((route) => route.isFirst)],
  ])('is cancelled when its page is %s, and lets the page go', async (caseName, leave) => {
    const { root, observer } = setUp();
    void root.push('/account');
    let navigator = root;
    if (caseName.includes('holding')) {
      // The nested navigator gets no observer of its own, so its route's removal has to reach the
      // root's observer when the host page goes.
      navigator = new NavigatorState({ routeFactory: (s) => s.name, parent: root, hostRoute: root.top });
      navigator.attach();
    }
    void navigator.push('/waiting');
    const page = navigator.top;
    // Covers the waiting page; if it were current, `start` would resolve at once without
    // subscribing.
    void navigator.push('/above');
    const wait = outcome(new RouteWaiter(observer, page).start());
    // The subscription exists right after `start`, because a promise executor runs synchronously.
    expect(observer.subscriptionCount).toBe(1);
    leave(root);
    await expect(wait).resolves.toBe('cancelled');
    expect(observer.subscriptionCount).toBe(0);
  });

  it('is cancelled at once for a route that already left, and by cancel', async () => {
    const { root, observer } = setUp();
    void root.push('/gone');
    const gone = root.top;
    root.pop();
    // The popped route is no longer active, so `start` rejects before it subscribes.
    await expect(outcome(new RouteWaiter(observer, gone).start())).resolves.toBe('cancelled');
    void root.push('/above');
    // The bottom route is active but covered, so this wait is really pending when `cancel` ends
    // it.
    const waiter = new RouteWaiter(observer, root.routes[0]);
    const wait = outcome(waiter.start());
    waiter.cancel();
    await expect(wait).resolves.toBe('cancelled');
    expect(observer.subscriptionCount).toBe(0);
  });
});
