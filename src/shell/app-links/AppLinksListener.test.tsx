/*
 * Runs the link listener in a real navigator to check which page gets a link, when, and how often.
 * Each test renders the app, lets it settle, moves between pages and sends links through a manual
 * source. A link passes from the source through the registry's logic to the listeners, and the
 * recording handler notes the page it was handed over on. Handlers and queued tasks are held open
 * by promises that the test resolves or rejects, so the order of events is fixed by the test and
 * not by timing.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { StrictMode, useEffect, type ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setBlocObserver } from '@/core';
import { ManualClock, settle } from '@/core/testing';
import { ManualDeepLinkSource, RecordingCrashReporter } from '@/platform/testing';
import { TaskQueueHost, useTaskQueue, type TaskQueue } from '@/ui_kit';
import {
  AppRouteObserver,
  MemorySessionHistory,
  Navigator,
  NavigatorKey,
  type NavigatorState,
  type RouteFactory,
} from '../navigation';
import type { AppLink } from './app-link';
import { AppLinkHandler, type AppLinkContext } from './app-link-handler';
import { AppLinksIdle } from './app-links-events';
import type { AppLinksRegistry } from './app-links-registry';
import { AppLinksListener } from './AppLinksListener';
import { AppLinksScope, useAppLinksRegistry } from './AppLinksScope';

const origin = 'https://water.test';

// Unmounts the tree after each test, so that heading lookups see the current test's pages alone
// and no earlier listener stays subscribed.
afterEach(cleanup);
beforeEach(() => setBlocObserver({ onError: () => undefined }));
afterEach(() => setBlocObserver());

/** Records each link it gets with the name of the page it got it on; answers with `next()`. */
class RecordingHandler extends AppLinkHandler {
  readonly calls: string[] = [];
  /**
   * A test replaces this to hold a link open or to make it fail. The call is recorded before it
   * runs, so calls shows when a link was handed over, not when its handling ended.
   */
  next: () => Promise<void> = async () => undefined;

  async handle(context: AppLinkContext, link: AppLink): Promise<void> {
    // A link ending in /app/confirm/abc that is handled on the home page is noted as "abc on /".
    this.calls.push(`${link.arguments[0] ?? ''} on ${context.route?.name ?? 'no page'}`);
    return this.next();
  }
}

function Title({ text }: { text: string }) {
  return <h1>{text}</h1>;
}

/**
 * Passes the registry and the task queue out of the tree, since hooks can read them only from a
 * component inside it. The queue is null where no TaskQueueHost lies above.
 */
function Capture({
  onRegistry,
  onQueue,
}: {
  onRegistry: (r: AppLinksRegistry) => void;
  onQueue?: (q: TaskQueue | null) => void;
}) {
  const registry = useAppLinksRegistry();
  const queue = useTaskQueue();
  useEffect(() => {
    onRegistry(registry);
    onQueue?.(queue);
  }, [registry, queue, onRegistry, onQueue]);
  return null;
}

