import type { PartialCatalog } from '../../catalog-types';
import type { AppMessages } from './keys';

export type { AppMessages, MainMessageKey, RealNumber } from './keys';
export { mainMessageArgumentCounts, mainMessageKeys } from './keys';

/** What a catalog import answers: the module whose default export is the catalog. */
export type MainCatalogImport = { readonly default: PartialCatalog<AppMessages> };

// One static import per locale code, so that the bundler splits every catalog into its own chunk and
// no module path is ever built from a locale text. A new locale is one more line.
const loaders = new Map<string, () => Promise<MainCatalogImport>>([
  ['ar', () => import('./messages_ar')],
  ['bg', () => import('./messages_bg')],
  ['ca', () => import('./messages_ca')],
  ['cs', () => import('./messages_cs')],
  ['da', () => import('./messages_da')],
  ['de', () => import('./messages_de')],
  ['el', () => import('./messages_el')],
  ['en', () => import('./messages_en')],
  ['es', () => import('./messages_es')],
  ['fa', () => import('./messages_fa')],
  ['fi', () => import('./messages_fi')],
  ['ru', () => import('./messages_ru')],
  ['zh_TW', () => import('./messages_zh_TW')],
]);

/** The locale codes that have a main text catalog, in code-unit order. */
export const mainCatalogCodes: readonly string[] = Object.freeze([...loaders.keys()]);

/**
 * Starts loading the main text catalog of exactly this locale code ("pt_BR", "sr"); undefined for
 * a code that has none. Choosing the code for a locale name is the lookup's business.
 */
export function loadMainCatalog(code: string): Promise<MainCatalogImport> | undefined {
  return loaders.get(code)?.();
}
