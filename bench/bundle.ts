/**
 * Bundle sizes: gzip of the initial main-thread JS and CSS (the entries, their imports and the chunks
 * the page preloads), the worker, the wasm and every lazy chunk, against an empty React page built in
 * the same run.
 */
import { readFileSync, readdirSync, statSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import react from '@vitejs/plugin-react';
import { build, type Manifest } from 'vite';

const root = fileURLToPath(new URL('..', import.meta.url));
const out = path.join(root, '.bench');

/**
 * Sizes are gzipped bytes; `lazy` is keyed by the path inside the build's output folder.
 */
interface BundleFigures {
  readonly initialJs: number;
  readonly initialCss: number;
  readonly worker: number;
  readonly wasm: number;
  readonly lazy: ReadonlyMap<string, number>;
}

/**
 * Each file is compressed alone, so a sum over files matches separate downloads, not one joined
 * archive.
 */
const gzipOf = (file: string) => gzipSync(readFileSync(file), { level: 9 }).length;

function filesUnder(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const full = path.join(dir, name);
    return statSync(full).isDirectory() ? filesUnder(full) : [full];
  });
}

/**
 * Reads a finished build, which must have been made with `manifest: true`.
 */
function figuresOf(outDir: string): BundleFigures {
  const manifest = JSON.parse(readFileSync(path.join(outDir, '.vite', 'manifest.json'), 'utf8')) as Manifest;
  const initial = new Set<string>();
  const css = new Set<string>();
  // Follows static imports only, so chunks reached by dynamic import are left for `lazy`. Checking
  // the file before descending counts a shared chunk once and ends import cycles.
  const visit = (key: string) => {
    const chunk = manifest[key];
    if (!chunk || initial.has(chunk.file)) return;
    initial.add(chunk.file);
    chunk.css?.forEach((file) => css.add(file));
    chunk.imports?.forEach(visit);
  };
  Object.entries(manifest)
    .filter(([, chunk]) => chunk.isEntry)
    .forEach(([key]) => visit(key));
  // The page also asks for the chunks it preloads at once: they are part of the first download.
  const byFile = new Map(Object.entries(manifest).map(([key, chunk]) => [chunk.file, key]));
  const page = readFileSync(path.join(outDir, 'index.html'), 'utf8');
  // The leading slash stays outside the captured group, so /assets/a.js gives assets/a.js, the
  // form the manifest uses.
  for (const [, href] of page.matchAll(/<link rel="modulepreload"[^>]*href="\/([^"]+)"/g)) {
    const key = href === undefined ? undefined : byFile.get(href);
    if (key !== undefined) visit(key);
  }
  const files = filesUnder(outDir).map((file) => path.relative(outDir, file));
  const sum = (list: Iterable<string>) => [...list].reduce((total, file) => total + gzipOf(path.join(outDir, file)), 0);
  // Workers are told by their file name alone, so a renamed worker without that word would be
  // counted as a lazy chunk.
  const isWorker = (file: string) => /worker/i.test(path.basename(file)) && file.endsWith('.js');
  const lazy = new Map<string, number>();
  for (const file of files) {
    if (file.endsWith('.js') && !initial.has(file) && !isWorker(file)) lazy.set(file, gzipOf(path.join(outDir, file)));
  }
  return {
    initialJs: sum(initial),
    initialCss: sum(css),
    worker: sum(files.filter(isWorker)),
    wasm: sum(files.filter((file) => file.endsWith('.wasm'))),
    lazy,
  };
}

export async function measureBundles(): Promise<string[]> {
  const appOut = path.join(out, 'app');
  const floorOut = path.join(out, 'floor');
  await build({
    root,
    logLevel: 'warn',
    build: { outDir: appOut, emptyOutDir: true, manifest: true, sourcemap: false },
  });
  // `configFile: false` keeps any Vite config out of the floor, so the React plugin and the target
  // are given here.
  await build({
    root: path.join(root, 'bench', 'floor'),
    configFile: false,
    logLevel: 'warn',
    plugins: [react()],
    build: { outDir: floorOut, emptyOutDir: true, manifest: true, target: 'es2023' },
  });
  const app = figuresOf(appOut);
  const floor = figuresOf(floorOut);
  const kib = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;
  // The goal is checked on the unrounded ratio: 150 KiB against 60 KiB is 2.50× and not met, and
  // 2.004 prints as 2.00× but is not met either.
  const ratio = app.initialJs / floor.initialJs;
  const lines = [
    `B8 bundle: initial JS ${kib(app.initialJs)} = ${ratio.toFixed(2)}× the empty React page (${kib(floor.initialJs)}) (goal ≤ 2.0×: ${ratio <= 2.0 ? 'met' : 'NOT met'})`,
    `B8 bundle: initial CSS ${kib(app.initialCss)}; worker ${kib(app.worker)}; wasm ${kib(app.wasm)}`,
  ];
  for (const [file, size] of app.lazy) lines.push(`B8 bundle: lazy chunk ${file} ${kib(size)}`);
  return lines;
}
