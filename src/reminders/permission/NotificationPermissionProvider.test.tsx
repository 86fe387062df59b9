/*
 * Renders the permission provider under a real notifications scope, with in-memory stores and
 * hand-driven permissions, and plays the user's part by clicking the dialog buttons. A probe
 * component below the provider hands its two handles out to the tests and records what the
 * notifications logic is given. Each test sets up one permission status, queues lists or asks for
 * permission, answers the dialog and then reads the record. Delivery is asynchronous, so the
 * results that follow an answer are mostly polled for rather than read at once.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { useEffect } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { makeDateTime, systemClock } from '@/core';
import { ManualClock } from '@/core/testing';
import { platformInfoOf, type PlatformKind } from '@/platform';
import { LocalizationProvider } from '@/l10n';
import { resetLocalization } from '@/l10n/testing';
import { overlayStandIn } from '@/ui_kit/testing';
import type { NotificationPermissionStatus } from '@/platform';
import { FakeNotificationScheduler, ManualNotificationPermissions } from '@/platform/testing';
import { DialogOpenerProvider } from '@/ui_kit';
import {
  AppNotificationsScope,
  useAppNotificationsBloc,
  type AppNotificationsHandle,
} from '../notifications/AppNotificationsScope';
import {
  AppNotificationsInfoListChanged,
  AppNotificationsInitSuccess,
  AppNotificationsPermissionGranted,
  PlainNotificationInfo,
  type AppNotificationsEvent,
  type NotificationInfo,
} from '../notifications/app-notifications-events';
import { appNotificationsConfigOf } from '../notifications/notifications-config';
import { openMemoryNotificationsStore } from '../testing';
import { NotificationsSettings } from './notification-permission-events';
import {
  NotificationPermissionProvider,
  useNotificationPermissionPrompt,
  type NotificationPermissionPromptHandle,
} from './NotificationPermissionProvider';

beforeEach(resetLocalization);
afterEach(cleanup);

/**
 * The uid doubles as text and entity id, so a delivered list can be recognised by its ids alone.
 * The start is an hour after the clock's 08:00 in the set-up.
 */
const info = (uid: string): NotificationInfo =>
  new PlainNotificationInfo({
    notifyAndroidChannelId: 'Reminders',
    notifyTitle: 'T',
    notifyText: uid,
    notifyEntityType: 'intakeWaterRemind',
    notifyEntityId: uid,
    notifyStartDate: makeDateTime(2024, 5, 15, 9, 0),
  });

/** What each scope's notifications logic was handed, in order. */
const received = new WeakMap<AppNotificationsHandle, AppNotificationsEvent[]>();

/**
 * `status` is the permission held at the start and `answer` is what the system replies when asked.
 * The defaults make a request succeed, so a test about refusal has to pass its own answer.
 */
