// A text module's catalog table is a map from each locale code to one static `import()` of its
// catalog, so that no module path is built from a locale text; the checks and the end-to-end tests
// read single catalogs through it, while the application loads a whole language at once through
// `catalog-languages.ts`. The loaders stay written out in each module rather than found by a glob:
// plain Node loads them, where no bundler expands one.

/** A module's loaders by locale code. */
export type CatalogLoaders<T> = ReadonlyMap<string, () => Promise<T>>;

/** The locale codes that have a catalog, in code-unit order. */
export function catalogCodesOf<T>(loaders: CatalogLoaders<T>): readonly string[] {
  return Object.freeze([...loaders.keys()].sort());
}

/** Starts loading the catalog of exactly this code; undefined for a code that has none. */
export function loadCatalogOf<T>(loaders: CatalogLoaders<T>, code: string): Promise<T> | undefined {
  return loaders.get(code)?.();
}
