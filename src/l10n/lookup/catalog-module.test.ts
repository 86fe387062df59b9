/*
 * Checks how a catalog module turns a locale name into one of its codes, loads that code's catalog
 * and registers the code with the application-wide lookup. The first group compares the chosen
 * code in two code lists; the second follows a library from not loaded through loaded, failed and
 * retried. The installed lookup is shared state that outlives a test, so it is reset before each
 * one.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { COMMON_CATALOG_CODES, testCatalogModule, resetLocalization } from '../testing';
import { CatalogNotLoadedError } from './catalog-module';
import { MultiModuleLookup } from './multi-module-lookup';
import { currentLookup, installLookupOnce } from './text-lookup';

/**
 * The extra 'pt' gives Portuguese names a two-letter code to fall back on: 'pt_PT' finds nothing
 * among the common codes but 'pt' here.
 */
const CODES_37 = [...COMMON_CATALOG_CODES, 'pt'];
/**
 * The code is part of the text, so a result such as 'title de' shows which catalog answered.
 */
const dataFor = (codes: readonly string[]) => new Map(codes.map((code) => [code, { title: `title ${code}` }]));

/** Each initialisation of `name` in a fresh module of `codes`: the code it registered, or false. */
async function registeredCode(codes: readonly string[], name: string): Promise<string | false> {
  // Each table row calls this twice but beforeEach runs once per row, so the second call needs its
  // own reset to record into its own list.
  resetLocalization();
  const registered: string[] = [];
  const { module } = testCatalogModule('test', dataFor(codes));
  // A lookup of its own that records what the module registers.
  installLookupOnce(() => ({ lookup: () => null, addLocale: (code) => void registered.push(code) }));
  const found = await module.initializeMessages(name);
  // Comparing the list with its own first entry demands exactly one registration on success, and
  // none when the answer is false.
  expect(registered).toEqual(found ? [registered[0]] : []);
  return found ? (registered[0] ?? 'nothing registered') : false;
}

describe('choosing the code of a locale name', () => {
  beforeEach(resetLocalization);

  // Matching goes by exact code, then a normalised form, then two letters: 'fil' ends at 'fi',
  // while 'zh_HK' finds nothing because there is no bare 'zh'.
  it.each([
    ['de', 'de', 'de'],
    ['pt_BR', 'pt_BR', 'pt_BR'],
    ['zh_TW', 'zh_TW', 'zh_TW'],
    ['en_US', 'en', 'en'],
    ['en_GB', 'en', 'en'],
    ['en_IE', 'en', 'en'],
    ['en_MY', 'en', 'en'],
    ['EN', 'en', 'en'],
    ['sr_Latn', 'sr', 'sr'],
    ['pt-br', 'pt_BR', 'pt_BR'],
    ['pt_br', 'pt_BR', 'pt_BR'],
    ['pt_PT', false, 'pt'],
    ['pt', false, 'pt'],
    ['PT_BR', false, 'pt'],
    ['zh_Hant_TW', false, false],
    ['zh_HK', false, false],
    ['zh', false, false],
    ['fil', 'fi', 'fi'],
    ['in', false, false],
    ['iw', false, false],
    ['no', false, false],
    ['C', false, false],
    ['', false, false],
  ])('%j registers %j in a module of 36 codes and %j in one with "pt"', async (name, in36, in37) => {
    expect(await registeredCode(COMMON_CATALOG_CODES, name)).toBe(in36);
    expect(await registeredCode(CODES_37, name)).toBe(in37);
  });
});