async function setUp(
  status: NotificationPermissionStatus,
  answer: NotificationPermissionStatus = 'granted',
  platform: PlatformKind = 'android',
) {
  const clock = new ManualClock(makeDateTime(2024, 5, 15, 8, 0));
  const { Overlay, opener } = overlayStandIn();
  const permissions = new ManualNotificationPermissions(status, answer);
  // Saving replaces this variable, which is why the set-up returns a function reading it:
  // returning the value itself would give tests the settings from before the save.
  let settings = new NotificationsSettings();
  const store = {
    readSettings: async () => settings,
    saveSettings: async (s: NotificationsSettings) => void (settings = s),
  };
  // One object filled in place, so a test that destructured it still sees handles set by later
  // renders.
  const found: { prompt: NotificationPermissionPromptHandle | null; notifications: AppNotificationsHandle | null } = {
    prompt: null,
    notifications: null,
  };
  function Probe() {
    const prompt = useNotificationPermissionPrompt();
    const notifications = useAppNotificationsBloc();
    // Without a dependency list the effect runs after every render and keeps the handles current.
    useEffect(() => {
      found.prompt = prompt;
      // Wraps `add` once per handle. Wrapping the same handle again on a re-render would start a
      // new record and chain the wrappers.
      if (found.notifications !== notifications) {
        const events: AppNotificationsEvent[] = [];
        received.set(notifications, events);
        // The original is bound before it is replaced; calling `notifications.add` inside the
        // wrapper would recurse without end.
        const add = notifications.add.bind(notifications);
        notifications.add = (event) => {
          events.push(event);
          add(event);
        };
      }
      found.notifications = notifications;
    });
    return <p>home</p>;
  }
  // The notifications scope must stand above the permission provider, since the prompt looks it up
  // there and would hold granted lists back without it. The overlay sits beside the scope, inside
  // the same dialog opener.
  render(
    <LocalizationProvider locale="en">
      <DialogOpenerProvider opener={opener} clock={systemClock}>
        <AppNotificationsScope
          config={appNotificationsConfigOf({
            defaultName: 'D',
            defaultDesc: '',
            remindersName: 'R',
            remindersDesc: '',
          })}
          store={openMemoryNotificationsStore()}
          scheduler={new FakeNotificationScheduler({ clock })}
          permissions={permissions}
          platform={platformInfoOf(platform)}
          clock={clock}
        >
          <NotificationPermissionProvider store={store} permissions={permissions} platform={platform}>
            <Probe />
          </NotificationPermissionProvider>
        </AppNotificationsScope>
        <Overlay />
      </DialogOpenerProvider>
    </LocalizationProvider>,
  );
  // The paragraph can appear only once the permission logic exists, because the provider renders
  // nothing before that.
  await screen.findByText('home');
  // The catalogs load outside the test's act scope, so the probe's effects and the prompt's
  // subscriptions may still be pending when the text shows: wait for them and for the scope's logic.
  await waitFor(
    () => {
      // The tests call `found.prompt?.`, which would silently do nothing if the handle were still
      // null.
      expect(found.prompt).not.toBeNull();
      expect(lists(found.notifications)).not.toBeNull();
    },
    { timeout: 5000 },
  );
  return { found, permissions, settings: () => settings };
}

/**
 * Null means the recorder or the notifications logic isn't ready yet, whereas an empty `types`
 * means it is ready and was handed no list. The grant is reported as present or absent; the types
 * keep their delivery order.
 */
const lists = (handle: AppNotificationsHandle | null) => {
  const events = handle === null ? undefined : received.get(handle);
  if (handle === null || events === undefined || !(handle.current?.state instanceof AppNotificationsInitSuccess))
    return null;
  const delivered = events.filter((event) => event instanceof AppNotificationsInfoListChanged);
  return {
    granted: events.some((event) => event instanceof AppNotificationsPermissionGranted),
    types: delivered.map((event) => event.entityType),
  };
};

/**
 * Pairs each delivered list's type with its entity ids, in delivery order, for tests where the
 * content matters and not just the type.
 */
const listed = (handle: AppNotificationsHandle | null) =>
  (handle === null ? [] : (received.get(handle) ?? []))
    .filter((event) => event instanceof AppNotificationsInfoListChanged)
    .map((event) => [event.entityType, event.infoList.map((one) => one.notifyEntityId)]);

