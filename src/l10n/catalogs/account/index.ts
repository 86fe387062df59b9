import { loadModuleCatalog, moduleCatalogCodes } from '../../catalog-modules';
import type { PartialCatalog } from '../../catalog-types';
import { accountMessageKeys, type AccountMessages } from './keys';

export { accountMessageKeys, type AccountMessages };

/** A key of the module. */
export type AccountMessageKey = (typeof accountMessageKeys)[number];

/** What a catalog import answers: the module whose default export is the catalog. */
export type AccountCatalogImport = { readonly default: PartialCatalog<AccountMessages> };

/** The locale codes that have a catalog of this module, in code-unit order. */
export const accountCatalogCodes: readonly string[] = moduleCatalogCodes('account');

/**
 * Starts loading the catalog of exactly this locale code ("pt_BR", "sr"); undefined for a code
 * that has none. Choosing the code for a locale name is the lookup's business.
 */
export function loadAccountCatalog(code: string): Promise<AccountCatalogImport> | undefined {
  return loadModuleCatalog('account', code);
}
