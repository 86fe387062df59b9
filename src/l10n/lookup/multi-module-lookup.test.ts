/*
 * Exercises the application-wide lookup over three small catalog modules, from loading through to
 * the text a caller receives. Most cases call start, which loads the modules concurrently for one
 * locale, and then ask for texts through localizedMessage. The modules deliberately share some
 * keys and lack others, so the expected text reveals which module and which locale answered. The
 * lookup and the default locale are global state, so each world must begin with a reset.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { resetLocalization, testCatalogModule } from '../testing';
import { MultiModuleLookup } from './multi-module-lookup';
import { currentLookup, defaultLocale, localizedMessage } from './text-lookup';

const main = new Map<string, object>([
  [
    'en',
    {
      settingsScreenTitle: 'Settings',
      tabHome: 'Home',
      onlyEnglish: 'Only in English',
      _glasses: (n: number) => `${n} glasses`,
    },
  ],
  ['de', { settingsScreenTitle: 'Einstellungen', tabHome: 'Start', _glasses: (n: number) => `${n} Gläser` }],
  ['ru', { settingsScreenTitle: 'Настройки', tabHome: 'Главная', _glasses: (n: number) => `${n} стаканов` }],
  ['sr', { settingsScreenTitle: 'Podešavanja', tabHome: 'Početna' }],
]);
/**
 * Shares settingsScreenTitle with the main module to show which one wins. Its "sr" catalog lacks
 * that key and kitBlank, and the German kitBlank is empty on purpose: an empty text must count as
 * found.
 */
const uiKit = new Map<string, object>([
  ['en', { settingsScreenTitle: 'Kit settings', kitOk: 'OK', kitBlank: 'Blank' }],
  ['de', { settingsScreenTitle: 'Kit-Einstellungen', kitOk: 'OK', kitBlank: '' }],
  ['ru', { settingsScreenTitle: 'Настройки набора', kitOk: 'ОК', kitBlank: 'Пусто' }],
  ['sr', { kitOk: 'U redu' }],
]);
/**
 * The "pt_BR" catalog lacks a key that "pt" has, which shows that a module serves a locale from
 * one chosen catalog and does not merge the regional one with its language.
 */
const rateApp = new Map<string, object>([
  ['en', { begRateAppWithAdsIntroText: 'Rate us and see fewer ads', rateTitle: 'Rate us' }],
  ['pt', { begRateAppWithAdsIntroText: 'Avalie-nos (pt)', rateTitle: 'Avalie (pt)' }],
  ['pt_BR', { rateTitle: 'Avalie' }],
  ['de', { begRateAppWithAdsIntroText: 'Bewerten (de)', rateTitle: 'Bewerten' }],
]);

interface World {
  /**
   * Module name to the locale codes whose catalogs it loaded, in order.
   */
  readonly loads: ReadonlyMap<string, string[]>;
  readonly modules: ReturnType<typeof testCatalogModule>[];
}

/** Loads the three modules for a locale as the application does: main texts first, with fallback "en". */
async function start(locale: string, options: { delayed?: string } = {}): Promise<World> {
  // The promise's executor runs at once, so this already holds the gate's resolver when the next
  // line is reached; the empty function is only its initial value.
  let open: () => void = () => {};
  const gate = new Promise<void>((resolve) => (open = resolve));
  // Only the module named in options.delayed waits for the gate; the others get no delay.
  const delay = (name: string) => (options.delayed === name ? () => gate : undefined);
  const first = testCatalogModule('main', main, { delay: delay('main') });
  const rest = [
    testCatalogModule('ui_kit', uiKit, { delay: delay('ui_kit') }),
    testCatalogModule('rate_app', rateApp, { delay: delay('rate_app') }),
  ];
  const modules = [first, ...rest];
  // None of these calls is awaited here. Each one runs synchronously up to its first await, which
  // is after the module has taken its place, so the array order fixes the modules' order. The main
  // load must come first because it creates the lookup, and only the creating load's
  // fallbackLocale is used.
  const loads = [
    MultiModuleLookup.load(first.module, locale, (c) => c, { setDefaultLocale: true, fallbackLocale: 'en' }),
    ...rest.map(({ module }) => MultiModuleLookup.load(module, locale, (c) => c)),
  ];
  // Let the other modules finish first, then the held-back one.
  for (let i = 0; i < 20; i++) await Promise.resolve();
  // A held-back load cannot finish until this call, so awaiting the loads before it would never
  // end.
  open();
  await Promise.all(loads);
  return { loads: new Map(modules.map(({ module, loads }) => [module.name, loads])), modules };
}

