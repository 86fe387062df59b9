import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { useEffect, useState, type ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { makeDateTime, systemClock } from '@/core';
import { LocalizationProvider } from '@/l10n';
import { resetLocalization } from '@/l10n/testing';
import type { NotificationPermissionStatus } from '@/platform';
import { ManualNotificationPermissions } from '@/platform/testing';
import { DialogOpenerProvider, type DialogOpener } from '@/ui_kit';
import { AppNotificationsScope, useAppNotificationsBloc } from '../notifications/AppNotificationsScope';
import { AppNotificationsRunning, type NotificationInfo } from '../notifications/app-notifications-events';
import type { AppNotificationsBloc } from '../notifications/app-notifications-bloc';
import { NotificationsSettings } from './notification-permission-events';
import {
  NotificationPermissionProvider,
  useNotificationPermissionPrompt,
  type NotificationPermissionPromptHandle,
} from './NotificationPermissionProvider';

beforeEach(resetLocalization);
afterEach(cleanup);

const info = (uid: string): NotificationInfo => ({
  uid,
  title: 'T',
  text: uid,
  startDate: makeDateTime(2024, 5, 15, 9, 0),
});

async function setUp(status: NotificationPermissionStatus, answer: NotificationPermissionStatus = 'granted') {
  let setOverlay: (node: ReactNode) => void = () => undefined;
  function Overlay() {
    const [node, set] = useState<ReactNode>(null);
    setOverlay = set;
    return <aside>{node}</aside>;
  }
  const show = <T,>(renderContent: (close: (result?: T) => void) => ReactNode) =>
    new Promise<T | undefined>((resolve) => {
      setOverlay(
        renderContent((result) => {
          setOverlay(null);
          resolve(result);
        }),
      );
    });
  const opener: DialogOpener = { showDialog: show, showSheet: show };
  const permissions = new ManualNotificationPermissions(status, answer);
  let settings = new NotificationsSettings();
  const store = {
    readSettings: async () => settings,
    saveSettings: async (s: NotificationsSettings) => void (settings = s),
  };
  const found: { prompt: NotificationPermissionPromptHandle | null; notifications: AppNotificationsBloc | null } = {
    prompt: null,
    notifications: null,
  };
  function Probe() {
    const prompt = useNotificationPermissionPrompt();
    const notifications = useAppNotificationsBloc();
    useEffect(() => {
      found.prompt = prompt;
      found.notifications = notifications;
    });
    return <p>home</p>;
  }
  render(
    <LocalizationProvider locale="en">
      <DialogOpenerProvider opener={opener} clock={systemClock}>
        <AppNotificationsScope config={{ channels: [] }}>
          <NotificationPermissionProvider store={store} permissions={permissions} platform="android">
            <Probe />
          </NotificationPermissionProvider>
        </AppNotificationsScope>
        <Overlay />
      </DialogOpenerProvider>
    </LocalizationProvider>,
  );
  await screen.findByText('home');
  // The catalogs load outside the test's act scope, so the probe's effects and the prompt's
  // subscriptions may still be pending when the text shows: wait for them and for the scope's logic.
  await waitFor(
    () => {
      expect(found.prompt).not.toBeNull();
      expect(lists(found.notifications)).not.toBeNull();
    },
    { timeout: 5000 },
  );
  return { found, permissions, settings: () => settings };
}

const lists = (bloc: AppNotificationsBloc | null) => {
  const state = bloc?.state;
  return state instanceof AppNotificationsRunning
    ? { granted: state.permissionGranted, types: [...state.lists.keys()] }
    : null;
};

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
    await act(async () => {
      found.prompt?.enqueueInfoList('intakeWaterRemind', [info('a')], 'Allow?');
      found.prompt?.enqueueInfoList('scheduledAlert', [info('b')], 'Allow?');
    });
    expect(await screen.findByText('Allow?')).toBeTruthy();
    expect(lists(found.notifications)).toEqual({ granted: false, types: [] });
    fireEvent.click(screen.getByRole('button', { name: /turn on/i }));
    await waitFor(
      () => {
        expect(permissions.requests).toBe(1);
        expect(lists(found.notifications)).toEqual({ granted: true, types: ['intakeWaterRemind', 'scheduledAlert'] });
      },
      { timeout: 5000 },
    );
  });

  it('"later" remembers the answer, drops the list and answers the request with false', async () => {
    const { found, settings } = await setUp('denied');
    let answer: boolean | null = null;
    await act(async () => {
      void found.prompt?.requestPermission('Allow?').then((value) => (answer = value));
    });
    fireEvent.click(await screen.findByRole('button', { name: /later/i }));
    await waitFor(
      () => {
        expect(answer).toBe(false);
        expect(settings().isEnableOfferDeclined).toBe(true);
        expect(screen.queryByRole('button')).toBeNull();
      },
      { timeout: 5000 },
    );
  });
});
