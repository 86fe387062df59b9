/**
 * Texts (B6): which catalogs a start loads, what the build emits for them, and the switch of language.
 *
 * - Start: for each start locale, the catalog loads that the delegate list's loads call, counted by
 *   standing between every module and its catalog table; only the current locale and "en" may load.
 *   With the build's chunks this gives the bytes a start fetches.
 * - Bundle: the chunks a build of the text subsystem emits for the catalogs (one per module and
 *   locale, none of them in the entry chunk).
 * - Switch: from English to another language, the loads of all holders for it and every text of
 *   every module looked up again (what re-rendering every visible text costs at most), against one
 *   pre-merged module of the same catalogs (current locale over English, first module first) read
 *   into one Map and every text read from it. Node caches an imported module after the first run
 *   on both sides, so the figure is the lookup's own work, not the fetch of the chunks.
 */
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { gzipSync } from 'node:zlib';
import { performance } from 'node:perf_hooks';
import react from '@vitejs/plugin-react';
import { build, type Manifest } from 'vite';
import {
  catalogModules,
  createCatalogModules,
  createLocalizationsDelegates,
  loadLocalizations,
  localizedMessage,
  type CatalogModuleName,
  type CatalogModules,
  type LocalizationScope,
} from '@/l10n';
import { resetLocalization } from '@/l10n/testing';
import { comparePair, formatPair, type Measured } from './harness';
import { codeFor, mergedModule, MODULE_NAMES } from './merged-texts';

const root = fileURLToPath(new URL('..', import.meta.url));
const out = path.join(root, '.bench', 'l10n');
const src = path.join(root, 'src');
const START_LOCALES = ['en', 'en_GB', 'ru', 'de', 'pt_BR', 'sr_Latn', 'zh_TW', 'ar'];
const SWITCH_TARGETS = ['ru', 'de', 'pl', 'fr'];

const kib = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;

/** A start for `locale` with fresh modules: the catalog loads each module was asked for. */
async function startLoads(locale: string): Promise<Map<CatalogModuleName, string[]>> {
  resetLocalization();
  const loads = new Map<CatalogModuleName, string[]>(MODULE_NAMES.map((name) => [name, []]));
  const modules = createCatalogModules((name, load) => (code) => {
    loads.get(name)?.push(code);
    return load(code);
  });
  await loadLocalizations(locale, createLocalizationsDelegates(modules));
  return loads;
}

/** What the build emits for the catalogs: per language code, the files its load fetches, and each file's gzip size. */
interface CatalogChunks {
  readonly lines: string[];
  readonly filesOf: ReadonlyMap<string, readonly string[]>;
  readonly sizes: ReadonlyMap<string, number>;
}

const LANGUAGE_CHUNK = /^src\/l10n\/language-catalogs\/(\w+)\.ts$/;
const CATALOG_FILE = /^src\/l10n\/catalogs\/\w+\/messages_\w+\.ts$/;

/** Builds the text subsystem behind a small entry: the language chunks and what each fetches. */
async function catalogChunks(): Promise<CatalogChunks> {
  const entryDir = path.join(out, 'entry');
  mkdirSync(entryDir, { recursive: true });
  const entry = path.join(entryDir, 'main.ts');
  writeFileSync(
    entry,
    "import { loadLocalizations, localizationsDelegates } from '@/l10n';\nvoid loadLocalizations('en', localizationsDelegates);\n",
  );
  const outDir = path.join(out, 'app');
  await build({
    root,
    configFile: false,
    logLevel: 'warn',
    plugins: [react()],
    resolve: { alias: { '@': src } },
    build: { outDir, emptyOutDir: true, manifest: true, target: 'es2023', rollupOptions: { input: entry } },
  });
  const manifest = JSON.parse(readFileSync(path.join(outDir, '.vite', 'manifest.json'), 'utf8')) as Manifest;
  const sizes = new Map<string, number>();
  for (const chunk of Object.values(manifest)) {
    sizes.set(chunk.file, gzipSync(readFileSync(path.join(outDir, chunk.file)), { level: 9 }).length);
  }
  // The entry and what it imports statically: loaded at start whatever the language.
  const initial = new Set<string>();
  const visit = (key: string, into: Set<string>, skip: ReadonlySet<string>) => {
    const chunk = manifest[key];
    if (!chunk || into.has(chunk.file) || skip.has(chunk.file)) return;
    into.add(chunk.file);
    chunk.imports?.forEach((next) => visit(next, into, skip));
  };
  for (const [key, chunk] of Object.entries(manifest)) if (chunk.isEntry) visit(key, initial, new Set());
  const filesOf = new Map<string, string[]>();
  for (const [key, chunk] of Object.entries(manifest)) {
    const code = chunk.src?.match(LANGUAGE_CHUNK)?.[1];
    if (code === undefined) continue;
    const files = new Set<string>();
    visit(key, files, initial);
    filesOf.set(code, [...files]);
  }
  const initialCatalogs = Object.values(manifest).filter(
    (chunk) =>
      initial.has(chunk.file) &&
      chunk.src !== undefined &&
      (LANGUAGE_CHUNK.test(chunk.src) || CATALOG_FILE.test(chunk.src)),
  );
  const perLanguage = [...filesOf.values()].map((files) =>
    files.reduce((sum, file) => sum + (sizes.get(file) ?? 0), 0),
  );
  const shared = new Set([...filesOf.values()].flatMap((files) => files.slice(1)));
  const lines = [
    `B6 bundle: ${filesOf.size} language chunks (every module's catalog of one code) over ${MODULE_NAMES.length} modules, ` +
      `${shared.size} chunks they share; a language fetches ${kib(Math.min(...perLanguage))}–${kib(Math.max(...perLanguage))} gzip; ` +
      `entry with the lookup ${kib([...initial].reduce((sum, file) => sum + (sizes.get(file) ?? 0), 0))}; ` +
      `catalogs lazy: ${initialCatalogs.length > 0 ? 'NOT met' : 'met'}`,
  ];
  return { lines, filesOf, sizes };
}

