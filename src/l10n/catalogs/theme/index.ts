import { loadModuleCatalog, moduleCatalogCodes } from '../../catalog-modules';
import type { PartialCatalog } from '../../catalog-types';
import { themeMessageKeys, type ThemeMessages } from './keys';

export { themeMessageKeys, type ThemeMessages };

/** A key of the module. */
export type ThemeMessageKey = (typeof themeMessageKeys)[number];

/** What a catalog import answers: the module whose default export is the catalog. */
export type ThemeCatalogImport = { readonly default: PartialCatalog<ThemeMessages> };

/** The locale codes that have a catalog of this module, in code-unit order. */
export const themeCatalogCodes: readonly string[] = moduleCatalogCodes('theme');

/**
 * Starts loading the catalog of exactly this locale code ("pt_BR", "sr"); undefined for a code
 * that has none. Choosing the code for a locale name is the lookup's business.
 */
export function loadThemeCatalog(code: string): Promise<ThemeCatalogImport> | undefined {
  return loadModuleCatalog('theme', code);
}