/**
 * Asks under the current locale (null), with the Russian text as the default that is returned when
 * no catalog has the key.
 */
const text = (russian: string, key: string, args: readonly unknown[] | null = null) =>
  localizedMessage(russian, null, key, args);

describe('MultiModuleLookup', () => {
  beforeEach(resetLocalization);

  // A row passes through up to two passes: the current locale, then "en". For pt_BR,
  // begRateAppWithAdsIntroText is missing from the chosen catalog, so the first pass fails and
  // English answers. For "_nowhere" both passes miss, and the default text comes back as it is,
  // its arguments unused.
  it.each([
    ['de', 'tabHome', 'Главная', null, 'Start', 'the current locale’s text of the first module that has the key'],
    ['de', 'settingsScreenTitle', 'Настройки', null, 'Einstellungen', 'the first registered module for a shared key'],
    ['de', 'kitBlank', 'Пусто', null, '', 'an empty translation, without trying English'],
    ['de', 'onlyEnglish', 'Только по-английски', null, 'Only in English', 'English for a key only in English'],
    ['de', '_glasses', '3 стакана', [3], '3 Gläser', 'a parameterised text with its argument'],
    ['de', '_nowhere', 'Выпито 3 из 8', [3, 8], 'Выпито 3 из 8', 'the call site’s Russian text with its arguments'],
    ['ru', 'tabHome', 'Главная', null, 'Главная', 'the Russian catalog'],
    ['en', 'settingsScreenTitle', 'Настройки', null, 'Settings', 'English'],
    ['en_GB', 'kitOk', 'ОК', null, 'OK', 'English for en_GB through its two letters'],
    ['sr_Latn', 'tabHome', 'Главная', null, 'Početna', 'the "sr" catalog for sr_Latn'],
    ['sr_Latn', 'settingsScreenTitle', 'Настройки', null, 'Podešavanja', 'the main module first under sr_Latn too'],
    ['sr_Latn', 'kitBlank', 'Пусто', null, 'Blank', 'English for a key the "sr" catalog lacks'],
    [
      'pt_BR',
      'begRateAppWithAdsIntroText',
      'Оцените',
      null,
      'Rate us and see fewer ads',
      'English, not "pt", when pt_BR lacks the key',
    ],
    ['pt_BR', 'rateTitle', 'Оцените', null, 'Avalie', 'the exact pt_BR catalog'],
    ['fr', 'tabHome', 'Главная', null, 'Home', 'English for a locale no module has'],
  ])('for %s, %s answers %j (%s)', async (locale, key, russian, args, expected, _case) => {
    await start(locale);
    expect(text(russian, key, args)).toBe(expected);
  });

  // For en_GB the load prepares "en_GB" and then the fallback "en"; both are served by the same
  // catalog, which must be loaded only once. For fr the first preparation finds nothing and only
  // the fallback is loaded.
  it('loads only the current locale and "en" of each module, and "en" once for an English locale', async () => {
    expect((await start('de')).loads).toEqual(
      new Map([
        ['main', ['de', 'en']],
        ['ui_kit', ['de', 'en']],
        ['rate_app', ['de', 'en']],
      ]),
    );
    // The hook resets only before each test, so a second world inside one test needs its own
    // reset; otherwise the modules of the first would stay registered ahead of it.
    resetLocalization();
    expect((await start('en_GB')).loads).toEqual(
      new Map([
        ['main', ['en']],
        ['ui_kit', ['en']],
        ['rate_app', ['en']],
      ]),
    );
    resetLocalization();
    expect((await start('fr')).loads).toEqual(
      new Map([
        ['main', ['en']],
        ['ui_kit', ['en']],
        ['rate_app', ['en']],
      ]),
    );
  });

  it('sets the default locale from the main texts’ load to its canonical name', async () => {
    await start('pt-br');
    expect(defaultLocale()).toBe('pt_BR');
    expect(MultiModuleLookup.instance?.fallbackLocale).toBe('en');
  });

  // Both main and ui_kit define settingsScreenTitle. If arrival order counted, delaying main would
  // give "Kit-Einstellungen".
  it.each(['main', 'ui_kit'])(
    'asks the modules in the order their loads started although %s finishes last',
    async (delayed) => {
      const world = await start('de', { delayed });
      expect(MultiModuleLookup.instance?.modules).toEqual(world.modules.map(({ module }) => module.findCatalogFor));
      expect(text('Настройки', 'settingsScreenTitle')).toBe('Einstellungen');
    },
  );

  // The reloads deliberately run ui_kit before main. A known finder keeps its place in the Map, so
  // main still answers the shared key in Russian, not "Настройки набора". The repeated "de" and
  // the fallback "en" add no further entries to the loads.
  it('keeps a module’s place and registers nothing twice when a locale is loaded again', async () => {
    const world = await start('de');
    const [first, second] = world.modules;
    if (!first || !second) throw new Error('two modules expected');
    await MultiModuleLookup.load(second.module, 'ru', (c) => c);
    await MultiModuleLookup.load(first.module, 'ru', (c) => c, { setDefaultLocale: true });
    await MultiModuleLookup.load(second.module, 'de', (c) => c);
    expect(MultiModuleLookup.instance?.modules).toEqual(world.modules.map(({ module }) => module.findCatalogFor));
    expect(second.loads).toEqual(['de', 'en', 'ru']);
    expect(text('Настройки', 'settingsScreenTitle')).toBe('Настройки');
    expect(localizedMessage('Настройки', 'de', 'settingsScreenTitle', null)).toBe('Einstellungen');
  });

  // The first lookup stores an index for "de" without any entries and falls back to "Home".
  // Registering the German catalog has to discard that stored index, or "Home" would remain the
  // answer. The kit has no German catalog at this point, so kitOk still comes from English.
  it('uses a catalog registered for a locale from the next lookup of that locale on', async () => {
    const world = await start('en');
    expect(localizedMessage('Главная', 'de', 'tabHome', null)).toBe('Home');
    const [first] = world.modules;
    if (!first) throw new Error('a module expected');
    await MultiModuleLookup.load(first.module, 'de', (c) => c);
    expect(localizedMessage('Главная', 'de', 'tabHome', null)).toBe('Start');
    expect(localizedMessage('Набор', 'de', 'kitOk', null)).toBe('OK');
  });

  // The explicit locale equals the fallback, which ends the recursion after one pass. A null
  // default text then passes through as null, and localizedMessage turns that into an error; the
  // cast is there to get null past its string parameter.
  it('answers a miss under an explicit "en" with the default text, without a second pass', async () => {
    await start('de');
    expect(localizedMessage('Нигде', 'en', 'nowhere', null)).toBe('Нигде');
    expect(currentLookup().lookup(null, 'en', 'nowhere', null)).toBeNull();
    expect(() => localizedMessage(null as unknown as string, null, 'nowhere', null)).toThrow(
      "no text for the message 'nowhere'",
    );
  });

  // The fallback is null, so the retry asks with a null locale, meaning the current one. That
  // second pass also misses, and null now equals the fallback, which stops the recursion and
  // returns the default text.
  it('without a fallback locale retries an explicit locale once under the current one', async () => {
    const kit = testCatalogModule('ui_kit', uiKit);
    await MultiModuleLookup.load(kit.module, 'de', (c) => c);
    expect(MultiModuleLookup.instance?.fallbackLocale).toBeNull();
    expect(kit.loads).toEqual(['de']);
    expect(localizedMessage('Пусто', 'ru', 'kitOk', null)).toBe('Пусто');
  });

  // The module claims codes for which it has no data, so its preparation rejects. It has already
  // taken its place by then, but a module without a catalog for the locale is skipped when the
  // answers are indexed.
  it('fails the load with the catalog’s error and keeps what was registered before', async () => {
    const world = await start('de');
    const broken = testCatalogModule('broken', new Map(), { codes: ['de', 'en'] });
    await expect(MultiModuleLookup.load(broken.module, 'de', (c) => c)).rejects.toThrow('no catalog');
    expect(text('Главная', 'tabHome')).toBe('Start');
    expect(world.modules).toHaveLength(3);
  });

  // The load does not depend on whether the first preparation found a catalog: the holder is made
  // with the requested locale, "de", while the module's texts come from the English fallback.
  it('makes a holder for a module without a catalog for the locale', async () => {
    await start('de');
    const englishOnly = testCatalogModule('share', new Map([['en', { shareAppButton: 'Share' }]]));
    expect(await MultiModuleLookup.load(englishOnly.module, 'de', (c) => `holder ${c}`)).toBe('holder de');
    expect(englishOnly.loads).toEqual(['en']);
    expect(text('Поделиться', 'shareAppButton')).toBe('Share');
  });
});
