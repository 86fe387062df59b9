/*
 * Drives `Navigator` through rendered pages, an in-memory session history and the navigator states
 * behind the keys. `renderApp` builds the application from a table of route names and returns the
 * handles the tests act on and inspect. Small page components push, pop, guard and open dialogs
 * the way real pages do, and the tests then look at the stack, the history, the focus and the
 * visible text. Changes made through a handle are wrapped in `act`, and `settle` lets pending
 * promises and history steps finish before the result is compared.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { StrictMode, useEffect, useState, type ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { isRouteWaitCancelled } from './errors';
import { MemorySessionHistory } from './memory-session-history';
import { useBackGuard, useBackHandler, useNavigator, useRoute } from './navigation-context';
import { Navigator } from './Navigator';
import { NavigatorKey } from './navigator-key';
import type { NavigatorState } from './navigator-state';
import { AppRouteObserver } from './observers';
import type { Route } from './route';
import { RouteWaiter } from './route-waiter';
import type { RouteFactory } from './types';
import { settle } from '@/core/testing';

afterEach(cleanup);

/**
 * Shows what its push resolves with, so the round trip can be read from the text: "Picked nothing"
 * becomes "Picked 5" once the pushed page pops with 5.
 */
function HomePage() {
  const navigator = useNavigator();
  const [picked, setPicked] = useState('nothing');
  return (
    <>
      <h1>Home</h1>
      <p>Picked {picked}</p>
      <button onClick={() => void navigator.push<number>('/pick', 5).then((value) => setPicked(String(value)))}>
        Choose
      </button>
    </>
  );
}

/**
 * Pops with the very argument it was pushed with, which proves both directions with one number.
 */
function PickPage() {
  const navigator = useNavigator();
  const { arguments: offered } = useRoute();
  return (
    <>
      <h1>Pick</h1>
      <button onClick={() => navigator.pop(offered)}>Take {String(offered)}</button>
    </>
  );
}

/**
 * Uses up `answers` from the front, one per question, and allows leaving when none is left. Each
 * question is noted in `asked`, so being asked twice for one back step would show.
 */
function GuardedPage({ answers, asked }: { answers: boolean[]; asked: string[] }) {
  useBackGuard(() => {
    asked.push('asked');
    return answers.shift() ?? true;
  });
  return <h1>Edit</h1>;
}

function Plain({ title }: { title: string }) {
  return <h1>{title}</h1>;
}

function renderApp(pages: Record<string, ReactNode>) {
  const history = new MemorySessionHistory();
  const observer = new AppRouteObserver();
  const key = new NavigatorKey();
  const errors: unknown[] = [];
  const table = new Map(Object.entries(pages));
  // Gives undefined for a name that is not in the table, which the navigator treats as an unknown
  // route.
  const routeFactory: RouteFactory = (settings) => table.get(settings.name);
  // Strict mode mounts every view twice: the stacks and the history entries must survive it.
  render(
    <StrictMode>
      <Navigator
        routeFactory={routeFactory}
        history={history}
        observers={[observer]}
        navigatorKey={key}
        onError={(error) => errors.push(error)}
      />
    </StrictMode>,
  );
  // Read at each call rather than once, because the key has a navigator only while the view is
  // mounted.
  const root = (): NavigatorState => {
    if (key.current === null) throw new Error('no root navigator');
    return key.current;
  };
  return { history, observer, root, errors };
}

