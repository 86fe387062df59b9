import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import type { Connect, Plugin } from 'vite';

// The pictures and sounds the code names by their asset path.
const ASSET_FILE = String.raw`\/?(?:packages\/[\w-]+\/)?assets\/[\w\-./]+\.(?:svg|png|jpe?g|webp|gif|mp3|ogg|wav)`;
/** A quoted literal naming one asset ("assets/icons/tea.svg", '/assets/a.svg?no-inline'); never a pattern. */
const NAMED = new RegExp(String.raw`(['"\`])(${ASSET_FILE})(?:\?[\w-]*)?\1`, 'g');
/** The kit's form of a picture of an asset package: `{ name: 'assets/…', package: 'p' }`. */
const PACKAGED = new RegExp(String.raw`name:\s*(['"])(assets\/[\w\-./]+)\1\s*,\s*package:\s*(['"])([\w-]+)\3`, 'g');

/** The source files of the application: no tests and no test helpers, which may name pictures on purpose. */
function sourceFiles(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return entry.name === 'testing' ? [] : sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

/**
 * The asset files that the code under `src/` names and the project lacks, each with the file that
 * names it. A name is found when the file is bundled (under the project's root) or public (under
 * `public/`, also inside an asset package's folder there); a picture named with its package must
 * be in that package's folder of `public/packages/`. Names built at run time (a template with a
 * placeholder) are not read.
 */
export function missingAssetFiles(root: string): string[] {
  const publicFolder = join(root, 'public');
  const packages = existsSync(join(publicFolder, 'packages'))
    ? readdirSync(join(publicFolder, 'packages')).map((name) => join(publicFolder, 'packages', name))
    : [];
  const found = (path: string) =>
    [root, publicFolder, ...packages].some((folder) => existsSync(join(folder, path.replace(/^\/+/, ''))));
  const missing: string[] = [];
  for (const file of sourceFiles(join(root, 'src'))) {
    const text = readFileSync(file, 'utf8');
    const where = relative(root, file);
    for (const [, , path] of text.matchAll(NAMED)) {
      if (path !== undefined && !found(path)) missing.push(`${path} (named in ${where})`);
    }
    for (const [, , path, , assetPackage] of text.matchAll(PACKAGED)) {
      if (path === undefined || assetPackage === undefined) continue;
      const packaged = join('packages', assetPackage, path);
      if (!existsSync(join(publicFolder, packaged))) missing.push(`/${packaged} (named in ${where})`);
    }
  }
  return [...new Set(missing)];
}

/** A build stops when the code names a picture or sound the project does not have. */
export function namedAssetsCheck(root: string): Plugin {
  return {
    name: 'app-named-assets-check',
    apply: 'build',
    buildStart() {
      const missing = missingAssetFiles(root);
      if (missing.length > 0) this.error(`The code names files the build does not have: ${missing.join('; ')}`);
    },
  };
}

/** A path whose last part has a file extension ("/a/b.svg"), unlike the application's routes. */
export const namesFile = (pathname: string): boolean => /\.[A-Za-z0-9]+$/.test(pathname.split('/').pop() ?? '');

/**
 * After the page fallback: a request that found no file and was given the application's page
 * instead, although it asks for a file (its path has an extension), answers 404. Routes keep the page.
 */
const notFoundForFiles: Connect.NextHandleFunction = (request, response, next) => {
  const asked = new URL(request.originalUrl ?? request.url ?? '/', 'http://localhost').pathname;
  const given = new URL(request.url ?? '/', 'http://localhost').pathname;
  if (given.endsWith('/index.html') && given !== asked && namesFile(asked)) {
    response.statusCode = 404;
    response.setHeader('Content-Type', 'text/plain; charset=utf-8');
    response.end('Not found');
    return;
  }
  next();
};

/** A missing file answers 404 in the development server and in preview, not the application's page. */
export function missingFilesNotFound(): Plugin {
  return {
    name: 'app-missing-files-not-found',
    // Returned hooks run after the servers' own files and their page fallback.
    configureServer: (server) => () => {
      server.middlewares.use(notFoundForFiles);
    },
    configurePreviewServer: (server) => () => {
      server.middlewares.use(notFoundForFiles);
    },
  };
}
