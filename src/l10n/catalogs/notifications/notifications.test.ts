/*
 * Checks the notification-permission catalogs through their public loader. A helper loads a
 * catalog by code and throws on a gap, so the tests can read its texts directly. The tests then
 * compare codes, key order, chosen texts and whitespace.
 */
import { describe, expect, it } from 'vitest';
import type { Catalog } from '../../catalog-types';
import { COMMON_CATALOG_CODES } from '../../lookup/catalog-module';
import { loadNotificationsCatalog, notificationsCatalogCodes, notificationsMessageKeys } from './index';
import type { NotificationPermissionMessages } from './keys';

/** The catalog of a code, checked to hold every key. */
async function catalog(code: string): Promise<Catalog<NotificationPermissionMessages>> {
  const loaded = await loadNotificationsCatalog(code);
  // The loader answers undefined instead of a promise for an unknown code; throwing here names the
  // code in the failure.
  if (loaded === undefined) throw new Error(`no notification-permission catalog for ${code}`);
  const texts = loaded.default;
  // Own properties are required, so a name inherited from Object.prototype cannot pass for a
  // translated key. The cast below relies on this loop.
  for (const key of notificationsMessageKeys) if (!Object.hasOwn(texts, key)) throw new Error(`${code} lacks ${key}`);
  return texts as Catalog<NotificationPermissionMessages>;
}

/**
 * Matches the invisible bidirectional controls: the Arabic letter mark, the left-to-right and
 * right-to-left marks, embeddings, overrides and isolates.
 */
const directionMarks = /[\u061c\u200e\u200f\u202a-\u202e\u2066-\u2069]/u;

describe('notification-permission catalogs', () => {
  it('has one catalog per common code, each with every key in code-unit order', async () => {
    expect(notificationsCatalogCodes).toEqual([...COMMON_CATALOG_CODES]);
    for (const code of notificationsCatalogCodes) {
      // Array equality is order-sensitive, so a catalog with the right keys in another order fails
      // too.
      expect(Object.keys(await catalog(code)), code).toEqual([...notificationsMessageKeys]);
    }
  });

  it.each(['pt', 'pt_PT', 'zh', 'en_GB', 'sr_Latn'])('has no catalog for %j', (code) => {
    // No await here: the undefined comes back directly, not inside a promise.
    expect(loadNotificationsCatalog(code)).toBeUndefined();
  });

  it("repeats the call sites' Russian defaults in the ru catalog", async () => {
    expect(await catalog('ru')).toEqual({
      enablePermissionsInSettingMessage: 'Пожалуйста, разрешите в настройках доступ к уведомлениям.',
      openSettingsBtn: 'Настройки',
      turnOnLater: 'Позже',
      turnOnNow: 'Включить',
    });
  });

  // Texts pinned character for character, so that an edit to one of them has to be made here as
  // well.
  it.each([
    [
      'el',
      'enablePermissionsInSettingMessage',
      'Επιτρέψτε στην εφαρμογή να σας στέλνει ειδοποιήσεις  από τις ρυθμίσεις.',
    ],
    ['zh_CN', 'enablePermissionsInSettingMessage', '请在“设置”中允许本应用发送通知。'],
    ['zh_TW', 'enablePermissionsInSettingMessage', '請至設定允許本應用程式傳送通知。'],
    ['ja', 'enablePermissionsInSettingMessage', '設定からアプリが通知を送れるようにしてください'],
    ['ko', 'turnOnNow', '켜키'],
    ['bg', 'turnOnLater', 'По късно'],
    ['en', 'turnOnNow', 'Turn on'],
  ] as const)('keeps the %s %s text exactly', async (code, key, text) => {
    expect((await catalog(code))[key]).toBe(text);
  });

  it('keeps the two spaces of the Greek request', async () => {
    expect((await catalog('el')).enablePermissionsInSettingMessage).toContain('ειδοποιήσεις  από');
  });

  it('stores every text trimmed and the right-to-left ones without direction marks', async () => {
    for (const code of notificationsCatalogCodes) {
      for (const text of Object.values(await catalog(code))) {
        expect(text, code).toBe(text.trim());
        expect(text, code).not.toMatch(directionMarks);
      }
    }
    expect((await catalog('he')).turnOnLater).toBe('אחר כך');
  });
});