describe('Navigator', () => {
  it('gives a pushed page its arguments and the pusher its result, moving focus there and back', async () => {
    renderApp({ '/': <HomePage />, '/pick': <PickPage /> });
    const choose = screen.getByRole('button', { name: 'Choose' });
    choose.focus();
    fireEvent.click(choose);
    // Compared without settling first: focus has to be on the new page's heading as soon as the
    // click has been handled.
    expect(document.activeElement).toBe(screen.getByRole('heading', { name: 'Pick' }));
    // The covered page stays mounted inside a hidden element, so it is found only with `hidden:
    // true`. This is also why its state and its button survive until the way back.
    expect(screen.getByRole('heading', { name: 'Home', hidden: true }).closest('[hidden]')).not.toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Take 5' }));
    // The popped value reaches the pusher through a promise, so "Picked 5" appears only after that
    // has run.
    await act(settle);
    expect(screen.getByText('Picked 5')).toBeTruthy();
    expect(screen.queryByRole('heading', { name: 'Pick' })).toBeNull();
    expect(document.activeElement).toBe(choose);
  });

  it('a pushed page whose field takes focus as it shows keeps it there; back gives it to the pusher', async () => {
    function FieldPage() {
      const navigator = useNavigator();
      return (
        <>
          <h1>Password</h1>
          <input aria-label="Password" autoFocus />
          <button onClick={() => navigator.pop()}>Back</button>
        </>
      );
    }
    renderApp({ '/': <HomePage />, '/pick': <FieldPage /> });
    const choose = screen.getByRole('button', { name: 'Choose' });
    choose.focus();
    fireEvent.click(choose);
    expect(document.activeElement).toBe(screen.getByRole('textbox', { name: 'Password' }));
    // Checked again after settling, so that a delayed move of focus to the heading would be
    // noticed too.
    await act(settle);
    expect(document.activeElement).toBe(screen.getByRole('textbox', { name: 'Password' }));
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    await act(settle);
    expect(document.activeElement).toBe(choose);
  });

  it('a page whose heading loads late holds focus until the heading comes, also after a dialog', async () => {
    // Filled by the page's effect, which lets the test decide when the heading appears.
    let showHeading: () => void = () => undefined;
    function LatePage() {
      const [shown, setShown] = useState(false);
      useEffect(() => {
        showHeading = () => setShown(true);
      }, []);
      return shown ? <h1>Late</h1> : null;
    }
    const { root } = renderApp({ '/': <Plain title="Home" />, '/late': <LatePage /> });
    // `void` keeps the promise from `act`: it settles only when the page leaves the stack, so an
    // `act` that received it would wait for that.
    act(() => void root().push('/late'));
    // With no heading to focus yet, the element around the page holds the focus. It is told apart
    // by its route name.
    const layer = document.activeElement as HTMLElement;
    expect(layer.dataset.routeName).toBe('/late');
    // A dialog comes and goes before the heading: focus goes back to the page, then to its heading.
    let dialog: Promise<unknown> = Promise.resolve();
    // The dialog's promise is kept so that the test can wait for the close to finish before it
    // looks at the focus.
    act(() => void (dialog = root().showDialog((close) => <button onClick={() => close()}>Close</button>)));
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    await act(async () => {
      await dialog;
      await settle();
    });
    expect(document.activeElement).toBe(layer);
    act(() => showHeading());
    // Polled, as focus may follow the heading's appearance a little later.
    await vi.waitFor(() => expect(document.activeElement).toBe(screen.getByRole('heading', { name: 'Late' })));
  });

  it('shows a clear error page for an unknown route and reports it', () => {
    const { root, errors } = renderApp({ '/': <Plain title="Home" /> });
    act(() => void root().push('/nope'));
    expect(screen.getByRole('alert').textContent).toBe('Unknown route: /nope');
    expect(errors).toHaveLength(1);
  });

  // With the answer true the guarded page goes and "/a" is on top; with false all three routes
  // stay. The guard is asked exactly once in both cases.
  it.each([
    ['lets it go', [true], ['/', '/a']],
    ['refuses', [false], ['/', '/a', '/edit']],
  ])('asks the page guard once on back and pops once when the guard %s', async (_case, answers, stack) => {
    const asked: string[] = [];
    const { history, root } = renderApp({
      '/': <Plain title="Home" />,
      '/a': <Plain title="A" />,
      '/edit': <GuardedPage answers={[...answers]} asked={asked} />,
    });
    act(() => void root().push('/a'));
    act(() => void root().push('/edit'));
    // Lets the history entries of both pushes settle before going back, so that the step starts
    // from the top route.
    await act(settle);
    history.back();
    await act(settle);
    expect(asked).toEqual(['asked']);
    expect(root().routes.map((route) => route.name)).toEqual(stack);
    // One entry for the first page, one per route above it.
    expect(history.index).toBe(stack.length);
  });
});

/**
 * Holds one navigator per key and keeps them all mounted, hiding those not current, so a tab's
 * stack survives a switch. Only the shown tab's navigator is `active`.
 */
