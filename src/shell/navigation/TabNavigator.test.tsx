/*
 * Two tab stacks run inside one root navigator and are driven by clicks, to check what a hidden
 * tab keeps and what a push without a route factory gives. `renderTabs` puts a new key in the
 * shared `tabB` and then renders, because `Tabs` hands that key to the second tab while rendering.
 * Each push or switch is followed by `act(settle)` before the result is read.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { MemorySessionHistory } from './memory-session-history';
import { useNavigator } from './navigation-context';
import { Navigator } from './Navigator';
import { NavigatorKey } from './navigator-key';
import { TabNavigator } from './TabNavigator';
import type { RouteFactory } from './types';
import { settle } from '@/core/testing';

afterEach(cleanup);

function Counter({ name }: { name: string }) {
  const [count, setCount] = useState(0);
  const navigator = useNavigator();
  return (
    <>
      <h1>{name}</h1>
      <button onClick={() => setCount(count + 1)}>
        {name} count {count}
      </button>
      <button onClick={() => void navigator.push(`${name}/more`)}>Open {name}</button>
    </>
  );
}

function Tabs({ factory }: { factory?: RouteFactory }) {
  const [shown, setShown] = useState(0);
  return (
    <>
      <button onClick={() => setShown(shown === 0 ? 1 : 0)}>Switch</button>
      <TabNavigator rootPage={<Counter name="A" />} visible={shown === 0} routeFactory={factory} />
      <TabNavigator rootPage={<Counter name="B" />} visible={shown === 1} navigatorKey={tabB} />
    </>
  );
}

/**
 * Must be assigned before `Tabs` renders; the declaration can stand below the component because it
 * is read only during a render.
 */
let tabB: NavigatorKey;

function renderTabs(factory?: RouteFactory) {
  tabB = new NavigatorKey();
  const errors: unknown[] = [];
  // Passing a history keeps the root from falling back to the browser window's, and `onError` sits
  // on the root because it is read there for the whole tree.
  render(
    <Navigator
      routeFactory={({ name }) => (name === '/' ? <Tabs factory={factory} /> : undefined)}
      history={new MemorySessionHistory()}
      onError={(error) => errors.push(error)}
    />,
  );
  return { errors };
}

describe('TabNavigator', () => {
  it('a hidden tab keeps its pages and their state, and shows its top page again', async () => {
    renderTabs(({ name }) => (name === 'A/more' ? <h1>A more</h1> : undefined));
    fireEvent.click(screen.getByRole('button', { name: 'A count 0' }));
    fireEvent.click(screen.getByRole('button', { name: 'Open A' }));
    await act(settle);
    expect(screen.getByRole('heading', { name: 'A more' })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Switch' }));
    await act(settle);
    // Role queries skip what lies under a `hidden` element, so the heading is not found although
    // its page is still mounted.
    expect(screen.queryByRole('heading', { name: 'A more' })).toBeNull();
    expect(screen.getByRole('heading', { name: 'B' })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Switch' }));
    await act(settle);
    expect(screen.getByRole('heading', { name: 'A more' })).toBeTruthy();
    // The first page under it kept its count.
    expect(screen.getByRole('button', { name: 'A count 1', hidden: true })).toBeTruthy();
  });

  it('a name pushed in a tab without a route factory makes no page: an error page, reported', async () => {
    const { errors } = renderTabs();
    fireEvent.click(screen.getByRole('button', { name: 'Switch' }));
    await act(settle);
    fireEvent.click(screen.getByRole('button', { name: 'Open B' }));
    await act(settle);
    // The tab's first page has no failure; "B/more" gets undefined from the missing factory and
    // carries the error.
    expect(tabB.current?.routes.map((route) => route.failure?.message)).toEqual([undefined, 'Unknown route: B/more']);
    expect(errors).toHaveLength(1);
    expect(screen.getByText(/Unknown route: B\/more/)).toBeTruthy();
  });
});
