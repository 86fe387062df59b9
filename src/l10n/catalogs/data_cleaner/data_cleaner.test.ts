/*
 * Checks the data-cleaner catalogs in two ways: rules that hold for all codes, such as the key
 * order and trimmed texts, and exact wording for chosen ones. Both go through the `catalog`
 * helper, which loads a code by the module's own loader and throws when the catalog or a key is
 * absent. The pinned texts guard punctuation that an editor or a well-meant clean-up could change
 * unseen.
 */
import { describe, expect, it } from 'vitest';
import type { Catalog } from '../../catalog-types';
import { COMMON_CATALOG_CODES } from '../../lookup/catalog-module';
import { dataCleanerCatalogCodes, dataCleanerMessageKeys, loadDataCleanerCatalog } from './index';
import type { DataCleanerMessages } from './keys';

/** The catalog of a code, checked to hold every key. */
async function catalog(code: string): Promise<Catalog<DataCleanerMessages>> {
  const loaded = await loadDataCleanerCatalog(code);
  // Throwing here names the code in the failure; without it the next line would fail on undefined
  // with a less helpful message.
  if (loaded === undefined) throw new Error(`no data-cleaner catalog for ${code}`);
  const texts = loaded.default;
  // Own keys only, and checked before the cast, because the loader's type does not promise a
  // complete catalog.
  for (const key of dataCleanerMessageKeys) if (!Object.hasOwn(texts, key)) throw new Error(`${code} lacks ${key}`);
  return texts as Catalog<DataCleanerMessages>;
}

/**
 * Has no "g" flag, so the pattern keeps no position between uses and can be shared by all loop
 * turns.
 */
const directionMarks = /[\u061c\u200e\u200f\u202a-\u202e\u2066-\u2069]/u;

describe('data-cleaner catalogs', () => {
  it('has one catalog per common code, each with every key in code-unit order', async () => {
    expect(dataCleanerCatalogCodes).toEqual([...COMMON_CATALOG_CODES]);
    for (const code of dataCleanerCatalogCodes) {
      // The code passed to `expect` labels the failure, which is needed because one test walks
      // through all catalogs.
      expect(Object.keys(await catalog(code)), code).toEqual([...dataCleanerMessageKeys]);
    }
  });

  it.each(['pt', 'zh', 'zh_Hant_TW', 'EN', 'ru_RU'])('has no catalog for %j', (code) => {
    // Codes match exactly: "EN" is not "en", and "ru_RU" does not fall back to "ru".
    expect(loadDataCleanerCatalog(code)).toBeUndefined();
  });

  it("repeats the call sites' Russian defaults in the ru catalog, spaced hyphen and quoted word included", async () => {
    expect(await catalog('ru')).toEqual({
      dataCleanerAuthAttempt:
        'Будут удалены только данные с этого устройства. Если вы хотите удалить аккаунт с сервера - это можно сделать из раздела "Профиль"',
      dataCleanerConfirm: 'Все ваши данные в приложении будут удалены с устройства. Продолжить?',
      dataCleanerRemoveAllData: 'Удалить все данные',
      dataCleanerToProfileLabel: 'В профиль',
    });
    // Pins a plain hyphen with a space on each side, straight quotes, and no full stop after the
    // last quote.
    expect((await catalog('ru')).dataCleanerAuthAttempt).toMatch(/ - .*"Профиль"$/u);
  });

  it.each([
    [
      'de',
      'dataCleanerAuthAttempt',
      'Nur Daten auf diesem Gerät werden gelöscht. Wenn Sie Ihr Konto vom Server löschen möchten, gehen Sie zur Seite "Profil"',
    ],
    [
      'fr',
      'dataCleanerConfirm',
      "Toutes vos données dans l'application seront supprimées de votre appareil. Voulez-vous continuer ?",
    ],
    ['ca', 'dataCleanerConfirm', "Totes les dades de l'aplicació se suprimiran del dispositiu. Voleu continuar?"],
    [
      'ca',
      'dataCleanerAuthAttempt',
      'Només se suprimiran les dades d’aquest dispositiu. Si voleu eliminar el vostre compte del servidor, aneu a la pàgina Perfil',
    ],
    [
      'ja',
      'dataCleanerAuthAttempt',
      'このデバイス上のデータのみが削除されます。サーバからアカウントを削除する場合は、プロフィール（Profile）ページに移動します',
    ],
    ['zh_CN', 'dataCleanerAuthAttempt', '仅此设备上的数据将被删除。如果要从服务器删除帐号，请转到“个人资料”页面'],
    ['zh_TW', 'dataCleanerRemoveAllData', '刪除所有數據'],
    ['en', 'dataCleanerRemoveAllData', 'Delete all the data'],
  ] as const)('keeps the %s %s text exactly', async (code, key, text) => {
    expect((await catalog(code))[key]).toBe(text);
  });

  it("keeps each text's own punctuation characters", async () => {
    expect((await catalog('fr')).dataCleanerConfirm).toMatch(/continuer \?$/u);
    expect((await catalog('ca')).dataCleanerConfirm).toContain("l'aplicació");
    // The escape shows that this is the curly apostrophe; the text checked just above uses the
    // straight one, and both must stay.
    expect((await catalog('ca')).dataCleanerAuthAttempt).toContain('d\u2019aquest');
    expect((await catalog('zh_CN')).dataCleanerAuthAttempt).toContain('\u201c个人资料\u201d');
    // These are full-width brackets; ASCII ones look similar but would fail.
    expect((await catalog('ja')).dataCleanerAuthAttempt).toContain('\uff08Profile\uff09');
  });

  it('stores every text trimmed and the right-to-left ones without direction marks', async () => {
    for (const code of dataCleanerCatalogCodes) {
      for (const text of Object.values(await catalog(code))) {
        // Equal to its own trimmed form means no white space at either end; spaces inside are not
        // looked at.
        expect(text, code).toBe(text.trim());
        expect(text, code).not.toMatch(directionMarks);
      }
    }
    expect((await catalog('fa')).dataCleanerToProfileLabel).toBe('رفتن به پروفایل');
  });
});
