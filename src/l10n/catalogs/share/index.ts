import { loadModuleCatalog, moduleCatalogCodes } from '../../catalog-modules';
import type { PartialCatalog } from '../../catalog-types';
import { shareMessageKeys, type ShareAppMessages } from './keys';

export { shareMessageKeys, type ShareAppMessages };

/** A key of the module. */
export type ShareMessageKey = (typeof shareMessageKeys)[number];

/** What a catalog import answers: the module whose default export is the catalog. */
export type ShareCatalogImport = { readonly default: PartialCatalog<ShareAppMessages> };

/** The locale codes that have a catalog of this module, in code-unit order. */
export const shareCatalogCodes: readonly string[] = moduleCatalogCodes('share');

/**
 * Starts loading the catalog of exactly this locale code ("pt_BR", "sr"); undefined for a code
 * that has none. Choosing the code for a locale name is the lookup's business.
 */
export function loadShareCatalog(code: string): Promise<ShareCatalogImport> | undefined {
  return loadModuleCatalog('share', code);
}