function renderApp({ withQueue = false }: { withQueue?: boolean } = {}) {
  const source = new ManualDeepLinkSource();
  const observer = new AppRouteObserver();
  const key = new NavigatorKey();
  const tabKey = new NavigatorKey();
  const crashReporter = new RecordingCrashReporter();
  const clock = new ManualClock(new Date(2024, 0, 1));
  const handler = new RecordingHandler('confirm');
  // Account is the one page without a listener, so a link arriving while it is shown finds nobody
  // on the current page to take it.
  const pages = new Map<string, ReactNode>([
    [
      '/',
      <AppLinksListener key="home">
        <Title text="Home" />
      </AppLinksListener>,
    ],
    ['account', <Title key="account" text="Account" />],
    [
      'signin',
      <AppLinksListener key="signin">
        <Title text="Sign in" />
      </AppLinksListener>,
    ],
    // A page that listens and holds a stack whose page listens too: both routes are current at once.
    [
      'tabs',
      <AppLinksListener key="tabs">
        <Navigator
          routeFactory={(settings) => (
            <AppLinksListener>
              <Title text={settings.name === 'tab' ? 'Tab' : 'Opened in the tab'} />
            </AppLinksListener>
          )}
          initialRoute="tab"
          navigatorKey={tabKey}
        />
      </AppLinksListener>,
    ],
  ]);
  // Registered once per scope, as a feature module does when its logic is made.
  const register = (r: AppLinksRegistry) => {
    // StrictMode runs Capture's effect twice on mount, and without this check the same registry
    // would get the handler twice. A different registry still gets its own registration.
    if (registry === r) return;
    registry = r;
    r.register(handler);
  };
  const routeFactory: RouteFactory = (settings) => pages.get(settings.name);
  let queue: TaskQueue | null = null;
  let registry: AppLinksRegistry | undefined;
  const navigator = (
    <Navigator
      routeFactory={routeFactory}
      history={new MemorySessionHistory()}
      observers={[observer]}
      navigatorKey={key}
    />
  );
  // StrictMode mounts effects, cleans them up and mounts them again, so each test also shows that
  // a listener survives this without starting twice or losing its subscription.
  render(
    <StrictMode>
      <AppLinksScope source={source} origin={origin} routeObserver={observer} crashReporter={crashReporter}>
        <Capture onRegistry={(r) => register(r)} />
        {withQueue ? (
          <TaskQueueHost clock={clock} crashReporter={crashReporter}>
            <Capture onRegistry={() => undefined} onQueue={(q) => (queue = q)} />
            {navigator}
          </TaskQueueHost>
        ) : (
          navigator
        )}
      </AppLinksScope>
    </StrictMode>,
  );
  const root = (): NavigatorState => {
    if (key.current === null) throw new Error('no root navigator');
    return key.current;
  };
  // Sends a link and waits until the resulting states, microtasks and effects have run, so a test
  // can look at the handler's calls right afterwards.
  const send = async (token: string) => {
    source.send(`${origin}/app/confirm/${token}`);
    await act(settle);
  };
  const tab = (): NavigatorState => {
    if (tabKey.current === null) throw new Error('no tab navigator');
    return tabKey.current;
  };
  return { source, handler, crashReporter, root, tab, send, queue: () => queue, state: () => registry?.bloc.state };
}