describe('NotificationPermissionProvider', () => {
  it('with permission granted delivers the queued list after the grant at once', async () => {
    const { found } = await setUp('granted');
    await act(async () => found.prompt?.enqueueInfoList('intakeWaterRemind', [info('a')], 'Allow?'));
    await waitFor(() => expect(lists(found.notifications)).toEqual({ granted: true, types: ['intakeWaterRemind'] }), {
      timeout: 5000,
    });
  });

  it('holds two lists while the prompt is open and delivers both once the user turns notifications on', async () => {
    const { found, permissions } = await setUp('denied');
    // Both calls share one `act`, so the second request arrives before the first prompt can be
    // answered.
    await act(async () => {
      found.prompt?.enqueueInfoList('intakeWaterRemind', [info('a')], 'Allow?');
      found.prompt?.enqueueInfoList('scheduledAlert', [info('b')], 'Allow?');
    });
    // `findByText` rejects on several matches, so this also shows that two requests opened a
    // single dialog.
    expect(await screen.findByText('Allow?')).toBeTruthy();
    expect(lists(found.notifications)).toEqual({ granted: false, types: [] });
    fireEvent.click(screen.getByRole('button', { name: /turn on/i }));
    await waitFor(
      () => {
        // Two queued lists lead to one question to the system.
        expect(permissions.requests).toBe(1);
        expect(lists(found.notifications)).toEqual({ granted: true, types: ['intakeWaterRemind', 'scheduledAlert'] });
      },
      { timeout: 5000 },
    );
  });

  it('"later" remembers the answer, drops the list and answers the request with false', async () => {
    const { found, settings } = await setUp('denied');
    // Null stands for "not answered yet", which keeps a pending promise distinguishable from a
    // refusal.
    let answer: boolean | null = null;
    await act(async () => {
      // The promise settles only after the dialog is answered, so awaiting it here would block the
      // test before its click.
      void found.prompt?.requestPermission('Allow?').then((value) => (answer = value));
    });
    fireEvent.click(await screen.findByRole('button', { name: /later/i }));
    await waitFor(
      () => {
        expect(answer).toBe(false);
        expect(settings().isEnableOfferDeclined).toBe(true);
        // The probe renders no button, so finding none means the prompt closed and no settings
        // dialog followed it.
        expect(screen.queryByRole('button')).toBeNull();
      },
      { timeout: 5000 },
    );
  });

  it('holds only the latest list of a type while the prompt is open', async () => {
    const { found } = await setUp('denied');
    await act(async () => {
      found.prompt?.enqueueInfoList('intakeWaterRemind', [info('a')], 'Allow?');
      found.prompt?.enqueueInfoList('scheduledAlert', [info('s')], 'Allow?');
      // Queuing this drops the held list with 'a' and appends the new one at the end: [a], then
      // [a, s], then [s, (b, c)]. That is why the alert's list is delivered first below.
      found.prompt?.enqueueInfoList('intakeWaterRemind', [info('b'), info('c')], 'Allow?');
    });
    fireEvent.click(await screen.findByRole('button', { name: /turn on/i }));
    await waitFor(
      () =>
        expect(listed(found.notifications)).toEqual([
          ['scheduledAlert', ['s']],
          ['intakeWaterRemind', ['b', 'c']],
        ]),
      { timeout: 5000 },
    );
  });

  it('after a grant through the dialog delivers the next list too', async () => {
    const { found } = await setUp('denied');
    await act(async () => found.prompt?.enqueueInfoList('intakeWaterRemind', [info('a')], 'Allow?'));
    fireEvent.click(await screen.findByRole('button', { name: /turn on/i }));
    // The first delivery has to finish before the next list is queued; otherwise that list could
    // replace 'a' among the held ones.
    await waitFor(() => expect(listed(found.notifications)).toHaveLength(1), { timeout: 5000 });
    await act(async () => found.prompt?.enqueueInfoList('intakeWaterRemind', [info('b')], 'Allow?'));
    // Exactly two entries also show that the held lists were emptied after the first delivery, as
    // 'a' would otherwise be handed over again.
    await waitFor(
      () =>
        expect(listed(found.notifications)).toEqual([
          ['intakeWaterRemind', ['a']],
          ['intakeWaterRemind', ['b']],
        ]),
      { timeout: 5000 },
    );
  });

  it.each([
    ['android', ['CANCEL', 'SETTINGS']],
    ['web', ['OK']],
  ] as const)('blocked notifications on %s: the settings dialog offers %j', async (platform, buttons) => {
    // With a permanent denial, accepting the prompt leads to a denial that allows opening the
    // settings. The platform then decides between the confirm dialog and the text with a single
    // OK.
    const { found } = await setUp('permanentlyDenied', 'permanentlyDenied', platform);
    await act(async () => found.prompt?.enqueueInfoList('intakeWaterRemind', [info('a')], 'Allow?'));
    fireEvent.click(await screen.findByRole('button', { name: /turn on/i }));
    expect(await screen.findByText(/allow the app to send you notifications in settings/i)).toBeTruthy();
    // Buttons come in document order, and the list covers the whole screen, so the first prompt's
    // buttons must be gone by now.
    expect(screen.getAllByRole('button').map((button) => button.textContent)).toEqual(buttons);
    // The refusal has dropped the queued list, so nothing reaches the notifications logic.
    expect(listed(found.notifications)).toEqual([]);
  });
});
