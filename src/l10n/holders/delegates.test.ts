/*
 * Checks the order of the delegate list, the locales it accepts and how a load fills the shared
 * lookup. Most load tests build delegates over small in-memory modules that record each catalog
 * load as it starts and can hold one back. As all these modules define the same key with their own
 * name in the text, the answer shows which module gave it. The lookup and the default locale
 * outlive a single load, so they are reset before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { CatalogModule } from '../lookup/catalog-module';
import { MultiModuleLookup } from '../lookup/multi-module-lookup';
import { defaultLocale } from '../lookup/text-lookup';
import { resetLocalization, testCatalogModule } from '../testing';
import { createLocalizationsDelegates, localizationsDelegates } from './delegates';
import type { CatalogModuleName } from './holder-class';
import {
  AdsLocalizations,
  AppLocalizations,
  DateRangeLocalizations,
  LanguagePickerLocalizations,
  UiKitLocalizations,
} from './holders';
import { loadLocalizations } from './localizations-delegate';

/**
 * The modules in the order their loads must start. The ads module stands here once although the
 * delegate list names its holder twice.
 */
const ORDER: readonly CatalogModuleName[] = [
  'main',
  'ads',
  'ui_kit',
  'notifications',
  'support',
  'date_range',
  'rate_app',
  'account',
  'privacy_link',
  'theme',
  'language_picker',
  'data_cleaner',
  'share',
];

/** A module per name, each with an "en" and a "de" catalog whose one text names the module. */
function namedModules(delayed?: { name: CatalogModuleName; until: Promise<void> }) {
  // Entries such as "main:de" are added before any waiting, so the list gives the order of
  // starting and not of finishing.
  const started: string[] = [];
  const modules = new Map(
    ORDER.map((name): [CatalogModuleName, CatalogModule] => {
      const catalogs = new Map([
        ['en', { settingsScreenTitle: `${name} en` }],
        ['de', { settingsScreenTitle: `${name} de` }],
      ]);
      const delay = async (code: string) => {
        started.push(`${name}:${code}`);
        // Only the German catalog of the named module waits; its English one and the other modules
        // load without delay.
        if (delayed?.name === name && code === 'de') await delayed.until;
      };
      return [name, testCatalogModule(name, catalogs, { delay }).module];
    }),
  );
  return { modules, started };
}

// The last test expects an error because no module has been loaded, so what earlier tests loaded
// must not remain.
beforeEach(resetLocalization);

