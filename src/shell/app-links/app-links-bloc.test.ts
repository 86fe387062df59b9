/*
 * Drives the links' logic through its events and a hand-operated link source, then checks the
 * state, the waiting queue and the calls the source received. Every test builds its own bloc and
 * source with setUp and adds AppLinksShown, without which nothing is read. Events take effect
 * asynchronously, so the tests await settle before they look at the result. No listener runs here:
 * finish adds the two events that move the queue on.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setBlocObserver } from '@/core';
import { settle } from '@/core/testing';
import { ManualDeepLinkSource } from '@/platform/testing';
import type { AppLink } from './app-link';
import { AppLinkHandler } from './app-link-handler';
import { AppLinksBloc } from './app-links-bloc';
import {
  AppLinksHandled,
  AppLinksIdle,
  AppLinksInProgress,
  AppLinksLinkHandleSubmitted,
  AppLinksOpened,
  AppLinksShown,
  type AppLinksState,
} from './app-links-events';

const origin = 'https://water.test';

/**
 * The bloc never calls handle; it only matches the path and puts the handler into the state, so an
 * empty body is enough.
 */
class NamedHandler extends AppLinkHandler {
  async handle(): Promise<void> {}
}

/**
 * A promise as the start link lets a test reject it or hold it back. The subscription is made
 * before any event is added, so states records what is emitted from the first event on.
 */
function setUp(initial: string | null | Promise<string | null> = null) {
  const source = new ManualDeepLinkSource(initial);
  const bloc = new AppLinksBloc({ source, origin });
  const states: AppLinksState[] = [];
  bloc.subscribe((state) => states.push(state));
  const confirm = new NamedHandler('confirm');
  const restore = new NamedHandler('restore-password');
  bloc.register(confirm);
  bloc.register(restore);
  return { source, bloc, states, confirm, restore };
}

/**
 * Flattens the state so that one toEqual covers route, arguments and flag; any other state gives
 * null. The handler is left out, and tests that care about it compare the delegate by identity.
 */
function inProgress(
  state: AppLinksState | undefined,
): { route: string; args: readonly string[]; submitted: boolean } | null {
  if (!(state instanceof AppLinksInProgress)) return null;
  return { route: state.link.route, args: state.link.arguments, submitted: state.handleSubmitted };
}

/** Submits and finishes the link in progress, as a listener does. */
async function finish(bloc: AppLinksBloc): Promise<void> {
  // The state is read once, before either event is added, so link and handler come from the same
  // state. Throwing here makes a missing link show up at this step and not as a puzzling later
  // mismatch.
  const state = bloc.state;
  if (!(state instanceof AppLinksInProgress)) throw new Error(`nothing in progress: ${String(state)}`);
  bloc.add(new AppLinksLinkHandleSubmitted(state.link, state.delegate));
  bloc.add(new AppLinksHandled());
  await settle();
}

