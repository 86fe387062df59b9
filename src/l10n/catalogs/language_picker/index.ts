import { loadModuleCatalog, moduleCatalogCodes } from '../../catalog-modules';
import type { PartialCatalog } from '../../catalog-types';
import { languagePickerMessageKeys, type LanguagePickerMessages } from './keys';

export { languagePickerMessageKeys, type LanguagePickerMessages };

/** A key of the module. */
export type LanguagePickerMessageKey = (typeof languagePickerMessageKeys)[number];

/** What a catalog import answers: the module whose default export is the catalog. */
export type LanguagePickerCatalogImport = { readonly default: PartialCatalog<LanguagePickerMessages> };

/** The locale codes that have a catalog of this module, in code-unit order. */
export const languagePickerCatalogCodes: readonly string[] = moduleCatalogCodes('language_picker');

/**
 * Starts loading the catalog of exactly this locale code ("pt_BR", "sr"); undefined for a code
 * that has none. Choosing the code for a locale name is the lookup's business.
 */
export function loadLanguagePickerCatalog(code: string): Promise<LanguagePickerCatalogImport> | undefined {
  return loadModuleCatalog('language_picker', code);
}