describe('the delegate list', () => {
  it('holds the thirteen holders in the fixed order, the ads holder twice as one delegate', () => {
    expect(localizationsDelegates.map((delegate) => delegate.type.name)).toEqual([
      'AppLocalizations',
      'AdsLocalizations',
      'UiKitLocalizations',
      'AppNotificationsLocalizations',
      'SupportLocalizations',
      'DateRangeLocalizations',
      'RateAppLocalizations',
      'AccountLocalizations',
      'AdsLocalizations',
      'PrivacyLinkLocalizations',
      'ThemeLocalizations',
      'LanguagePickerLocalizations',
      'DataCleanerLocalizations',
      'ShareAppLocalizations',
    ]);
    // The list builder keeps one delegate per class, so the repeated ads entry is the very same
    // object and not an equal copy.
    expect(localizationsDelegates[8]).toBe(localizationsDelegates[1]);
    expect(localizationsDelegates.every((delegate) => delegate.shouldReload(delegate) === false)).toBe(true);
  });

  // The delegates check against different code lists, yet must agree on a locale, or a scope would
  // hold only some of its holders. The code is compared as written: "EN" is refused, while the
  // older code "iw" is accepted.
  it.each([
    [{ languageCode: 'pt', countryCode: 'PT' }, true],
    [{ languageCode: 'iw' }, true],
    [{ languageCode: 'no' }, false],
    [{ languageCode: 'EN' }, false],
  ])('answers alike in every delegate for %j: %j', (locale, supported) => {
    expect(localizationsDelegates.map((delegate) => delegate.isSupported(locale))).toEqual(
      localizationsDelegates.map(() => supported),
    );
  });

  it('starts the loads in the list’s order and asks the modules in that order, however the loads finish', async () => {
    let open: () => void = () => {};
    const until = new Promise<void>((resolve) => (open = resolve));
    const { modules, started } = namedModules({ name: 'main', until });
    const pending = loadLocalizations('de', createLocalizationsDelegates(modules));
    // Compared before the first await, so all thirteen loads must start within the call itself,
    // none waiting for main. No English catalog has been asked for at this point.
    expect(started).toEqual(ORDER.map((name) => `${name}:de`));
    // Fifty microtask turns let the other modules get ahead while main is held. Were modules
    // registered as they finish, main would now come last.
    for (let i = 0; i < 50; i++) await Promise.resolve();
    open();
    const scope = await pending;

    expect(MultiModuleLookup.instance?.modules).toEqual(ORDER.map((name) => modules.get(name)?.findCatalogFor));
    // Asked through the UI-kit holder, yet main answers, because it comes first among the modules
    // that have the key.
    expect(scope.of(UiKitLocalizations).text('settingsScreenTitle', 'Настройки')).toBe('main de');
    expect(scope.of(AdsLocalizations).localeName).toBe('de');
    expect(defaultLocale()).toBe('de');
  });

  it('loads, for each module, the current locale and "en" only', async () => {
    const { modules, started } = namedModules();
    await loadLocalizations({ languageCode: 'de', countryCode: 'AT' }, createLocalizationsDelegates(modules));
    // For "de_AT" each module loads "de" and the fallback "en", 26 loads in all with no repeats.
    // Both sides are sorted because only the set matters here.
    expect(started.sort()).toEqual(ORDER.flatMap((name) => [`${name}:de`, `${name}:en`]).sort());
  });

  it('finds each holder by its type and fails clearly for one that was not loaded', async () => {
    const { modules } = namedModules();
    const scope = await loadLocalizations('sr_Latn', createLocalizationsDelegates(modules));
    expect(AppLocalizations.of(scope)).toBeInstanceOf(AppLocalizations);
    // The holder keeps the name of the locale asked for, although these modules have catalogs for
    // "en" and "de" only.
    expect(DateRangeLocalizations.of(scope).localeName).toBe('sr_Latn');
    // No delegate accepts "no", so the load succeeds with no holders in it, and the error comes
    // only when one is asked for.
    const none = await loadLocalizations('no', createLocalizationsDelegates(modules));
    expect(() => LanguagePickerLocalizations.of(none)).toThrow(
      "No LanguagePickerLocalizations was loaded for the locale 'no'",
    );
  });

  it('lets a holder still on screen keep its language while the next one loads', async () => {
    let open: () => void = () => {};
    const until = new Promise<void>((resolve) => (open = resolve));
    const { modules } = namedModules({ name: 'ui_kit', until });
    const delegates = createLocalizationsDelegates(modules);
    const english = await loadLocalizations('en', delegates);
    const pending = loadLocalizations('de', delegates);
    for (let i = 0; i < 50; i++) await Promise.resolve();
    // The German main texts are in and have moved the default locale, while the UI kit is still
    // held. The English holder goes by its own locale name and so still answers "main en".
    expect(defaultLocale()).toBe('de');
    expect(english.of(UiKitLocalizations).text('settingsScreenTitle', 'Настройки')).toBe('main en');
    open();
    expect((await pending).of(UiKitLocalizations).text('settingsScreenTitle', 'Настройки')).toBe('main de');
  });

  it('types each holder by its module’s keys and refuses texts before any module has loaded', () => {
    // Made directly, without a load, so there is no lookup to ask. The expected type errors below
    // also test the key types: if the compiler accepted such a call, the marker itself would be
    // reported as an error.
    const ranges = new DateRangeLocalizations('en');
    // @ts-expect-error: not a key of the date-range texts
    expect(() => ranges.text('tabHome', 'Главная')).toThrow("The text 'tabHome' was asked for before any text module");
    // @ts-expect-error: the form takes two days
    expect(() => ranges.format('_getWeekDatesRange', '1–7', '1')).toThrow('before any text module');
  });
});
