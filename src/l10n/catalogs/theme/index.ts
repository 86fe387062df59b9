import { catalogCodesOf, loadCatalogOf } from '../../catalog-loaders';
import type { PartialCatalog } from '../../catalog-types';
import { themeMessageKeys, type ThemeMessages } from './keys';

export { themeMessageKeys, type ThemeMessages };

/** A key of the module. */
export type ThemeMessageKey = (typeof themeMessageKeys)[number];

/** What a catalog import answers: the module whose default export is the catalog. */
export type ThemeCatalogImport = { readonly default: PartialCatalog<ThemeMessages> };

// One static import per locale code, so that the bundler splits every catalog into its own chunk and
// no module path is ever built from a locale text. A further locale is one more line here, in
// code-unit order of the codes.
const loaders = new Map<string, () => Promise<ThemeCatalogImport>>([
  ['en', () => import('./messages_en')],
  ['ru', () => import('./messages_ru')],
]);

/** The locale codes that have a catalog of this module, in code-unit order. */
export const themeCatalogCodes: readonly string[] = catalogCodesOf(loaders);

/**
 * Starts loading the catalog of exactly this locale code ("pt_BR", "sr"); undefined for a code
 * that has none. Choosing the code for a locale name is the lookup's business.
 */
export function loadThemeCatalog(code: string): Promise<ThemeCatalogImport> | undefined {
  return loadCatalogOf(loaders, code);
}
