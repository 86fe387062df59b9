import { loadModuleCatalog, moduleCatalogCodes } from '../../catalog-modules';
import type { PartialCatalog } from '../../catalog-types';
import { uiKitMessageKeys, type UiKitMessages } from './keys';

export { uiKitMessageKeys, type UiKitMessages };

/** A key of the module. */
export type UiKitMessageKey = (typeof uiKitMessageKeys)[number];

/** What a catalog import answers: the module whose default export is the catalog. */
export type UiKitCatalogImport = { readonly default: PartialCatalog<UiKitMessages> };

/** The locale codes that have a catalog of this module, in code-unit order. */
export const uiKitCatalogCodes: readonly string[] = moduleCatalogCodes('ui_kit');

/**
 * Starts loading the catalog of exactly this locale code ("pt_BR", "sr"); undefined for a code
 * that has none. Choosing the code for a locale name is the lookup's business.
 */
export function loadUiKitCatalog(code: string): Promise<UiKitCatalogImport> | undefined {
  return loadModuleCatalog('ui_kit', code);
}