function TabPage({ tabs, onTab }: { tabs: NavigatorKey[]; onTab: (index: number) => void }) {
  const [current, setCurrent] = useState(0);
  const factory: RouteFactory = (settings) =>
    settings.name === '/' ? <TabRoot /> : settings.name === '/sub' ? <Plain title="Sub" /> : undefined;
  // Returning false passes the back step on; true uses it up. On the first tab there is nothing to
  // undo, while on the second one back means a return to the first.
  useBackHandler(() => {
    if (current === 0) return false;
    setCurrent(0);
    onTab(0);
    return true;
  });
  return (
    <>
      {tabs.map((key, index) => (
        <section key={index} aria-label={`tab ${index}`} hidden={index !== current}>
          <Navigator routeFactory={factory} navigatorKey={key} active={index === current} />
        </section>
      ))}
      <button
        onClick={() => {
          setCurrent(1);
          onTab(1);
        }}
      >
        Second tab
      </button>
    </>
  );
}

/**
 * Prints the dialog's result as text. "none" means that the promise has not resolved, while
 * "undefined" means that the dialog was dismissed without a value.
 */
function TabRoot() {
  const navigator = useNavigator();
  const [answer, setAnswer] = useState('none');
  const ask = (options = {}) =>
    void navigator
      .showDialog<string>(
        (close) => (
          <>
            <h2>Sure?</h2>
            <button onClick={() => close('yes')}>Yes</button>
          </>
        ),
        options,
      )
      .then((value) => setAnswer(String(value)));
  return (
    <>
      <h1>Tab root</h1>
      <p>Answer {answer}</p>
      <button onClick={() => ask()}>Ask</button>
      <button onClick={() => ask({ barrierDismissible: false, dismissOnEscape: false })}>Ask firmly</button>
    </>
  );
}

/**
 * Throws when there is no backdrop; otherwise the cases that expect the dialog to stay open could
 * pass without a click.
 */
function clickBackdrop(): void {
  const backdrop = document.querySelector('[data-backdrop]');
  if (backdrop === null) throw new Error('no backdrop');
  fireEvent.click(backdrop);
}

/**
 * Nests the tabs inside one root route, so the root stack has length 1 while each tab has a stack
 * of its own.
 */
function renderTabs() {
  const tabs = [new NavigatorKey(), new NavigatorKey()];
  const shownTabs: number[] = [];
  const app = renderApp({ '/': <TabPage tabs={tabs} onTab={(index) => shownTabs.push(index)} /> });
  // The loose comparison covers both an index without a key and a key whose navigator is not
  // mounted.
  const tab = (index: number): NavigatorState => {
    const navigator = tabs[index]?.current;
    if (navigator == null) throw new Error(`no tab ${index}`);
    return navigator;
  };
  return { ...app, tab, shownTabs };
}

describe('Navigator inside a tab', () => {
  it('opens a dialog on the nearest navigator, inside the tab, and resolves with its result', async () => {
    const { root, tab } = renderTabs();
    const first = screen.getByRole('region', { name: 'tab 0' });
    const ask = within(first).getByRole('button', { name: 'Ask' });
    ask.focus();
    fireEvent.click(ask);
    const dialog = within(first).getByRole('dialog', { name: 'Sure?' });
    // The dialog is a route on the tab's own stack; the root stack keeps its single route.
    expect(tab(0).top.kind).toBe('dialog');
    expect(root().routes).toHaveLength(1);
    expect(document.activeElement).toBe(within(dialog).getByRole('heading', { name: 'Sure?' }));
    fireEvent.click(within(dialog).getByRole('button', { name: 'Yes' }));
    await act(settle);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(within(first).getByText('Answer yes')).toBeTruthy();
    expect(document.activeElement).toBe(ask);
  });

  // The last two columns are what is left on screen and the answer text. A plain dialog goes away
  // and answers "undefined"; the firm one ignores both ways out, so its answer remains "none".
  it.each([
    ['Escape', 'Ask', () => fireEvent.keyDown(document, { key: 'Escape' }), 'none', 'undefined'],
    ['the backdrop', 'Ask', clickBackdrop, 'none', 'undefined'],
    ['Escape', 'Ask firmly', () => fireEvent.keyDown(document, { key: 'Escape' }), 'dialog', 'none'],
    ['the backdrop', 'Ask firmly', clickBackdrop, 'dialog', 'none'],
  ])('dismisses by %s as the dialog options say (%s)', async (_how, button, dismiss, left, answer) => {
    renderTabs();
    const first = screen.getByRole('region', { name: 'tab 0' });
    fireEvent.click(within(first).getByRole('button', { name: button }));
    dismiss();
    await act(settle);
    expect(screen.queryByRole('dialog') === null ? 'none' : 'dialog').toBe(left);
    expect(within(first).getByText(`Answer ${answer}`)).toBeTruthy();
  });

  // Three back steps, each handled one level further out: the first pops "/sub" from the second
  // tab, the second finds that tab at its root and returns to the first tab, and the third has
  // nothing left to handle it and leaves.
  it('sends back to the tab stack first, then to the tab page rules, then out of the application', async () => {
    const { history, tab, shownTabs } = renderTabs();
    fireEvent.click(screen.getByRole('button', { name: 'Second tab' }));
    act(() => void tab(1).push('/sub'));
    await act(settle);
    expect(screen.getByRole('heading', { name: 'Sub' })).toBeTruthy();
    history.back();
    await act(settle);
    expect(tab(1).routes).toHaveLength(1);
    history.back();
    await act(settle);
    // The 1 comes from the button and the 0 from the back handler, so the page rule ran once and
    // only after the tab's stack was down to its root.
    expect(shownTabs).toEqual([1, 0]);
    expect(history.hasLeft).toBe(false);
    history.back();
    await act(settle);
    expect(history.hasLeft).toBe(true);
  });
});

