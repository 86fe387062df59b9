/*
 * Runs the modules' loaders over a fake table of two languages, to show that modules share one
 * request per code and that a failure is not kept. The fake is hoisted so that it exists when the
 * mock factory needs it, and the tested module is imported after both. The request log and the
 * chunk cache outlive a single test, which is why the two tests use different codes.
 */
import { describe, expect, it, vi } from 'vitest';
import type { CatalogModuleName } from './holders/holder-class';
import type { CatalogSource } from './lookup/catalog-module';

// A table of language chunks whose requests are counted, and whose next request can be made to fail.
const table = vi.hoisted(() => {
  const requests: string[] = [];
  const state = { failNext: false };
  const chunk = (code: string) => ({
    main: { settingsScreenTitle: `main ${code}` },
    ui_kit: { buttonOk: `kit ${code}` },
  });
  const loaders = new Map(
    ['de', 'fr'].map((code) => [
      code,
      () => {
        requests.push(code);
        if (state.failNext) {
          // Cleared before rejecting, so exactly one request fails and the retry succeeds.
          state.failNext = false;
          return Promise.reject(new Error('offline'));
        }
        return Promise.resolve(chunk(code));
      },
    ]),
  );
  return { requests, state, loaders };
});
vi.mock('./catalog-languages', () => ({ languageCatalogLoaders: table.loaders }));

const { createCatalogModules } = await import('./catalog-modules');

function moduleSources(): Map<CatalogModuleName, CatalogSource> {
  const sources = new Map<CatalogModuleName, CatalogSource>();
  createCatalogModules((name, source) => {
    // Captures the bare loader, so the tests call it without a CatalogModule in between and count
    // only what the shared chunk cache does.
    sources.set(name, source);
    return source;
  });
  return sources;
}

describe('the catalog modules over the language chunks', () => {
  it('request a language once for all its modules, each answered with its own catalog', async () => {
    const sources = moduleSources();
    const answers = await Promise.all(
      ['main', 'ui_kit', 'ads'].map((name) => sources.get(name as CatalogModuleName)?.('de')),
    );
    expect(answers).toEqual([
      { default: { settingsScreenTitle: 'main de' } },
      { default: { buttonOk: 'kit de' } },
      undefined,
    ]);
    // A second set of modules finds the same chunk, because the cache belongs to the imported file
    // and not to the set.
    await moduleSources().get('main')?.('de');
    expect(table.requests.filter((code) => code === 'de')).toEqual(['de']);
  });

  it('ask again after a failed request', async () => {
    table.state.failNext = true;
    const sources = moduleSources();
    await expect(sources.get('main')?.('fr')).rejects.toThrow('offline');
    await expect(sources.get('ui_kit')?.('fr')).resolves.toEqual({ default: { buttonOk: 'kit fr' } });
    expect(table.requests.filter((code) => code === 'fr')).toEqual(['fr', 'fr']);
  });
});
