/*
 * Checks how the browser's permission values are translated and when its dialog is opened. The
 * fake host counts its dialogs in `asked`, because the returned status alone does not tell whether
 * the user was asked.
 */
import { describe, expect, it } from 'vitest';
import { WebNotificationPermissions, type NotificationHost } from './web-notification-permissions';

function host(permission: NotificationPermission, answer: NotificationPermission = 'granted') {
  const fake = {
    permission,
    asked: 0,
    requestPermission: async () => {
      fake.asked++;
      // Changes the host itself, as an answered dialog does in a browser, so a later read of the
      // permission sees the answer.
      fake.permission = answer;
      return answer;
    },
  };
  return fake satisfies NotificationHost;
}

describe('WebNotificationPermissions', () => {
  it.each([
    ['default', 'denied'],
    ['granted', 'granted'],
    ['denied', 'permanentlyDenied'],
  ] as const)('reads %s as %s without asking', async (permission, expected) => {
    const fake = host(permission);
    expect(await new WebNotificationPermissions(fake).status()).toBe(expected);
    expect(fake.asked).toBe(0);
  });

  // Columns: permission at the start, the dialog's answer, the resulting status, dialogs opened.
  // Only `default` reaches the dialog, so in the last two rows the answer goes unused.
  it.each([
    ['default', 'granted', 'granted', 1],
    ['default', 'denied', 'permanentlyDenied', 1],
    ['default', 'default', 'denied', 1],
    ['denied', 'granted', 'permanentlyDenied', 0],
    ['granted', 'denied', 'granted', 0],
  ] as const)('from %s with the answer %s requests to %s (%i dialogs)', async (permission, answer, expected, asked) => {
    const fake = host(permission, answer);
    expect(await new WebNotificationPermissions(fake).request()).toBe(expected);
    expect(fake.asked).toBe(asked);
  });

  it('without the Notification API is restricted and opens no settings', async () => {
    // The `null` must be explicit: leaving it out would select the constructor's default, the
    // environment's own `Notification`.
    const permissions = new WebNotificationPermissions(null);
    expect([await permissions.status(), await permissions.request(), await permissions.openAppSettings()]).toEqual([
      'restricted',
      'restricted',
      false,
    ]);
  });
});
