/*
 * Tests the start flow from its events to the states, the stored record and the navigation they
 * lead to. Each bloc runs over a settings store fixture and a fixed answer on whether the account
 * has a synced weight, while a follower collects the routes it would open. Some tests stop that
 * follower to see the bare transitions, since following the flow to the main page also moves the
 * bloc on to ready. The ports for completing the onboarding and for waiting until ready are tried
 * on the same blocs.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AnyBloc } from '@/core';
import { setBlocObserver } from '@/core';
import { openSettingsStoreFixture } from '../testing';
import type { StartRouteTarget } from './start-route-bloc';
import {
  followStartRoute,
  StartRouteBloc,
  startRouteCompletionOf,
  startRouteGateOf,
  startRouteTarget,
} from './start-route-bloc';
import type { StartRouteEvent, StartRouteState } from './start-route-events';
import {
  StartRouteInitial,
  StartRouteOnboardingCompleted,
  StartRouteReady,
  StartRouteSettingsLoaded,
  StartRouteSignedIn,
  StartRouteStep,
} from './start-route-events';

const errors: unknown[] = [];
beforeEach(() => {
  // Emptied in place, because the observer and the tests share this one array.
  errors.length = 0;
  setBlocObserver({ onError: (_bloc: AnyBloc, error: unknown) => errors.push(error) });
});
afterEach(() => setBlocObserver());

interface SetUp {
  readonly initialised?: boolean;
  readonly weight?: boolean;
}

async function setUp({ initialised = false, weight = false }: SetUp = {}) {
  const fixture = openSettingsStoreFixture();
  // Stored before the bloc exists, as for a user who finished the onboarding in an earlier run.
  if (initialised) await fixture.appSettings.markInitialized();
  const syncedSettings = { hasWeight: async () => weight };
  const bloc = new StartRouteBloc({ appSettings: fixture.appSettings, syncedSettings });
  const states: string[] = [];
  // Collects the states emitted from here on; the initial state is not among them, so expected
  // lists start with the first transition.
  bloc.subscribe((state) => states.push(String(state)));
  const routes: StartRouteTarget[] = [];
  // Following starts before any event is added, so no transition is missed; a test of the bare
  // transitions calls the returned function first.
  const stopFollowing = followStartRoute(bloc, (name) => routes.push(name));
  return { ...fixture, bloc, states, routes, stopFollowing };
}

/**
 * Adds the events back to back without waiting for the states between them, so the bloc has to
 * keep their order itself.
 */
function addAll(bloc: StartRouteBloc, events: readonly StartRouteEvent[]): void {
  for (const event of events) bloc.add(event);
}

/**
 * States are compared by their text, so a change to these text forms fails the tests even when the
 * flow is unchanged.
 */
const LOGIN = 'StartRouteStep{step: InitialProgressStep.login, isInitialized: false}';
const SETTINGS_NEW = 'StartRouteStep{step: InitialProgressStep.settings, isInitialized: false}';
const SETTINGS_DONE = 'StartRouteStep{step: InitialProgressStep.settings, isInitialized: true}';
const READY = 'StartRouteReady{}';

describe('StartRouteBloc transitions', () => {
  // Each row gives the setup, the events and the exact list of states. On an initialised record,
  // the event's false first gives the login step, then sign-in gives a settings step with true:
  // the flag there comes from the stored record, not from the earlier event.
  it.each<[string, SetUp, StartRouteEvent[], string[]]>([
    ['returning user: initialised at launch', { initialised: true }, [new StartRouteSettingsLoaded(true)], [READY]],
    ['first launch: settings read', {}, [new StartRouteSettingsLoaded(false)], [LOGIN]],
    [
      'sign-in flow ends on an initialised record',
      { initialised: true },
      [new StartRouteSettingsLoaded(false), new StartRouteSignedIn()],
      [LOGIN, SETTINGS_DONE],
    ],
    [
      'sign-in flow ends, no synced weight',
      {},
      [new StartRouteSettingsLoaded(false), new StartRouteSignedIn()],
      [LOGIN, SETTINGS_NEW],
    ],
    [
      'sign-in flow ends, synced weight present',
      { weight: true },
      [new StartRouteSettingsLoaded(false), new StartRouteSignedIn()],
      [LOGIN, SETTINGS_DONE],
    ],
    ['onboarding completed', {}, [new StartRouteOnboardingCompleted()], [READY]],
  ])('%s', async (_case, given, events, expected) => {
    const fixture = await setUp(given);
    // Without the listener: the bare transitions.
    fixture.stopFollowing();
    addAll(fixture.bloc, events);
    await vi.waitFor(() => expect(fixture.states).toEqual(expected));
    expect(errors).toEqual([]);
  });

  it('has the text forms of its records', () => {
    expect(String(new StartRouteSettingsLoaded(true))).toBe('StartRouteSettingsLoaded{isInitialized: true}');
    expect(String(new StartRouteSignedIn())).toBe('StartRouteSignedIn{}');
    expect(String(new StartRouteInitial())).toBe('StartRouteInitial{}');
    // Two separate instances, so equality has to go by their contents and not by identity.
    expect(new StartRouteStep('login', false).equals(new StartRouteStep('login', false))).toBe(true);
  });

  it('skips the onboarding for an account with a weight: reminder defaults stored, record initialised', async () => {
    const fixture = await setUp({ weight: true });
    fixture.stopFollowing();
    addAll(fixture.bloc, [new StartRouteSettingsLoaded(false), new StartRouteSignedIn()]);
    await vi.waitFor(() => expect(fixture.states).toEqual([LOGIN, SETTINGS_DONE]));
    // Reads the record through the fixture's restart and not from the bloc's state, so the skip
    // has to have reached the store.
    const stored = await fixture.restart().get();
    expect(stored.isInitialized).toBe(true);
    expect(stored.startNotifyPeriod).toEqual({ hour: 8, minute: 0 });
  });

  it('marks the record initialised when the onboarding completes', async () => {
    const fixture = await setUp();
    addAll(fixture.bloc, [new StartRouteOnboardingCompleted()]);
    await vi.waitFor(() => expect(fixture.states).toEqual([READY]));
    expect((await fixture.restart().get()).isInitialized).toBe(true);
  });

  it('stays where it was when reading the settings fails, and navigates nowhere', async () => {
    const fixture = await setUp();
    // The bloc holds this same settings object, so the replaced method reaches it. The settings
    // event still gives the login step; the sign-in then fails on its read, which reports one
    // error and emits no further state.
    fixture.appSettings.get = () => Promise.reject(new Error('disk gone'));
    addAll(fixture.bloc, [new StartRouteSettingsLoaded(false), new StartRouteSignedIn()]);
    await vi.waitFor(() => expect(errors).toHaveLength(1));
    expect(fixture.states).toEqual([LOGIN]);
    expect(fixture.routes).toEqual([]);
    expect(errors.map(String)).toEqual(['Error: disk gone']);
  });
});

