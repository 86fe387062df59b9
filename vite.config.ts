import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import {
  defineConfig,
  loadEnv,
  type IndexHtmlTransformContext,
  type IndexHtmlTransformResult,
  type Plugin,
} from 'vite';
import {
  backendOrigins,
  checkApiUrl,
  DEFAULT_BACKEND_HOST,
  DEFAULT_SUPPORT_DOMAIN,
} from './src/remote/backend-address.ts';
import { readSignInSettings, signInApiOrigins } from './src/account/external/web/sign-in-settings.ts';
import { precacheServiceWorker } from './src/sw/precache-plugin.ts';
import { readStoreSettings } from './src/shell/config/store-settings.ts';
import { securityPolicy } from './tools/security-policy.ts';
import { shippedBundleFaults } from './tools/test-only-modules.ts';
import { missingFilesNotFound, namedAssetsCheck } from './tools/asset-files.ts';

const src = fileURLToPath(new URL('./src', import.meta.url));
const databaseStart = fileURLToPath(new URL('./src/database-start.ts', import.meta.url));

const appStart = fileURLToPath(new URL('./src/app-start.ts', import.meta.url));

type PageBundle = NonNullable<IndexHtmlTransformContext['bundle']>;
type PageChunk = Extract<PageBundle[string], { type: 'chunk' }>;

/** A build step that rewrites the application's page once its chunks are known. */
function pageStep(
  name: string,
  rewrite: (html: string, bundle: PageBundle, base: string) => IndexHtmlTransformResult,
): Plugin {
  let base = '/';
  return {
    name,
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, context) {
        if (!context.bundle || context.path !== '/index.html') return undefined;
        return rewrite(html, context.bundle, base);
      },
    },
  };
}

const chunksOf = (bundle: PageBundle): PageChunk[] =>
  Object.values(bundle).flatMap((output) => (output.type === 'chunk' ? [output] : []));

/** The page's own entry chunk. */
function pageEntry(bundle: PageBundle): PageChunk {
  const entry = chunksOf(bundle).find((chunk) => chunk.isEntry && chunk.name === 'main');
  if (!entry) throw new Error('The build has no entry for the page');
  return entry;
}

/**
 * The page's early start. The database worker's start is an entry of its own, which the page runs as
 * soon as it has arrived, before the larger application script has downloaded and compiled: the
 * engine then loads in the worker meanwhile (the application imports the same chunk, so the worker
 * starts once). The page paints its launch view from its small entry and only then imports the
 * application's start; preload links ask for that chunk and the chunks it imports beside the entry,
 * and they are evaluated when the entry imports them.
 */
const earlyStart = (): Plugin =>
  pageStep('app-early-start', (_html, bundle, base) => {
    const chunks = new Map(chunksOf(bundle).map((chunk) => [chunk.fileName, chunk]));
    const database = [...chunks.values()].find((chunk) => chunk.isEntry && chunk.facadeModuleId === databaseStart);
    if (!database) throw new Error('The build has no entry for the database start');
    const application = [...chunks.values()].find((chunk) => chunk.facadeModuleId === appStart);
    if (!application) throw new Error('The build has no chunk for the application start');
    const entry = pageEntry(bundle);
    // The entry's own static imports are preloaded already.
    const known = new Set<string>([entry.fileName, ...entry.imports]);
    const preloaded: string[] = [];
    const visit = (fileName: string): void => {
      if (known.has(fileName)) return;
      known.add(fileName);
      preloaded.push(fileName);
      for (const imported of chunks.get(fileName)?.imports ?? []) visit(imported);
    };
    visit(application.fileName);
    return [
      {
        tag: 'script',
        attrs: { type: 'module', async: true, crossorigin: true, src: base + database.fileName },
        injectTo: 'head' as const,
      },
      ...preloaded.map((fileName) => ({
        tag: 'link',
        attrs: { rel: 'modulepreload', crossorigin: true, href: base + fileName },
        injectTo: 'head' as const,
      })),
    ];
  });

/**
 * The entry's own style sheet (the launch view's few rules) is written into the page: a linked sheet
 * holds the first paint until it has arrived, and the static splash is then painted as soon as the
 * page has been read. Its link stays, disabled (a disabled sheet is not fetched), because the loader
 * of the later chunks asks for each sheet of theirs that no link of the page names, and waits for it.
 */
