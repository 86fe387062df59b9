/** Test helpers of the text lookup: a fresh lookup world and small catalog modules made from plain data. */
import { CatalogModule, COMMON_CATALOG_CODES } from '../lookup/catalog-module';
import { MultiModuleLookup } from '../lookup/multi-module-lookup';
import { resetTextLookup } from '../lookup/text-lookup';

/** Forgets the application-wide lookup and the default locale, as at the start of the process. */
export function resetLocalization(): void {
  MultiModuleLookup.reset();
  resetTextLookup();
}

/** A record of the loads a test module was asked for. */
export interface TestCatalogModule {
  readonly module: CatalogModule;
  /** The codes whose catalog data was loaded, in the order the loads started. */
  readonly loads: string[];
}

/**
 * A catalog module over in-memory catalogs (code → plain catalog object). Its codes are those given
 * (by default the catalogs' own codes); a code without data fails to load. `delay` may hold back a
 * code's load until the test releases it.
 */
export function testCatalogModule(
  name: string,
  catalogs: ReadonlyMap<string, object>,
  options: { codes?: readonly string[]; delay?: (code: string) => Promise<void> } = {},
): TestCatalogModule {
  const loads: string[] = [];
  const module = new CatalogModule(name, options.codes ?? [...catalogs.keys()], async (code) => {
    loads.push(code);
    await options.delay?.(code);
    return catalogs.get(code);
  });
  return { module, loads };
}

export { COMMON_CATALOG_CODES };
