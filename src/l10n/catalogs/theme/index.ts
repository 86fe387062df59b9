import { catalogCodesOf, loadCatalogOf } from '../../catalog-loaders';
import type { PartialCatalog } from '../../catalog-types';
import { themeMessageKeys, type ThemeMessages } from './keys';

export { themeMessageKeys, type ThemeMessages };

/** A key of the module. */
export type ThemeMessageKey = (typeof themeMessageKeys)[number];

/** What a catalog import answers: the module whose default export is the catalog. */
export type ThemeCatalogImport = { readonly default: PartialCatalog<ThemeMessages> };

// One static import per locale code, so that each catalog can be read alone (the application loads a
// whole language through `catalog-languages.ts`) and no module path is ever built from a locale text.
// A further locale is one more line here, in code-unit order of the codes, and one in its language's
// chunk.
const loaders = new Map<string, () => Promise<ThemeCatalogImport>>([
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
  ['fr', () => import('./messages_fr')],
  ['he', () => import('./messages_he')],
  ['hi', () => import('./messages_hi')],
  ['hr', () => import('./messages_hr')],
  ['hu', () => import('./messages_hu')],
  ['id', () => import('./messages_id')],
  ['it', () => import('./messages_it')],
  ['ja', () => import('./messages_ja')],
  ['ko', () => import('./messages_ko')],
  ['ms', () => import('./messages_ms')],
  ['nb', () => import('./messages_nb')],
  ['nl', () => import('./messages_nl')],
  ['pl', () => import('./messages_pl')],
  ['pt_BR', () => import('./messages_pt_BR')],
  ['ro', () => import('./messages_ro')],
  ['ru', () => import('./messages_ru')],
  ['sk', () => import('./messages_sk')],
  ['sr', () => import('./messages_sr')],
  ['sv', () => import('./messages_sv')],
  ['th', () => import('./messages_th')],
  ['tr', () => import('./messages_tr')],
  ['uk', () => import('./messages_uk')],
  ['vi', () => import('./messages_vi')],
  ['zh_CN', () => import('./messages_zh_CN')],
  ['zh_TW', () => import('./messages_zh_TW')],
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
