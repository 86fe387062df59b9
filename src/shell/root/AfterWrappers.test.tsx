/*
 * Tests the order in which the wrappers and the navigator reach the tree, and what becomes of
 * start routes told in between. `AfterWrappers` renders nothing in the first commit, so the
 * wrapper's layout effect runs while no page exists; the replacer keeps the route until
 * `navigatorMounted` is called, then puts it in through the shared `NavigatorKey`.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { useLayoutEffect, type ReactNode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { ROOT_ROUTE } from '@/ui_kit';
import { MemorySessionHistory, Navigator, NavigatorKey, type RouteFactory } from '../navigation';
import { WELCOME_ROUTE } from '@/screens/onboarding/routes';
import { AfterWrappers } from './AfterWrappers';
import { StartRouteReplacer } from './start-route-replacer';

afterEach(cleanup);

const routeFactory: RouteFactory = (settings) =>
  settings.name === ROOT_ROUTE ? <h1>Tabs</h1> : settings.name === WELCOME_ROUTE ? <h1>Welcome</h1> : undefined;

/** A wrapper that tells, in its own commit, what it sees below it, as the launch-ad waiter would start there. */
function Wrapper({ onCommit, children }: { onCommit: () => void; children: ReactNode }) {
  useLayoutEffect(onCommit, [onCommit]);
  return children;
}

describe('the navigator under the application wrappers', () => {
  it('mounts after the wrappers have committed, and takes a start route told before that', async () => {
    const key = new NavigatorKey();
    const replacer = new StartRouteReplacer(key);
    const seenAtCommit: (string | null)[] = [];
    render(
      <Wrapper
        onCommit={() => {
          seenAtCommit.push(document.querySelector('h1')?.textContent ?? null);
          // Both calls come before the navigator exists; only the second may take effect.
          replacer.replace(WELCOME_ROUTE);
          replacer.replace(ROOT_ROUTE);
        }}
      >
        <AfterWrappers onMounted={replacer.navigatorMounted}>
          <Navigator
            routeFactory={routeFactory}
            initialRoute={WELCOME_ROUTE}
            navigatorKey={key}
            history={new MemorySessionHistory()}
          />
        </AfterWrappers>
      </Wrapper>,
    );
    // One entry proves that the effect ran once, and null that no heading was in the document
    // then.
    expect(seenAtCommit).toEqual([null]);
    // The last start route told replaced the initial route, which is gone.
    expect(await screen.findByRole('heading', { name: 'Tabs' })).toBeTruthy();
    expect(screen.queryByRole('heading', { name: 'Welcome' })).toBeNull();
    // A single route in the list means replacement: a push would have left the welcome route
    // beneath.
    expect(key.current?.routes.map((route) => route.name)).toEqual([ROOT_ROUTE]);

    // Once it is there, a start route goes in at once.
    replacer.replace(WELCOME_ROUTE);
    expect(await screen.findByRole('heading', { name: 'Welcome' })).toBeTruthy();
    expect(key.current?.routes.map((route) => route.name)).toEqual([WELCOME_ROUTE]);
  });
});