describe('start route navigation', () => {
  // The target depends on both states: leaving login for settings gives "welcome" when the flag is
  // false and "/" when it is true. The same settings step reached from the initial state gives
  // null, as do the moves into login and to ready.
  it.each<[string, StartRouteState, StartRouteState, StartRouteTarget | null]>([
    ['login to a new device', new StartRouteStep('login', false), new StartRouteStep('settings', false), 'welcome'],
    ['login to an initialised device', new StartRouteStep('login', false), new StartRouteStep('settings', true), '/'],
    ['not out of login', new StartRouteInitial(), new StartRouteStep('settings', true), null],
    ['login to ready', new StartRouteStep('login', false), new StartRouteReady(), null],
    ['settings to ready', new StartRouteStep('settings', true), new StartRouteReady(), null],
    ['into login', new StartRouteInitial(), new StartRouteStep('login', false), null],
  ])('%s', (_case, previous, next, target) => {
    expect(startRouteTarget(previous, next)).toBe(target);
  });

  // Both orders of the two events that end the start flow must lead the user on from the entry page.
  it.each<[string, SetUp, StartRouteEvent[], StartRouteTarget, string]>([
    [
      'continue without account, settings first',
      {},
      [new StartRouteSettingsLoaded(false), new StartRouteSignedIn()],
      'welcome',
      SETTINGS_NEW,
    ],
    [
      'continue without account, sign-in first',
      {},
      [new StartRouteSignedIn(), new StartRouteSettingsLoaded(false)],
      'welcome',
      SETTINGS_NEW,
    ],
    [
      'account with a weight, settings first',
      { weight: true },
      [new StartRouteSettingsLoaded(false), new StartRouteSignedIn()],
      '/',
      READY,
    ],
    [
      'account with a weight, sign-in first',
      { weight: true },
      [new StartRouteSignedIn(), new StartRouteSettingsLoaded(false)],
      '/',
      READY,
    ],
  ])('%s', async (_case, given, events, route, finalState) => {
    const fixture = await setUp(given);
    addAll(fixture.bloc, events);
    // With the follower running, an account with a weight goes past the settings step to ready,
    // while a new user stays at that step until the onboarding ends.
    await vi.waitFor(() => expect(fixture.states.at(-1)).toBe(finalState));
    expect(fixture.routes).toEqual([route]);
    // The record is initialised exactly when the main page was opened; "welcome" leaves it false,
    // so an onboarding broken off is not taken for a finished one.
    expect((await fixture.restart().get()).isInitialized).toBe(route === '/');
  });

  it('the onboarding that ends after "welcome" makes the route ready without navigating again', async () => {
    const fixture = await setUp();
    const completion = startRouteCompletionOf(fixture.bloc);
    // Asked for before any event, so this promise has to stay pending through the sign-in and the
    // onboarding.
    const ready = startRouteGateOf(fixture.bloc).whenReady();
    addAll(fixture.bloc, [new StartRouteSignedIn(), new StartRouteSettingsLoaded(false)]);
    // The onboarding may complete only after this navigation has happened; the unchanged list
    // below then shows that the move to ready added none.
    await vi.waitFor(() => expect(fixture.routes).toEqual(['welcome']));
    completion.completeOnboarding();
    await ready;
    expect(fixture.routes).toEqual(['welcome']);
    expect(fixture.bloc.state).toBeInstanceOf(StartRouteReady);
  });
});

describe('start route ports', () => {
  it('the gate resolves at once when ready, and fails when the start flow closes first', async () => {
    const fixture = await setUp({ initialised: true });
    // Waits from before the flow is ready, while the second gate below is asked after it and has
    // no further state to wait for.
    const waiting = startRouteGateOf(fixture.bloc).whenReady();
    addAll(fixture.bloc, [new StartRouteSettingsLoaded(true)]);
    await expect(waiting).resolves.toBeUndefined();
    await expect(startRouteGateOf(fixture.bloc).whenReady()).resolves.toBeUndefined();

    const other = await setUp();
    const pending = startRouteGateOf(other.bloc).whenReady();
    // Closing without ever getting ready must reject the waiting promise; otherwise its caller
    // would hang for good.
    await other.bloc.close();
    await expect(pending).rejects.toThrow(/Unexpected closure/);
  });
});
