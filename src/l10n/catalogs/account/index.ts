import { catalogCodesOf, loadCatalogOf } from '../../catalog-loaders';
import type { PartialCatalog } from '../../catalog-types';
import { accountMessageKeys, type AccountMessages } from './keys';

export { accountMessageKeys, type AccountMessages };

/** A key of the module. */
export type AccountMessageKey = (typeof accountMessageKeys)[number];

/** What a catalog import answers: the module whose default export is the catalog. */
export type AccountCatalogImport = { readonly default: PartialCatalog<AccountMessages> };

// One static import per locale code, so that the bundler splits every catalog into its own chunk and
// no module path is ever built from a locale text. A further locale is one more line here, in
// code-unit order of the codes.
const loaders = new Map<string, () => Promise<AccountCatalogImport>>([
  ['en', () => import('./messages_en')],
  ['ru', () => import('./messages_ru')],
]);

/** The locale codes that have a catalog of this module, in code-unit order. */
export const accountCatalogCodes: readonly string[] = catalogCodesOf(loaders);

/**
 * Starts loading the catalog of exactly this locale code ("pt_BR", "sr"); undefined for a code
 * that has none. Choosing the code for a locale name is the lookup's business.
 */
export function loadAccountCatalog(code: string): Promise<AccountCatalogImport> | undefined {
  return loadCatalogOf(loaders, code);
}