describe('AppLinksBloc', () => {
  beforeEach(() => setBlocObserver({ onError: () => undefined }));
  afterEach(() => setBlocObserver());

  it('reads the start link once shown, takes it out of the address bar and puts it in progress', async () => {
    const { source, bloc, states, confirm } = setUp('https://water.test/app/confirm/abc');
    bloc.add(new AppLinksShown());
    await settle();
    // Idle is emitted before the start link is awaited, so it comes first even when a link is
    // already there.
    expect(states[0]).toBeInstanceOf(AppLinksIdle);
    expect(inProgress(bloc.state)).toEqual({ route: 'confirm', args: ['abc'], submitted: false });
    expect((bloc.state as AppLinksInProgress).delegate).toBe(confirm);
    expect(source.removed).toEqual([
      { link: 'https://water.test/app/confirm/abc', replacement: 'https://water.test/' },
    ]);
  });

  it('reads links only of its own origin, and leaves other addresses alone', async () => {
    const { source, bloc } = setUp('https://evil.test/app/confirm/abc');
    bloc.add(new AppLinksShown());
    await settle();
    // Both texts have the right origin: the first lacks the prefix piece, the second ends with it
    // and so has no argument. Reading stops before removeLink, which keeps the removed list empty.
    source.send('https://water.test/confirm/abc');
    source.send('https://water.test/app');
    await settle();
    expect(bloc.state).toBeInstanceOf(AppLinksIdle);
    expect(source.removed).toEqual([]);
  });

  it('subscribes once: a second shown event neither asks for the start link again nor listens twice', async () => {
    const { source, bloc } = setUp();
    bloc.add(new AppLinksShown());
    // The guard looks at the subscription, which is set only after the start link has been
    // awaited. One request therefore also shows that the second event is handled after the first
    // has finished.
    bloc.add(new AppLinksShown());
    await settle();
    expect(source.initialLinkRequests).toBe(1);
    expect(source.listenerCount).toBe(1);
  });

  it('tells the sender of a handed-over link only once that link has been handled', async () => {
    const { source, bloc } = setUp();
    bloc.add(new AppLinksShown());
    await settle();
    const told: string[] = [];
    // The first link carries no callback. Finishing it brings the second into progress but must
    // not tell its sender yet; that happens when the second is finished too.
    source.send('https://water.test/app/confirm/first');
    source.send('https://water.test/app/restore-password/second', () => told.push('second'));
    await settle();
    await finish(bloc);
    expect(told).toEqual([]);
    expect(inProgress(bloc.state)?.route).toBe('restore-password');
    await finish(bloc);
    expect(told).toEqual(['second']);
  });

  it('listens also when the start link cannot be read, and drops errors of the stream', async () => {
    // The rejection is caught and treated as no start link, so the bloc still goes on to listen.
    const { source, bloc } = setUp(Promise.reject(new Error('no start link')));
    bloc.add(new AppLinksShown());
    await settle();
    source.sendError(new Error('stream failure'));
    source.send('https://water.test/app/confirm/abc');
    await settle();
    expect(inProgress(bloc.state)?.route).toBe('confirm');
    expect(source.listenerCount).toBe(1);
  });

  it('handles queued links in arrival order after the one in progress, skipping one without a handler', async () => {
    const { source, bloc, restore } = setUp();
    bloc.add(new AppLinksShown());
    await settle();
    source.send('https://water.test/app/confirm/first');
    await settle();
    // Handlers are looked up when a link leaves the queue, not when it joins, so the unknown link
    // waits with the others. The first finish takes out "x", finds no handler, and goes on to
    // "second", leaving only "third".
    source.send('https://water.test/app/unknown/x');
    source.send('https://water.test/app/restore-password/second');
    source.send('https://water.test/app/confirm/third');
    await settle();
    expect(inProgress(bloc.state)?.args).toEqual(['first']);
    expect(bloc.pendingLinks.map((l) => l.arguments[0])).toEqual(['x', 'second', 'third']);
    await finish(bloc);
    expect(inProgress(bloc.state)).toEqual({ route: 'restore-password', args: ['second'], submitted: false });
    expect((bloc.state as AppLinksInProgress).delegate).toBe(restore);
    await finish(bloc);
    expect(inProgress(bloc.state)?.args).toEqual(['third']);
    await finish(bloc);
    expect(bloc.state).toBeInstanceOf(AppLinksIdle);
  });

  it('drops a link without a handler while idle', async () => {
    const { source, bloc, states } = setUp();
    bloc.add(new AppLinksShown());
    await settle();
    source.send('https://water.test/app/unknown/x');
    await settle();
    // Comparing the whole list also catches a link that was in progress only briefly.
    expect(states.map((s) => s.constructor.name)).toEqual(['AppLinksIdle']);
  });

  it('queues a link object once: not the one in progress, not one already waiting', async () => {
    const { bloc } = setUp();
    bloc.add(new AppLinksShown());
    await settle();
    // Plain objects will do, as the bloc uses only the route and the object's identity here. The
    // first goes into progress and its repeat is ignored; the second is queued and its repeat is
    // found in the queue.
    const first = { route: 'confirm', arguments: ['a'] } as AppLink;
    const second = { route: 'confirm', arguments: ['b'] } as AppLink;
    bloc.add(new AppLinksOpened(first));
    bloc.add(new AppLinksOpened(first));
    bloc.add(new AppLinksOpened(second));
    bloc.add(new AppLinksOpened(second));
    await settle();
    expect(bloc.pendingLinks).toEqual([second]);
  });

  it('uses the handler registered first when two serve the same path', async () => {
    const { source, bloc, confirm } = setUp();
    bloc.register(new NamedHandler('confirm'));
    bloc.add(new AppLinksShown());
    await settle();
    source.send('https://water.test/app/confirm/abc');
    await settle();
    expect((bloc.state as AppLinksInProgress).delegate).toBe(confirm);
  });

  it('gives an empty route only to a handler with an empty path', async () => {
    const { source, bloc } = setUp();
    bloc.add(new AppLinksShown());
    await settle();
    // The path "/app/x" has nothing between prefix and last piece, so the route is empty. The link
    // is dropped, not kept for a later handler, which is why it is sent again after the
    // registration.
    source.send('https://water.test/app/x');
    await settle();
    expect(bloc.state).toBeInstanceOf(AppLinksIdle);
    const root = new NamedHandler('');
    bloc.register(root);
    source.send('https://water.test/app/x');
    await settle();
    expect((bloc.state as AppLinksInProgress).delegate).toBe(root);
  });

  it('marks the link submitted, compares in-progress states by identity of link and handler', async () => {
    const { source, bloc, confirm } = setUp();
    bloc.add(new AppLinksShown());
    await settle();
    source.send('https://water.test/app/confirm/abc');
    await settle();
    const state = bloc.state as AppLinksInProgress;
    expect(state.equals(new AppLinksInProgress(state.link, confirm, false))).toBe(true);
    // The spread copy has the same route and arguments but is another object, so the states
    // differ.
    expect(state.equals(new AppLinksInProgress({ ...state.link } as AppLink, confirm, false))).toBe(false);
    bloc.add(new AppLinksLinkHandleSubmitted(state.link, confirm));
    await settle();
    expect(inProgress(bloc.state)?.submitted).toBe(true);
    expect(String(bloc.state)).toBe(
      'AppLinksInProgress{link: AppLink{route: confirm, arguments: [***]}, delegate: NamedHandler{path: confirm}, handleSubmitted: true}',
    );
  });

  it('stops listening when closed, also when closed while it waits for the start link', async () => {
    const { source, bloc } = setUp();
    bloc.add(new AppLinksShown());
    await settle();
    await bloc.close();
    expect(source.listenerCount).toBe(0);

    // The promise executor runs at once, so answer is assigned before it is called below.
    let answer!: (link: string | null) => void;
    const late = setUp(new Promise<string | null>((resolve) => (answer = resolve)));
    late.bloc.add(new AppLinksShown());
    await settle();
    // Closing is not awaited, because the start link is answered only afterwards. When the answer
    // comes, the bloc finds itself closed and returns before listening; a subscription made then
    // would outlast the close.
    void late.bloc.close();
    answer('https://water.test/app/confirm/abc');
    await settle();
    expect(late.source.listenerCount).toBe(0);
  });
});