describe('catalog libraries', () => {
  beforeEach(resetLocalization);

  it('reads a catalog only once its library is loaded', async () => {
    const { module, loads } = testCatalogModule('test', dataFor(COMMON_CATALOG_CODES));
    expect(module.catalogExistsFor('de')).toBe(false);
    expect(module.findCatalogFor('de')).toBeNull();
    // A known code that is not loaded throws here; catalogExistsFor turns that into false, which
    // is why findCatalogFor answers null instead of failing.
    expect(() => module.findExactCatalog('de')).toThrow(CatalogNotLoadedError);

    await MultiModuleLookup.load(module, 'de', () => null);
    expect(loads).toEqual(['de']);
    expect(module.catalogExistsFor('de')).toBe(true);
    expect(module.findExactCatalog('de')?.localeName).toBe('de');
    expect(module.findCatalogFor('de')?.lookup('', 'title', null)).toBe('title de');
  });

  // The loader table is consulted before the loaded catalogs, so a name that is no code gives null
  // rather than an error, and loading 'en' does not make 'en_US' exact.
  it.each(['en_US', 'xx', ''])('answers no exact catalog for %j, which is no code', async (name) => {
    const { module } = testCatalogModule('test', dataFor(COMMON_CATALOG_CODES));
    expect(module.findExactCatalog(name)).toBeNull();
    await module.initializeMessages('en');
    expect(module.findExactCatalog(name)).toBeNull();
  });

  it('with only "en" loaded serves en_US, en-us and EN from it and nothing for de', async () => {
    const { module } = testCatalogModule('test', dataFor(COMMON_CATALOG_CODES));
    await MultiModuleLookup.load(module, 'en', () => null);
    for (const name of ['en_US', 'en-us', 'EN']) expect(module.findCatalogFor(name)?.localeName).toBe('en');
    expect(module.findCatalogFor('de')).toBeNull();
  });

  // Although 'pt_BR' is a code of this module, matching here accepts only loaded catalogs, so it
  // moves on to 'pt'.
  it('serves pt_BR from "pt" through its two letters while pt_BR is not loaded', async () => {
    const { module } = testCatalogModule('rate_app', dataFor(CODES_37));
    await MultiModuleLookup.load(module, 'pt', () => null);
    expect(module.findCatalogFor('pt_BR')?.localeName).toBe('pt');
  });

  it('loads a library once: a second initialisation answers true and loads nothing', async () => {
    const { module, loads } = testCatalogModule('test', dataFor(COMMON_CATALOG_CODES));
    await MultiModuleLookup.load(module, 'de', () => null);
    expect(await module.initializeMessages('de')).toBe(true);
    expect(await module.initializeMessages('de')).toBe(true);
    expect(loads).toEqual(['de']);
  });

  it('fails with the load’s own error, registers nothing, and loads again on the next call', async () => {
    const failure = new Error('chunk lost');
    let fail = true;
    const { module, loads } = testCatalogModule('test', dataFor(COMMON_CATALOG_CODES), {
      // Reads the flag on every load, so the same module can fail first and succeed later.
      delay: async () => {
        if (fail) throw failure;
      },
    });
    await expect(MultiModuleLookup.load(module, 'de', () => null)).rejects.toBe(failure);
    expect(module.catalogExistsFor('de')).toBe(false);
    expect(currentLookup().lookup('Привет', 'de', 'title', null)).toBe('Привет');

    fail = false;
    expect(await module.initializeMessages('de')).toBe(true);
    // Two entries prove a real second attempt: the failed promise was dropped from the pending
    // loads instead of being handed out again.
    expect(loads).toEqual(['de', 'de']);
    expect(currentLookup().lookup('Привет', 'de', 'title', null)).toBe('title de');
  });

  // The explicit code list gives 'de' a loader although the table is empty, so the failure comes
  // from the load and not as a plain false.
  it('fails clearly when the catalog table has no data for one of its codes', async () => {
    const { module } = testCatalogModule('ads', new Map(), { codes: ['de'] });
    await expect(module.initializeMessages('de')).rejects.toThrow("The ads module has no catalog for 'de'");
  });

  it('accepts a catalog import’s module object as well as the catalog itself', async () => {
    const { module } = testCatalogModule('test', new Map([['en', { default: { title: 'Hi' } }]]));
    await MultiModuleLookup.load(module, 'en', () => null);
    expect(module.findExactCatalog('en')?.lookup('', 'title', null)).toBe('Hi');
  });

  it('is one stable finder per module', () => {
    const { module } = testCatalogModule('test', dataFor(['en']));
    expect(module.findCatalogFor).toBe(module.findCatalogFor);
    expect(module.hasCatalogLoader('pt_BR')).toBe(false);
  });

  // Loader lookup is case-sensitive; accepting 'pt_br' for 'pt_BR' is the work of the name
  // matching that calls it.
  it.each([
    ['pt_BR', true],
    ['pt_br', false],
    ['PT_BR', false],
  ])('has a loader for exactly %j: %j', (name, has) => {
    const { module } = testCatalogModule('test', dataFor(COMMON_CATALOG_CODES));
    expect(module.hasCatalogLoader(name)).toBe(has);
  });
});
