import type { CatalogModuleName } from './holders/holder-class';

/** What a language chunk answers: each text module's catalog of the code, for the modules that have one. */
export type LanguageCatalogs = { readonly [M in CatalogModuleName]?: object };

/**
 * Each locale code's language chunk: every module's catalog of that code in one import, so that a
 * language is one request and all its modules arrive together. One static `import()` per code, like
 * the module tables and for the same reasons: the bundler makes a chunk of each, no module path is
 * built from a locale text, and plain Node (the benchmarks) loads them without a bundler's glob. This
 * table sits in a chunk of its own that the first catalog load fetches, beside the start.
 */
export const languageCatalogLoaders: ReadonlyMap<string, () => Promise<LanguageCatalogs>> = new Map<
  string,
  () => Promise<LanguageCatalogs>
>([
  ['ar', () => import('./language-catalogs/ar')],
  ['bg', () => import('./language-catalogs/bg')],
  ['ca', () => import('./language-catalogs/ca')],
  ['cs', () => import('./language-catalogs/cs')],
  ['da', () => import('./language-catalogs/da')],
  ['de', () => import('./language-catalogs/de')],
  ['el', () => import('./language-catalogs/el')],
  ['en', () => import('./language-catalogs/en')],
  ['es', () => import('./language-catalogs/es')],
  ['fa', () => import('./language-catalogs/fa')],
  ['fi', () => import('./language-catalogs/fi')],
  ['fr', () => import('./language-catalogs/fr')],
  ['he', () => import('./language-catalogs/he')],
  ['hi', () => import('./language-catalogs/hi')],
  ['hr', () => import('./language-catalogs/hr')],
  ['hu', () => import('./language-catalogs/hu')],
  ['id', () => import('./language-catalogs/id')],
  ['it', () => import('./language-catalogs/it')],
  ['ja', () => import('./language-catalogs/ja')],
  ['ko', () => import('./language-catalogs/ko')],
  ['ms', () => import('./language-catalogs/ms')],
  ['nb', () => import('./language-catalogs/nb')],
  ['nl', () => import('./language-catalogs/nl')],
  ['pl', () => import('./language-catalogs/pl')],
  ['pt', () => import('./language-catalogs/pt')],
  ['pt_BR', () => import('./language-catalogs/pt_BR')],
  ['ro', () => import('./language-catalogs/ro')],
  ['ru', () => import('./language-catalogs/ru')],
  ['sk', () => import('./language-catalogs/sk')],
  ['sr', () => import('./language-catalogs/sr')],
  ['sv', () => import('./language-catalogs/sv')],
  ['th', () => import('./language-catalogs/th')],
  ['tr', () => import('./language-catalogs/tr')],
  ['uk', () => import('./language-catalogs/uk')],
  ['vi', () => import('./language-catalogs/vi')],
  ['zh_CN', () => import('./language-catalogs/zh_CN')],
  ['zh_TW', () => import('./language-catalogs/zh_TW')],
]);
