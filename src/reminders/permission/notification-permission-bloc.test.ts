/*
 * Drives the permission logic without any interface: each case adds a sequence of events to a
 * fresh bloc and compares the printed states it emitted. Permissions and settings are in-memory
 * doubles that count system requests, settings openings and saves, so side effects that emit
 * nothing can be checked too. Errors go to a bloc observer shared by the tests, which is installed
 * before each one and reset afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setBlocObserver } from '@/core';
import type { NotificationPermissionStatus, PlatformKind } from '@/platform';
import { ManualNotificationPermissions } from '@/platform/testing';
import { NotificationPermissionBloc } from './notification-permission-bloc';
import type { NotificationPermissionEvent } from './notification-permission-events';
import {
  NotificationPermissionAccepted,
  NotificationPermissionPostponed,
  NotificationPermissionRequested,
  NotificationPermissionSettingsRequested,
  NotificationsSettings,
  type NotificationsSettingsStore,
} from './notification-permission-events';
import { settle } from '@/core/testing';

const errors: unknown[] = [];
beforeEach(() => {
  // Emptied in place, because the observer and the assertions hold this same array.
  errors.length = 0;
  setBlocObserver({ onError: (_bloc, error) => errors.push(error) });
});
afterEach(() => setBlocObserver());

/**
 * `declined` seeds the stored answer, as if the offer had been turned down in an earlier run.
 */
function memoryStore(declined = false) {
  const store = {
    settings: new NotificationsSettings(declined),
    saves: 0,
    // Reads go through `store`, so they return the latest saved settings and not the initial ones.
    readSettings: async () => store.settings,
    saveSettings: async (settings: NotificationsSettings) => {
      store.saves++;
      store.settings = settings;
    },
  };
  // `satisfies` checks the shape against the port while keeping `settings` and `saves` visible to
  // the tests.
  return store satisfies NotificationsSettingsStore;
}

/**
 * The defaults describe a user who hasn't been asked and a system that will grant, so a case names
 * only what differs.
 */
async function run(
  events: NotificationPermissionEvent[],
  {
    status = 'denied',
    answer = 'granted',
    declined = false,
    platform = 'android',
  }: {
    status?: NotificationPermissionStatus;
    answer?: NotificationPermissionStatus;
    declined?: boolean;
    platform?: PlatformKind;
  } = {},
) {
  const permissions = new ManualNotificationPermissions(status, answer);
  const store = memoryStore(declined);
  const bloc = new NotificationPermissionBloc({ store, permissions, platform });
  const states: string[] = [];
  // Subscribed before the first event so that no emission is missed. States are kept as text,
  // which includes their fields, so a wrong message or `canOpenSettings` fails the comparison.
  bloc.subscribe((state) => states.push(String(state)));
  // Events are added back to back without waiting, so a later one can arrive while an earlier one
  // is still being handled.
  for (const event of events) bloc.add(event);
  await settle();
  await bloc.close();
  return { states, permissions, store };
}

const request = new NotificationPermissionRequested('Turn them on');

describe('NotificationPermissionBloc', () => {
  // Columns are the title, the events, the options that differ from the defaults, and the full
  // list of states. The restricted case keeps the default answer 'granted' and still ends in a
  // denial, because the system is asked only from the denied status. An empty options object means
  // a plain denied start on Android.
  it.each<[string, NotificationPermissionEvent[], Parameters<typeof run>[1], string[]]>([
    [
      'granted already',
      [request],
      { status: 'granted' },
      ['NotificationPermissionGranted{}', 'NotificationPermissionInitial{}'],
    ],
    ['offer declined before', [request], { declined: true }, ['NotificationPermissionDenied{canOpenSettings: false}']],
    ['not asked yet', [request], {}, ['NotificationPermissionPromptNeeded{message: Turn them on}']],
    [
      'a second request while the prompt is open',
      [request, new NotificationPermissionRequested('again')],
      {},
      ['NotificationPermissionPromptNeeded{message: Turn them on}'],
    ],
    [
      'accepted and granted by the system',
      [request, new NotificationPermissionAccepted()],
      {},
      ['NotificationPermissionPromptNeeded{message: Turn them on}', 'NotificationPermissionGranted{}'],
    ],
    [
      'accepted, refused on Android',
      [request, new NotificationPermissionAccepted()],
      { answer: 'permanentlyDenied' },
      [
        'NotificationPermissionPromptNeeded{message: Turn them on}',
        'NotificationPermissionDenied{canOpenSettings: true}',
      ],
    ],
    [
      'accepted, refused on iOS',
      [request, new NotificationPermissionAccepted()],
      { answer: 'denied', platform: 'ios' },
      [
        'NotificationPermissionPromptNeeded{message: Turn them on}',
        'NotificationPermissionDenied{canOpenSettings: false}',
      ],
    ],
    [
      'accepted while restricted',
      [request, new NotificationPermissionAccepted()],
      { status: 'restricted' },
      [
        'NotificationPermissionPromptNeeded{message: Turn them on}',
        'NotificationPermissionDenied{canOpenSettings: true}',
      ],
    ],
    [
      'postponed',
      [request, new NotificationPermissionPostponed()],
      {},
      [
        'NotificationPermissionPromptNeeded{message: Turn them on}',
        'NotificationPermissionDenied{canOpenSettings: false}',
      ],
    ],
  ])('%s', async (_case, events, options, expected) => {
    const { states } = await run(events, options);
    expect(states).toEqual(expected);
    // A handler that threw after emitting the right states would pass the comparison above, so the
    // recorded errors are checked as well.
    expect(errors).toEqual([]);
  });

  it('asks the system only from the denied status, and remembers a postponement once', async () => {
    const restricted = await run([request, new NotificationPermissionAccepted()], { status: 'permanentlyDenied' });
    // The prompt was accepted, yet the count stays at zero: a permanent denial is answered without
    // asking the system.
    expect(restricted.permissions.requests).toBe(0);
    // The second postponement comes after the prompt has been answered, so it must not write the
    // settings again.
    const postponed = await run([
      request,
      new NotificationPermissionPostponed(),
      new NotificationPermissionPostponed(),
    ]);
    expect(postponed.store.settings.isEnableOfferDeclined).toBe(true);
    expect(postponed.store.saves).toBe(1);
  });

  it('opens the system settings on request without emitting', async () => {
    const { states, permissions } = await run([new NotificationPermissionSettingsRequested()]);
    // Opening the settings leaves the state alone, so only the counter below shows that the event
    // was handled.
    expect(states).toEqual([]);
    expect(permissions.settingsOpened).toBe(1);
  });
});