const inlineEntryStyles = (): Plugin =>
  pageStep('app-inline-entry-styles', (html, bundle, base) => {
    let page = html;
    for (const fileName of pageEntry(bundle).viteMetadata?.importedCss ?? []) {
      const sheet = bundle[fileName];
      if (sheet?.type !== 'asset') throw new Error(`The build has no style sheet ${fileName}`);
      const link = new RegExp(`<link rel="stylesheet"([^>]*)href="${escapeRegExp(base + fileName)}"([^>]*)>`);
      if (!link.test(page)) throw new Error(`The page does not link its style sheet ${fileName}`);
      const rules = String(sheet.source).replaceAll('</', '<\\/');
      page = page.replace(
        link,
        (_link, before: string, after: string) =>
          `<style>${rules}</style>\n    <link rel="stylesheet"${before}href="${base + fileName}"${after} disabled>`,
      );
    }
    return page;
  });

const escapeRegExp = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * A build other than the end-to-end one ships: it stops when it holds a test-only module (the
 * scripted ad network, a page of `tests/`) or lacks the web's ad network, which serves none.
 */
function shippedBuildCheck(mode: string): Plugin {
  const root = fileURLToPath(new URL('.', import.meta.url));
  return {
    name: 'app-shipped-build-check',
    apply: (_config, env) => env.command === 'build' && mode !== 'e2e',
    generateBundle(_options, bundle) {
      const ids = Object.values(bundle).flatMap((output) => (output.type === 'chunk' ? output.moduleIds : []));
      const faults = shippedBundleFaults(ids, root);
      if (faults.length > 0) this.error(`The ${mode} build must not ship: ${faults.join('; ')}`);
    },
  };
}

const SORTABLE_REACT = '\0sortable-react';

/**
 * The sortable list's packages take React's default export, which would make the bundler wrap
 * React's module for them in the main chunk. They get the few members they use, by name, instead.
 */
function sortableListReact(): Plugin {
  return {
    name: 'app-sortable-list-react',
    enforce: 'pre',
    resolveId(source, importer) {
      if (source === 'react' && importer !== undefined && /[\\/]node_modules[\\/]@dnd-kit[\\/]/.test(importer)) {
        return SORTABLE_REACT;
      }
      return null;
    },
    load(id) {
      if (id !== SORTABLE_REACT) return null;
      const named = [
        'cloneElement',
        'createContext',
        'forwardRef',
        'memo',
        'useCallback',
        'useContext',
        'useEffect',
        'useLayoutEffect',
        'useMemo',
        'useReducer',
        'useRef',
        'useState',
      ].join(', ');
      return [
        `import { ${named}, createElement, Fragment } from 'react';`,
        `export { ${named} };`,
        'export default { createContext, createElement, Fragment, memo };',
      ].join('\n');
    },
  };
}

/**
 * The backend origins of this build: `VITE_API_URL` (a full API address, `http:` only on loopback) or
 * else the API address on `VITE_BACKEND_HOST`, and the support service's address derived from it and
 * `VITE_SUPPORT_DOMAIN`. A bad `VITE_API_URL` stops the build with a message that names it.
 */
function configuredBackendOrigins(env: Record<string, string>): string[] {
  const apiUrl = env['VITE_API_URL']
    ? checkApiUrl(env['VITE_API_URL'])
    : `https://${env['VITE_BACKEND_HOST'] || DEFAULT_BACKEND_HOST}/api/`;
  return backendOrigins(apiUrl, env['VITE_SUPPORT_DOMAIN'] || DEFAULT_SUPPORT_DOMAIN);
}

/**
 * The origins of the sign-in providers' profile APIs of this build. A provider given only some of its
 * settings, or a bad address among them, stops the build with a message that names the setting.
 */
const configuredSignInOrigins = (env: Record<string, string>): string[] => signInApiOrigins(readSignInSettings(env));

// Pages that only end-to-end tests open; they are built in the "e2e" mode and never shipped.
const e2ePages: Record<string, string> = {
  'sql-contract': fileURLToPath(new URL('./tests/browser/sql-contract.html', import.meta.url)),
  'ui-kit': fileURLToPath(new URL('./tests/browser/ui-kit.html', import.meta.url)),
  'secure-storage': fileURLToPath(new URL('./tests/browser/secure-storage.html', import.meta.url)),
  'backend-errors': fileURLToPath(new URL('./tests/browser/backend-errors.html', import.meta.url)),
  'sign-in': fileURLToPath(new URL('./tests/browser/sign-in.html', import.meta.url)),
  'history-seed': fileURLToPath(new URL('./tests/browser/history-seed.html', import.meta.url)),
  'old-database': fileURLToPath(new URL('./tests/browser/old-database.html', import.meta.url)),
  'scripted-ads': fileURLToPath(new URL('./tests/browser/scripted-ads.html', import.meta.url)),
};