describe('AppLinksListener', () => {
  it('starts reading links when its page is built and hands a link to its handler on the current page', async () => {
    const { source, handler, send } = renderApp();
    await act(settle);
    // The home page's listener found the logic in its initial state and asked it to start. The
    // second effect run under StrictMode must not lead to a second subscription.
    expect(source.listenerCount).toBe(1);
    await send('abc');
    expect(handler.calls).toEqual(['abc on /']);
  });

  it('lets a link wait while its page is covered, and hands it over once the page is current again', async () => {
    const { handler, root, send } = renderApp();
    await act(settle);
    // The callback returns nothing for act to wait on; the settle that follows does the waiting.
    void act(() => void root().push('account'));
    await act(settle);
    expect(screen.getByRole('heading', { name: 'Account' })).toBeTruthy();
    await send('abc');
    // The home listener saw the link, but its route is not current, so it started a route waiter
    // instead of submitting.
    expect(handler.calls).toEqual([]);
    // Popping makes the home route current again, which ends the wait. The state is still the one
    // the listener waited with, so the link is handed over now.
    act(() => void root().pop());
    await act(settle);
    expect(handler.calls).toEqual(['abc on /']);
  });

  it('hands a link over once when the current page and a covered page both listen', async () => {
    const { handler, root, send } = renderApp();
    await act(settle);
    void act(() => void root().push('signin'));
    await act(settle);
    let finish!: () => void;
    // Keeps the handling unfinished, so that the home page becomes current again while the link is
    // still in progress.
    handler.next = () => new Promise<void>((resolve) => (finish = resolve));
    await send('abc');
    expect(handler.calls).toEqual(['abc on signin']);
    // This ends the home listener's wait, but the logic has meanwhile moved to the submitted form
    // of the state. The comparison with the awaited state fails, and no second handover follows.
    act(() => void root().pop());
    await act(settle);
    finish();
    await act(settle);
    expect(handler.calls).toEqual(['abc on signin']);
  });

  it('hands a link over once, to the nested page, when a listening page and a listening page nested in it are both current', async () => {
    const { handler, root, send } = renderApp();
    await act(settle);
    void act(() => void root().push('tabs'));
    await act(settle);
    expect(screen.getByRole('heading', { name: 'Tab' })).toBeTruthy();
    // Both routes count as current, so both listeners submit the same state. The choice falls to
    // the route deepest in the chain of current routes, which is the page in the tab.
    await send('abc');
    expect(handler.calls).toEqual(['abc on tab']);
  });

  it('hands a link to a listening page opened in a tab later than the listening page around it', async () => {
    const { handler, root, tab, send } = renderApp();
    await act(settle);
    void act(() => void root().push('tabs'));
    await act(settle);
    void act(() => void tab().push('profile'));
    await act(settle);
    expect(screen.getByRole('heading', { name: 'Opened in the tab' })).toBeTruthy();
    // The listener around the tabs was there before the one on the profile page, so taking the
    // link at first sight could give it to the wrong page. The choice is put off to a microtask,
    // when all the current listeners have offered themselves.
    await send('abc');
    expect(handler.calls).toEqual(['abc on profile']);
  });

  it('hands a waiting link to a listening page built after it arrived', async () => {
    const { handler, root, send } = renderApp();
    await act(settle);
    void act(() => void root().push('account'));
    await act(settle);
    await send('abc');
    // The sign-in listener did not exist when the link arrived, so no notification reaches it. It
    // finds the unsubmitted link by reading the current state in its first effect.
    void act(() => void root().push('signin'));
    await act(settle);
    expect(handler.calls).toEqual(['abc on signin']);
    // Going back past the account page ends the home listener's wait too. The link has been
    // handled by then, so the state differs from the one it waited with.
    act(() => void root().pop());
    act(() => void root().pop());
    await act(settle);
    expect(handler.calls).toEqual(['abc on signin']);
  });

  it('goes on with the queued links after a handler fails, recording the failure', async () => {
    const { handler, crashReporter, send, state } = renderApp();
    await act(settle);
    const failure = new Error('confirmation failed');
    let fail!: () => void;
    handler.next = () => new Promise<void>((_resolve, reject) => (fail = () => reject(failure)));
    await send('first');
    // Only later calls see this replacement: the first link already holds the promise that fail
    // rejects.
    handler.next = async () => undefined;
    await send('second');
    // The second link has arrived, but it stays queued while the first one is being handled.
    expect(handler.calls).toEqual(['first on /']);
    fail();
    await act(settle);
    // The listener reports the first link as handled even after a failure, which is what lets the
    // second one through.
    expect(handler.calls).toEqual(['first on /', 'second on /']);
    expect(crashReporter.errors.map((e) => [e.error, e.reason])).toEqual([[failure, 'app link handler']]);
    expect(state()).toBeInstanceOf(AppLinksIdle);
  });

  it('hands the link over through the task queue above the page, after the task before it', async () => {
    const { handler, send, queue } = renderApp({ withQueue: true });
    await act(settle);
    let closeDialog!: () => void;
    // Occupies the queue with a task that ends only when closeDialog is called, as an open dialog
    // would. The link's handling is added behind it.
    queue()?.add(() => new Promise<void>((resolve) => (closeDialog = resolve)));
    await send('abc');
    // The handover has been queued, but the handler itself must not start while the earlier task
    // is running.
    expect(handler.calls).toEqual([]);
    closeDialog();
    await act(settle);
    expect(handler.calls).toEqual(['abc on /']);
  });
});
