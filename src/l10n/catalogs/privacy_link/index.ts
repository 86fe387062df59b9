import { loadModuleCatalog, moduleCatalogCodes } from '../../catalog-modules';
import type { PartialCatalog } from '../../catalog-types';
import { privacyLinkMessageKeys, type PrivacyLinkMessages } from './keys';

export { privacyLinkMessageKeys, type PrivacyLinkMessages };

/** A key of the module. */
export type PrivacyLinkMessageKey = (typeof privacyLinkMessageKeys)[number];

/** What a catalog import answers: the module whose default export is the catalog. */
export type PrivacyLinkCatalogImport = { readonly default: PartialCatalog<PrivacyLinkMessages> };

/** The locale codes that have a catalog of this module, in code-unit order. */
export const privacyLinkCatalogCodes: readonly string[] = moduleCatalogCodes('privacy_link');

/**
 * Starts loading the catalog of exactly this locale code ("pt_BR", "sr"); undefined for a code
 * that has none. Choosing the code for a locale name is the lookup's business.
 */
export function loadPrivacyLinkCatalog(code: string): Promise<PrivacyLinkCatalogImport> | undefined {
  return loadModuleCatalog('privacy_link', code);
}