// Pages of the browser benchmarks: the empty React page, the database floor, the profile seeder and
// the language switch with its floor. As entries of the application's build they would change how its
// chunks are split, and the benchmarks would measure chunks no user loads; so they are built in a pass
// of their own (see `isBenchPagesPass`).
const benchPages: Record<string, string> = {
  'bench-floor': fileURLToPath(new URL('./bench/floor/index.html', import.meta.url)),
  'bench-floor-db': fileURLToPath(new URL('./bench/browser/floor-db.html', import.meta.url)),
  'bench-seed': fileURLToPath(new URL('./bench/browser/seed.html', import.meta.url)),
  'bench-texts': fileURLToPath(new URL('./bench/browser/texts.html', import.meta.url)),
  'bench-texts-floor': fileURLToPath(new URL('./bench/browser/texts-floor.html', import.meta.url)),
};

/**
 * The benchmark pages' own pass: the `bench` mode with `BENCH_PAGES_PASS=1`, run after the application's
 * `bench` build into its folder. It builds those pages alone, and writes neither the application's page
 * nor its offline worker and public files; it is never shipped.
 */
const isBenchPagesPass = (mode: string) => mode === 'bench' && process.env['BENCH_PAGES_PASS'] === '1';

// Records print their class names in their text forms and logs, so minifying keeps class names;
// function names are not read anywhere and may go. Two classes of one name in the bundle would get
// a suffix, so class names are unique across the app.
const keepClassNames = {
  mangle: { keepNames: { class: true, function: false } },
  compress: { keepNames: { class: true, function: false } },
};

// The version the app reports ("App-Version"): the package's, and the build number of `APP_BUILD_NUMBER`.
const packageVersion = (
  JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as { version: string }
).version;

const connectOrigins = (env: Record<string, string>) => [
  ...new Set([...configuredBackendOrigins(env), ...configuredSignInOrigins(env)]),
];

export default defineConfig(({ mode }) => ({
  define: {
    'import.meta.env.VITE_APP_VERSION': JSON.stringify(packageVersion),
    'import.meta.env.VITE_APP_BUILD': JSON.stringify(process.env['APP_BUILD_NUMBER'] || '1'),
    // The ad unit ids and the store identity, checked here: a bad setting stops the build with a
    // message that names it, and the application carries only the checked values.
    __APP_STORE_SETTINGS__: JSON.stringify(readStoreSettings(loadEnv(mode, process.cwd(), 'VITE_'))),
  },
  plugins: [
    react(),
    // Read first, so that a bad backend setting stops the build before anything is built.
    securityPolicy(connectOrigins(loadEnv(mode, process.cwd(), 'VITE_'))),
    sortableListReact(),
    earlyStart(),
    inlineEntryStyles(),
    missingFilesNotFound(),
    ...(isBenchPagesPass(mode)
      ? []
      : [
          precacheServiceWorker(),
          shippedBuildCheck(mode),
          namedAssetsCheck(fileURLToPath(new URL('.', import.meta.url))),
        ]),
  ],
  resolve: { alias: { '@': src } },
  optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
  worker: { format: 'es', rolldownOptions: { output: { minify: keepClassNames } } },
  build: {
    target: 'es2023',
    sourcemap: true,
    // The first screen's script is one chunk by design (about 530 kB minified, with class names kept);
    // whatever the first screen does not need is split off already. `npm run bench -- bundle` watches its
    // gzip size; this limit only flags a chunk that has grown well past it.
    chunkSizeWarningLimit: 640,
    ...(isBenchPagesPass(mode) ? { emptyOutDir: false, copyPublicDir: false } : {}),
    rolldownOptions: {
      input: isBenchPagesPass(mode)
        ? benchPages
        : {
            main: fileURLToPath(new URL('./index.html', import.meta.url)),
            'database-start': databaseStart,
            ...(mode === 'e2e' ? e2ePages : {}),
          },
      output: { minify: keepClassNames },
    },
  },
}));
