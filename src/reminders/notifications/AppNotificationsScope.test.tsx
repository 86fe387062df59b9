/*
 * Checks when the scope makes its notifications logic, in what order waiting events reach it, and
 * what is closed as the scope leaves. The logic's module is mocked with a factory that waits on a
 * promise, so the first test can stand between the ask for the code and its arrival. The later
 * tests do not release the code themselves and depend on the first one having done so. Each test
 * renders the scope over a probe that exposes its handle, then drives it through a foreground
 * source or the handle itself.
 */
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import { useEffect } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  AppNotificationsScope,
  useAppNotificationsBloc,
  type AppNotificationsHandle,
  type ForegroundSource,
} from './AppNotificationsScope';
import { AppNotificationsBloc } from './app-notifications-bloc';
import { makeDateTime } from '@/core';
import { ManualClock, settle } from '@/core/testing';
import { platformInfoOf } from '@/platform';
import { FakeNotificationScheduler, ManualNotificationPermissions } from '@/platform/testing';
import { openMemoryNotificationsStore } from '../testing';
import {
  AppNotificationsActivated,
  AppNotificationsInitSuccess,
  AppNotificationsStarted,
} from './app-notifications-events';
import { appNotificationsConfigOf } from './notifications-config';

// The logic's code is held back until a test lets it through, as a slow network would.
const code = vi.hoisted(() => {
  // A promise runs its executor synchronously, so this placeholder is already replaced when the
  // returned object captures it.
  let release: () => void = () => undefined;
  const released = new Promise<void>((resolve) => (release = resolve));
  // The count of factory runs shows a test whether the code has been asked for.
  return { released, release, asked: 0 };
});

vi.mock('./notifications-logic', async (importOriginal) => {
  code.asked += 1;
  // Waiting here keeps the import pending, and with it the making of the logic, until release is
  // called.
  await code.released;
  return importOriginal();
});

const clock = new ManualClock(makeDateTime(2024, 5, 15, 12, 0));
/**
 * Each render gets its own store, scheduler and permissions; only the clock is shared. On web the
 * start creates no channels and resets no badge.
 */
const scopeParts = () => ({
  config: appNotificationsConfigOf({ defaultName: 'D', defaultDesc: '', remindersName: 'R', remindersDesc: '' }),
  store: openMemoryNotificationsStore(),
  scheduler: new FakeNotificationScheduler({ clock }),
  permissions: new ManualNotificationPermissions('granted'),
  platform: platformInfoOf('web'),
  clock,
});

afterEach(cleanup);

/**
 * The listener set is handed out too, so a test can see that the scope's subscription is gone
 * after an unmount.
 */
function foreground() {
  const listeners = new Set<() => void>();
  const source: ForegroundSource = {
    onResumed(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
  return { source, listeners, resume: () => listeners.forEach((listener) => listener()) };
}

/** The scope's handle as its content sees it. */
function probe() {
  const found: { handle: AppNotificationsHandle | null } = { handle: null };
  function Probe() {
    const handle = useAppNotificationsBloc();
    // Without a dependency list the effect runs after each render. The last handle stays in found
    // after the unmount, so a test can still read its closed state.
    useEffect(() => {
      found.handle = handle;
    });
    return <p>content</p>;
  }
  return { found, Probe };
}

describe('AppNotificationsScope', () => {
  // Runs first: the code, once arrived, stays for the file's other tests.
  it('shows its content at once and makes its logic when asked, keeping what waited in its order', async () => {
    // The spy sits on the prototype because the instance does not exist yet, and its first event
    // is added while it is being made.
    const adds = vi.spyOn(AppNotificationsBloc.prototype, 'add');
    const { source, listeners, resume } = foreground();
    const { found, Probe } = probe();
    let askNow: () => void = () => undefined;
    const loadAfter = new Promise<void>((resolve) => (askNow = resolve));
    const view = render(
      <AppNotificationsScope {...scopeParts()} lifecycle={source} loadAfter={loadAfter}>
        <Probe />
      </AppNotificationsScope>,
    );
    // The content stands before the logic's code was asked for.
    expect(screen.getByText('content')).toBeTruthy();
    await settle();
    expect(code.asked).toBe(0);
    expect(found.handle?.current).toBeUndefined();

    // A return to the foreground before the code is there waits for it; the load starts then.
    act(resume);
    act(askNow);
    await settle();
    // The waiting event and the signal both want the logic by now, yet they share one load.
    expect(code.asked).toBe(1);
    expect(found.handle?.current).toBeUndefined();
    code.release();
    const bloc = await found.handle?.ready();
    await waitFor(() => expect(bloc?.state).toBeInstanceOf(AppNotificationsInitSuccess));
    // The started event comes first although the return to the foreground happened earlier: it is
    // added while the logic is made, before waiting events are handed over.
    expect(adds.mock.calls.map(([event]) => event)).toEqual([
      new AppNotificationsStarted(),
      new AppNotificationsActivated(),
    ]);

    view.unmount();
    expect(listeners.size).toBe(0);
    expect(bloc?.isClosed).toBe(true);
    expect(found.handle?.isClosed).toBe(true);
    adds.mockRestore();
  });

  it('without a signal starts its logic when built, even when nothing below reads it, and closes it when it leaves', async () => {
    const { source, listeners } = foreground();
    const { found, Probe } = probe();
    const view = render(
      <AppNotificationsScope {...scopeParts()} lifecycle={source}>
        <Probe />
      </AppNotificationsScope>,
    );
    await waitFor(() => expect(found.handle?.current?.state).toBeInstanceOf(AppNotificationsInitSuccess));
    const started = found.handle?.current;
    // Spying only after the start keeps the started event out of the recorded calls.
    const add = vi.spyOn(started as AppNotificationsBloc, 'add');
    act(() => listeners.forEach((listener) => listener()));
    expect(add.mock.calls.map(([event]) => event)).toEqual([new AppNotificationsActivated()]);
    view.unmount();
    expect(listeners.size).toBe(0);
    expect(started?.isClosed).toBe(true);
  });

  it('a scope that leaves before its logic is made closes the logic as it arrives', async () => {
    const made = vi.spyOn(AppNotificationsBloc.prototype, 'close');
    const { found, Probe } = probe();
    // A signal that never settles leaves the ready call below as the one thing that asks for the
    // logic.
    const view = render(
      <AppNotificationsScope {...scopeParts()} loadAfter={new Promise(() => undefined)}>
        <Probe />
      </AppNotificationsScope>,
    );
    await settle();
    const handle = found.handle;
    const arriving = handle?.ready();
    // The unmount follows the ask without an await between them, so the logic is still being made
    // when its mount closes.
    view.unmount();
    await expect(arriving).rejects.toThrow('left the view tree');
    expect(handle?.current).toBeUndefined();
    // On leaving, the mount had no logic to close, so the single call comes from the late arrival
    // being closed.
    expect(made).toHaveBeenCalledTimes(1);
    made.mockRestore();
  });
});