/** The start counts, with the bytes each start fetches (every file of each language it loads, once). */
async function startReport({ filesOf, sizes }: CatalogChunks): Promise<string[]> {
  const lines: string[] = [];
  for (const locale of START_LOCALES) {
    const loads = await startLoads(locale);
    let count = 0;
    const fetched = new Set<string>();
    const extra: string[] = [];
    const englishOnly: string[] = [];
    for (const [name, codes] of loads) {
      const own = codeFor(catalogModules, name, locale);
      if (own === null) englishOnly.push(name);
      for (const code of codes) {
        count += 1;
        for (const file of filesOf.get(code) ?? []) fetched.add(file);
        if (code !== 'en' && code !== own) extra.push(`${name}:${code}`);
      }
      const twice = codes.length !== new Set(codes).size;
      if (twice) extra.push(`${name} loaded a catalog twice`);
    }
    const bytes = [...fetched].reduce((sum, file) => sum + (sizes.get(file) ?? 0), 0);
    lines.push(
      `B6 start ${locale}: ${count} catalog loads in ${fetched.size} requests, ${kib(bytes)} gzip; only the current locale and "en": ` +
        `${extra.length === 0 ? 'met' : `NOT met (${extra.join(', ')})`}` +
        (englishOnly.length > 0 ? `; in English for want of a catalog: ${englishOnly.join(', ')}` : ''),
    );
  }
  return lines;
}

interface Text {
  readonly key: string;
  readonly args: readonly unknown[] | null;
}

/** Every key of every module, from the English catalogs (complete), with stand-in arguments. */
function allTexts(modules: CatalogModules): Text[] {
  const texts = new Map<string, Text>();
  for (const module of modules.values()) {
    const english = module.findExactCatalog('en');
    for (const [key, message] of english?.messages ?? []) {
      if (texts.has(key)) continue;
      const arity = typeof message === 'function' ? message.length : 0;
      texts.set(key, { key, args: arity === 0 ? null : Array.from({ length: arity }, (_, i) => `a${i}`) });
    }
  }
  return [...texts.values()];
}

type Message = string | ((...args: unknown[]) => string);

/** How many switches one timing adds up: one takes a fraction of a millisecond, near the timer's resolution. */
const SWITCHES_PER_RUN = 25;

/** The time of `run` summed over repeats, each after its own untimed `setup`. */
function timedRepeats(run: () => Promise<void>, setup: () => Promise<void>): Measured {
  return async () => {
    let total = 0;
    for (let i = 0; i < SWITCHES_PER_RUN; i++) {
      await setup();
      const start = performance.now();
      await run();
      total += performance.now() - start;
    }
    return total;
  };
}

async function switchReport(): Promise<string[]> {
  const lines: string[] = [];
  for (const target of SWITCH_TARGETS) {
    const merged = pathToFileURL(await mergedModule(target, out)).href;
    const mergedBytes = gzipSync(readFileSync(fileURLToPath(merged)), { level: 9 }).length;
    // The catalogs' imports are made once and handed out again, on both sides: what is timed is the
    // lookup's own work, not the fetch (in Node under tsx a repeated import costs a loader round trip).
    const fetched = new Map<string, unknown>();
    const prefetched = () =>
      createCatalogModules((name, load) => (code) => {
        const id = `${name}/${code}`;
        if (!fetched.has(id)) fetched.set(id, load(code));
        return fetched.get(id);
      });
    const mergedData = ((await import(merged)) as { default: object }).default;
    let modules: CatalogModules = prefetched();
    let texts: Text[] = [];
    let ours: string[] = [];
    let floor: string[] = [];

    const start = async () => {
      resetLocalization();
      modules = prefetched();
      await loadLocalizations('en', createLocalizationsDelegates(modules));
      texts = allTexts(modules);
    };
    await start();
    const oursRun = timedRepeats(async () => {
      const scope: LocalizationScope = await loadLocalizations(target, createLocalizationsDelegates(modules));
      ours = texts.map(({ key, args }) => localizedMessage('', scope.localeName, key, args));
    }, start);
    const floorRun = timedRepeats(async () => {
      const data = await Promise.resolve(mergedData);
      const map = new Map(Object.entries(data) as [string, Message][]);
      floor = texts.map(({ key, args }) => {
        const message = map.get(key);
        return message === undefined ? '' : typeof message === 'string' ? message : message(...(args ?? []));
      });
    }, start);
    const result = await comparePair(
      `B6 switch en → ${target} (catalogs fetched): load every holder and look up all ${texts.length} texts, ${SWITCHES_PER_RUN} switches a run`,
      oursRun,
      `one pre-merged module of the same catalogs (${kib(mergedBytes)} gzip)`,
      floorRun,
      { goal: 1.5, runs: 21 },
    );
    lines.push(formatPair(result));
    const differing = ours.filter((text, i) => text !== floor[i]).length;
    if (differing > 0) lines.push(`B6 switch en → ${target}: ${differing} texts differ from the pre-merged module`);
  }
  return lines;
}

export async function l10nReport(): Promise<string[]> {
  const bundle = await catalogChunks();
  return [...bundle.lines, ...(await startReport(bundle)), ...(await switchReport())];
}
