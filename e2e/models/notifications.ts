import { expect, type Page } from '@playwright/test';

// The browser's notifications as a test sees them: a recorder in place of the system's, and the
// page's own scheduler (the build for the tests puts it on the window).

export interface Shown {
  readonly title: string;
  readonly body: string;
}

/**
 * The browser's notifications replaced by a recorder: the permission the test chooses (kept across
 * a reload), the system dialog answering `answer`, and every notification shown, through the
 * worker's registration or the constructor.
 */
export async function recordNotifications(
  page: Page,
  permission: NotificationPermission,
  answer: NotificationPermission,
) {
  await page.addInitScript(
    ({ permission, answer }) => {
      const key = 'e2e-notification-permission';
      const state = { permission: (sessionStorage.getItem(key) as NotificationPermission | null) ?? permission };
      const shown: { title: string; body: string }[] = [];
      Object.assign(window, { __shown: shown });
      const record = (title: string, options?: NotificationOptions) => shown.push({ title, body: options?.body ?? '' });
      class RecordedNotification {
        constructor(title: string, options?: NotificationOptions) {
          record(title, options);
        }
        close(): void {}
        static get permission(): NotificationPermission {
          return state.permission;
        }
        static async requestPermission(): Promise<NotificationPermission> {
          state.permission = answer;
          sessionStorage.setItem(key, answer);
          return answer;
        }
      }
      Object.defineProperty(window, 'Notification', { value: RecordedNotification, configurable: true });
      if ('ServiceWorkerRegistration' in window) {
        ServiceWorkerRegistration.prototype.showNotification = async (title, options) => void record(title, options);
        ServiceWorkerRegistration.prototype.getNotifications = async () => [];
      }
    },
    { permission, answer },
  );
}

export const shown = (page: Page) => page.evaluate(() => (window as unknown as { __shown: Shown[] }).__shown);

/** The moments the page's scheduler holds. */
export const pending = (page: Page) =>
  page.evaluate(() =>
    (window as unknown as { e2eNotificationScheduler: { pending: { at: Date }[] } }).e2eNotificationScheduler.pending
      .map((request) => request.at.getTime())
      .sort((a, b) => a - b),
  );

/** Waits until the scheduler holds a notification at the moment. */
export async function expectScheduled(page: Page, moment: Date): Promise<void> {
  await expect.poll(() => pending(page)).toContain(moment.getTime());
}

/** Runs the page's clock on to the given time of day, firing every timer at its moment. */
export async function runTo(page: Page, at: Date): Promise<void> {
  const now = await page.evaluate(() => Date.now());
  await page.clock.runFor(at.getTime() - now);
}
