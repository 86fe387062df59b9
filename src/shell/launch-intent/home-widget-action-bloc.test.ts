/*
 * Drives the bloc with a hand-operated intent channel and a fixed platform, recording the class
 * name of each state it emits. Events are handled asynchronously, so the tests settle after adding
 * an event or sending an intent, before they look at the states. The last suite goes through the
 * port given to the home page instead of adding events itself.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setBlocObserver } from '@/core';
import { settle } from '@/core/testing';
import { OPEN_WATER_INTAKE, type PlatformKind } from '@/platform';
import { FixedPlatformInfo, ManualIntentChannel } from '@/platform/testing';
import { HomeWidgetActionBloc, homeWidgetActionsOf } from './home-widget-action-bloc';
import { HomeWidgetActionsStarted, WaterIntakeOpenHandled } from './home-widget-action-events';

function setUp(kind: PlatformKind = 'android') {
  const channel = new ManualIntentChannel();
  const bloc = new HomeWidgetActionBloc({ intentChannel: channel, platform: new FixedPlatformInfo(kind) });
  const states: string[] = [];
  // The subscription reports changes, not the current state, so the initial state does not appear
  // in the list.
  bloc.subscribe((state) => states.push(state.constructor.name));
  return { channel, bloc, states };
}

describe('HomeWidgetActionBloc', () => {
  const errors: unknown[] = [];
  beforeEach(() => {
    errors.length = 0;
    // Errors added to a bloc go to the global observer; this one collects them for the test that
    // expects a stream error.
    setBlocObserver({ onError: (_bloc, error) => errors.push(error) });
  });
  afterEach(() => setBlocObserver());

  it('on Android listens once started and turns the intent into a pending request', async () => {
    const { channel, bloc, states } = setUp('android');
    // Nobody listens yet, so this intent is lost: after the start the state is idle, not pending.
    channel.send(OPEN_WATER_INTAKE);
    expect(channel.listenerCount).toBe(0);
    bloc.add(new HomeWidgetActionsStarted());
    await settle();
    expect(channel.listenerCount).toBe(1);
    expect(states).toEqual(['HomeWidgetActionIdle']);
    channel.send(OPEN_WATER_INTAKE);
    await settle();
    // From idle, the idle step is equal to the current state and not emitted again.
    expect(states).toEqual(['HomeWidgetActionIdle', 'WaterIntakeOpenPending']);
    bloc.add(new WaterIntakeOpenHandled());
    await settle();
    expect(bloc.state.constructor.name).toBe('HomeWidgetActionIdle');
  });

  // Off Android the start event neither subscribes nor emits, so the list stays empty even after
  // an intent is sent.
  it.each<PlatformKind>(['web', 'ios'])('on %s never listens and stays initial', async (kind) => {
    const { channel, bloc, states } = setUp(kind);
    bloc.add(new HomeWidgetActionsStarted());
    await settle();
    channel.send(OPEN_WATER_INTAKE);
    await settle();
    expect(channel.listenerCount).toBe(0);
    expect(states).toEqual([]);
    expect(bloc.state.constructor.name).toBe('HomeWidgetActionInitial');
  });

  // The action is compared exactly: a shortened name, an empty one and a lower-case one all leave
  // the state idle.
  it.each(['OPEN_WATER', '', 'open_water_intake'])('ignores an intent with the action "%s"', async (action) => {
    const { channel, bloc, states } = setUp();
    bloc.add(new HomeWidgetActionsStarted());
    await settle();
    channel.send(action);
    await settle();
    expect(states).toEqual(['HomeWidgetActionIdle']);
  });

  // Two guards are exercised. The second intent arrives while the state is still idle and is
  // stopped by the queued flag; the third arrives after settling, when the flag is cleared, and is
  // stopped by the pending state.
  it('keeps one pending request for two intents, also when both arrive before the first is handled', async () => {
    const { channel, bloc, states } = setUp();
    bloc.add(new HomeWidgetActionsStarted());
    await settle();
    channel.send(OPEN_WATER_INTAKE);
    channel.send(OPEN_WATER_INTAKE);
    await settle();
    channel.send(OPEN_WATER_INTAKE);
    await settle();
    expect(states).toEqual(['HomeWidgetActionIdle', 'WaterIntakeOpenPending']);
  });

  it('delivers a pending request again to a new home page, through idle', async () => {
    const { channel, bloc, states } = setUp();
    bloc.add(new HomeWidgetActionsStarted());
    await settle();
    channel.send(OPEN_WATER_INTAKE);
    await settle();
    // A second start while a request is pending does not subscribe again. It queues the request
    // anew, which emits idle and then pending; without the idle step the equal pending state would
    // not be emitted and the new page would hear nothing.
    bloc.add(new HomeWidgetActionsStarted());
    await settle();
    expect(states).toEqual([
      'HomeWidgetActionIdle',
      'WaterIntakeOpenPending',
      'HomeWidgetActionIdle',
      'WaterIntakeOpenPending',
    ]);
    expect(channel.listenerCount).toBe(1);
  });

  // Handling returns the state to idle, and the queued flag was cleared when the first request was
  // processed, so neither guard holds back the next intent.
  it('takes a new request after the last one was handled', async () => {
    const { channel, bloc, states } = setUp();
    bloc.add(new HomeWidgetActionsStarted());
    await settle();
    channel.send(OPEN_WATER_INTAKE);
    await settle();
    bloc.add(new WaterIntakeOpenHandled());
    await settle();
    channel.send(OPEN_WATER_INTAKE);
    await settle();
    expect(states.filter((s) => s === 'WaterIntakeOpenPending')).toHaveLength(2);
  });

  it('reports errors of the intent stream and stops listening when closed', async () => {
    const { channel, bloc } = setUp();
    bloc.add(new HomeWidgetActionsStarted());
    await settle();
    const failure = new TypeError('bad intent');
    channel.sendError(failure);
    // Checked without settling: the stream's error callback passes the failure to the observer
    // synchronously.
    expect(errors).toEqual([failure]);
    // Closing runs the bloc's registered cleanup, which cancels the channel subscription.
    await bloc.close();
    expect(channel.listenerCount).toBe(0);
  });
});

describe('homeWidgetActionsOf', () => {
  it("answers the home page's port: start, each pending open, its handling, and the unsubscribe", async () => {
    const { channel, bloc } = setUp('android');
    const actions = homeWidgetActionsOf(bloc);
    let pending = 0;
    const stop = actions.onOpenIntakePending(() => pending++);
    actions.start();
    await settle();
    channel.send(OPEN_WATER_INTAKE);
    await settle();
    // The idle state emitted on start and again before pending does not call the listener, so one
    // intent counts once.
    expect([pending, bloc.state.constructor.name]).toEqual([1, 'WaterIntakeOpenPending']);
    actions.openIntakeHandled();
    await settle();
    expect(bloc.state.constructor.name).toBe('HomeWidgetActionIdle');
    stop();
    // The bloc itself is still listening and takes this intent; the count stays at 1 because the
    // page's listener has been removed.
    channel.send(OPEN_WATER_INTAKE);
    await settle();
    expect(pending).toBe(1);
    await bloc.close();
  });
});
