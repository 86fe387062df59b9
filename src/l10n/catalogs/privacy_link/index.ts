import { catalogCodesOf, loadCatalogOf } from '../../catalog-loaders';
import type { PartialCatalog } from '../../catalog-types';
import { privacyLinkMessageKeys, type PrivacyLinkMessages } from './keys';

export { privacyLinkMessageKeys, type PrivacyLinkMessages };

/** A key of the module. */
export type PrivacyLinkMessageKey = (typeof privacyLinkMessageKeys)[number];

/** What a catalog import answers: the module whose default export is the catalog. */
export type PrivacyLinkCatalogImport = { readonly default: PartialCatalog<PrivacyLinkMessages> };

// One static import per locale code, so that the bundler splits every catalog into its own chunk and
// no module path is ever built from a locale text. A further locale is one more line here, in
// code-unit order of the codes.
const loaders = new Map<string, () => Promise<PrivacyLinkCatalogImport>>([
  ['en', () => import('./messages_en')],
  ['ru', () => import('./messages_ru')],
]);

/** The locale codes that have a catalog of this module, in code-unit order. */
export const privacyLinkCatalogCodes: readonly string[] = catalogCodesOf(loaders);

/**
 * Starts loading the catalog of exactly this locale code ("pt_BR", "sr"); undefined for a code
 * that has none. Choosing the code for a locale name is the lookup's business.
 */
export function loadPrivacyLinkCatalog(code: string): Promise<PrivacyLinkCatalogImport> | undefined {
  return loadCatalogOf(loaders, code);
}
