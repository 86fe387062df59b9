import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import { useEffect } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppNotificationsScope, useAppNotificationsBloc, type ForegroundSource } from './AppNotificationsScope';
import type { AppNotificationsBloc } from './app-notifications-bloc';
import { makeDateTime } from '@/core';
import { ManualClock } from '@/core/testing';
import { platformInfoOf } from '@/platform';
import { FakeNotificationScheduler, ManualNotificationPermissions } from '@/platform/testing';
import { openMemoryNotificationsStore } from '../testing';
import { AppNotificationsActivated, AppNotificationsInitSuccess } from './app-notifications-events';
import { appNotificationsConfigOf } from './notifications-config';

const clock = new ManualClock(makeDateTime(2024, 5, 15, 12, 0));
const scopeParts = () => ({
  config: appNotificationsConfigOf({ defaultName: 'D', defaultDesc: '', remindersName: 'R', remindersDesc: '' }),
  store: openMemoryNotificationsStore(),
  scheduler: new FakeNotificationScheduler({ clock }),
  permissions: new ManualNotificationPermissions('granted'),
  platform: platformInfoOf('web'),
  clock,
});

afterEach(cleanup);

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

describe('AppNotificationsScope', () => {
  it('starts its logic when built, even when nothing below reads it, and closes it when it leaves', async () => {
    const { source, listeners } = foreground();
    let bloc: AppNotificationsBloc | null = null;
    function Probe() {
      const found = useAppNotificationsBloc();
      useEffect(() => {
        bloc = found;
      });
      return <p>content</p>;
    }
    const view = render(
      <AppNotificationsScope {...scopeParts()} lifecycle={source}>
        <Probe />
      </AppNotificationsScope>,
    );
    await screen.findByText('content');
    await waitFor(
      () => expect((bloc as AppNotificationsBloc | null)?.state).toBeInstanceOf(AppNotificationsInitSuccess),
      {
        timeout: 5000,
      },
    );
    const started = bloc as AppNotificationsBloc | null;
    const add = vi.spyOn(started as AppNotificationsBloc, 'add');
    act(() => listeners.forEach((listener) => listener()));
    expect(add.mock.calls.map(([event]) => event)).toEqual([new AppNotificationsActivated()]);
    view.unmount();
    expect(listeners.size).toBe(0);
    expect(started?.isClosed).toBe(true);
  });
});