describe('Navigator stack operations in the view', () => {
  it('pops until a route and pushes a page in place of all', async () => {
    const { root } = renderApp({
      '/': <Plain title="Home" />,
      '/a': <Plain title="A" />,
      '/b': <Plain title="B" />,
      auth: <Plain title="Sign in" />,
    });
    // Three pushes in one batch give "/", "/a", "/b", "/b". Popping until "/a" must therefore
    // remove both "/b" routes, not just the top one.
    act(() => {
      void root().push('/a');
      void root().push('/b');
      void root().push('/b');
    });
    act(() => root().popUntil((route) => route.name === '/a'));
    expect(screen.getByRole('heading', { name: 'A' })).toBeTruthy();
    // Covered pages are hidden but mounted, so the search includes hidden headings to prove that
    // the popped pages are really gone.
    expect(screen.queryAllByRole('heading', { name: 'B', hidden: true })).toHaveLength(0);
    act(() => void root().pushAndRemoveAll('auth'));
    await act(settle);
    expect(screen.getAllByRole('heading', { hidden: true }).map((heading) => heading.textContent)).toEqual(['Sign in']);
    expect(root().canPop).toBe(false);
  });
});

/**
 * Hands its route out while rendering, since the test needs that object to wait on.
 */
function WaitingPage({ onRoute }: { onRoute: (route: Route) => void }) {
  const { route, isCurrent } = useRoute();
  onRoute(route);
  return <h1>{isCurrent ? 'Waiting page (current)' : 'Waiting page'}</h1>;
}

describe('RouteWaiter with a view', () => {
  it('resolves when the page is current again and is cancelled when the page leaves the stack', async () => {
    let page: Route | undefined;
    const { root, observer } = renderApp({
      '/': <Plain title="Home" />,
      '/waiting': <WaitingPage onRoute={(route) => (page = route)} />,
      '/cover': <Plain title="Cover" />,
    });
    act(() => void root().push('/waiting'));
    act(() => void root().push('/cover'));
    const waiting = page;
    if (waiting === undefined) throw new Error('the waiting page did not render');
    expect(screen.getByRole('heading', { name: 'Waiting page', hidden: true })).toBeTruthy();
    let resumed = false;
    // Starts while the page is covered. The flag is checked instead of awaiting the promise, so a
    // wait that never ends fails the comparison rather than hanging the test.
    void RouteWaiter.waitUntilCurrent(waiting, observer).then(() => (resumed = true));
    act(() => root().pop());
    await act(settle);
    expect(resumed).toBe(true);
    expect(screen.getByRole('heading', { name: 'Waiting page (current)' })).toBeTruthy();

    act(() => void root().push('/cover'));
    // The rejection handler is attached before the page is removed, so the cancellation arrives as
    // a plain word and not as an unhandled rejection.
    const outcome = RouteWaiter.waitUntilCurrent(waiting, observer).then(
      () => 'current',
      (error: unknown) => (isRouteWaitCancelled(error) ? 'cancelled' : 'failed'),
    );
    // Replaces the whole stack, so the waiting route can never become current again, and its wait
    // has to end with a cancellation.
    act(() => void root().pushAndRemoveAll('/'));
    await expect(outcome).resolves.toBe('cancelled');
    // Neither the resolved wait nor the cancelled one may leave a subscription on the observer.
    expect(observer.subscriptionCount).toBe(0);
  });
});
