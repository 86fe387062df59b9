import { catalogCodesOf, loadCatalogOf } from '../../catalog-loaders';
import type { PartialCatalog } from '../../catalog-types';
import type { AppMessages } from './keys';

export type { AppMessages, MainMessageKey, RealNumber } from './keys';
export { mainMessageArgumentCounts, mainMessageKeys } from './keys';

/** What a catalog import answers: the module whose default export is the catalog. */
export type MainCatalogImport = { readonly default: PartialCatalog<AppMessages> };

// One static import per locale code, so that the bundler splits every catalog into its own chunk and
// no module path is ever built from a locale text. A new locale is one more line.
const loaders = new Map<string, () => Promise<MainCatalogImport>>([
  ['en', () => import('./messages_en')],
  ['ru', () => import('./messages_ru')],
]);

/** The locale codes that have a main text catalog, in code-unit order. */
export const mainCatalogCodes: readonly string[] = catalogCodesOf(loaders);

/**
 * Starts loading the main text catalog of exactly this locale code ("pt_BR", "sr"); undefined for
 * a code that has none. Choosing the code for a locale name is the lookup's business.
 */
export function loadMainCatalog(code: string): Promise<MainCatalogImport> | undefined {
  return loadCatalogOf(loaders, code);
}
