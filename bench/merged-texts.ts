/**
 * The floor of the language switch (B6): one pre-merged module holding, for a language, every
 * module's catalog over its English one (first module first), as one build writes it. Node's switch
 * and the browser's floor page read the same module.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';
import {
  canonicalLocaleName,
  catalogModules,
  loadLocalizations,
  localizationsDelegates,
  localizedMessage,
  matchLocaleCode,
  type CatalogModuleName,
  type CatalogModules,
} from '@/l10n';
import { resetLocalization } from '@/l10n/testing';
import { shownTexts, type ShownText } from './browser/texts-page';

const root = fileURLToPath(new URL('..', import.meta.url));
const src = path.join(root, 'src');
export const MODULE_NAMES: readonly CatalogModuleName[] = [...catalogModules.keys()];

export const catalogFile = (name: string, code: string) => `src/l10n/catalogs/${name}/messages_${code}.ts`;

/** The code each module serves a locale with, as its loader chooses it (null: the module has none). */
export function codeFor(modules: CatalogModules, name: CatalogModuleName, locale: string): string | null {
  const module = modules.get(name);
  return module ? matchLocaleCode(canonicalLocaleName(locale), module.hasCatalogLoader, () => null) : null;
}

/** Writes and builds the pre-merged module of `target` under `outRoot`; the path of the built file. */
export async function mergedModule(target: string, outRoot: string): Promise<string> {
  const entryDir = path.join(outRoot, 'merged');
  mkdirSync(entryDir, { recursive: true });
  const imports: string[] = [];
  const layers: string[] = [];
  // Lowest precedence first: every English catalog (last module first), then every target catalog.
  const codes = target === 'en' ? ['en'] : ['en', target];
  for (const code of codes) {
    for (const name of [...MODULE_NAMES].reverse()) {
      const own = code === 'en' ? 'en' : codeFor(catalogModules, name, code);
      if (own === null || (code !== 'en' && own === 'en')) continue;
      const id = `${name}_${own}`.replace(/\W/g, '_');
      imports.push(`import ${id} from ${JSON.stringify(path.join(root, catalogFile(name, own)))};`);
      layers.push(id);
    }
  }
  const entry = path.join(entryDir, `merged_${target}.ts`);
  writeFileSync(entry, `${imports.join('\n')}\nexport default Object.assign({}, ${layers.join(', ')});\n`);
  const outDir = path.join(outRoot, `merged-${target}`);
  await build({
    root,
    configFile: false,
    logLevel: 'warn',
    resolve: { alias: { '@': src } },
    build: {
      outDir,
      emptyOutDir: true,
      target: 'es2023',
      lib: { entry, formats: ['es'], fileName: () => 'merged.js' },
    },
  });
  return path.join(outDir, 'merged.js');
}

/**
 * What the switch pages must show after switching from English to `target`: every text of every
 * module, in the pages' order, as the application's lookup answers it.
 */
export async function expectedTexts(target: string): Promise<{ texts: ShownText[]; shown: string[] }> {
  resetLocalization();
  await loadLocalizations('en', localizationsDelegates);
  const texts = shownTexts([...catalogModules.values()].map((module) => module.findExactCatalog('en')?.entries ?? []));
  const scope = await loadLocalizations(target, localizationsDelegates);
  const shown = texts.map(({ key, args }) => localizedMessage('', scope.localeName, key, args));
  resetLocalization();
  return { texts, shown };
}
