import { loadModuleCatalog, moduleCatalogCodes } from '../../catalog-modules';
import type { PartialCatalog } from '../../catalog-types';
import type { AppMessages } from './keys';

export type { AppMessages, MainMessageKey, RealNumber } from './keys';
export { mainMessageArgumentCounts, mainMessageKeys, mainMissingKeys } from './keys';

/** What a catalog import answers: the module whose default export is the catalog. */
export type MainCatalogImport = { readonly default: PartialCatalog<AppMessages> };

/** The locale codes that have a main text catalog, in code-unit order. */
export const mainCatalogCodes: readonly string[] = moduleCatalogCodes('main');

/**
 * Starts loading the main text catalog of exactly this locale code ("pt_BR", "sr"); undefined for
 * a code that has none. Choosing the code for a locale name is the lookup's business.
 */
export function loadMainCatalog(code: string): Promise<MainCatalogImport> | undefined {
  return loadModuleCatalog('main', code);
}
