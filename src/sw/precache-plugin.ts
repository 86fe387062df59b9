import { createHash } from 'node:crypto';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative, sep } from 'node:path';
import type { Plugin } from 'vite';
import { serviceWorkerSource } from './service-worker-source.ts';

/** Every file under the public folder, as addresses relative to the site's root. */
function publicFiles(folder: string): string[] {
  const files: string[] = [];
  const visit = (current: string): void => {
    let names: string[];
    try {
      names = readdirSync(current);
    } catch {
      return;
    }
    for (const name of names) {
      const path = join(current, name);
      if (statSync(path).isDirectory()) visit(path);
      else files.push(relative(folder, path).split(sep).join('/'));
    }
  };
  visit(folder);
  return files;
}

/**
 * Which built files the offline copy keeps: not the source maps, the worker itself, hidden files,
 * or any page but the application's own (the other pages are opened only by tests).
 */
export function precacheUrls(fileNames: readonly string[]): string[] {
  const kept = fileNames.filter(
    (name) =>
      !name.endsWith('.map') &&
      name !== 'sw.js' &&
      !name.split('/').some((piece) => piece.startsWith('.')) &&
      (!name.endsWith('.html') || name === 'index.html'),
  );
  // The application's page is always kept: navigations without a network fall back to it.
  return [...new Set(['./', 'index.html', ...kept])].sort();
}

/**
 * At build time, writes `sw.js`: the offline worker with the list of every emitted file and the
 * public folder's files, and a hash of that build (the names carry the content hashes; the pages
 * and public files are hashed by content), so each build replaces the earlier build's cache.
 */
export function precacheServiceWorker(): Plugin {
  let publicDir = '';
  return {
    name: 'app-precache-service-worker',
    apply: 'build',
    // After the page is written, so that its text goes into the build's hash.
    enforce: 'post',
    configResolved(config) {
      publicDir = config.publicDir;
    },
    generateBundle(_output, bundle) {
      const hash = createHash('sha256');
      const fromPublic = publicDir ? publicFiles(publicDir) : [];
      const urls = precacheUrls([...Object.keys(bundle), ...fromPublic]);
      for (const url of urls) {
        hash.update(url);
        const item = bundle[url];
        if (item?.type === 'asset')
          hash.update(typeof item.source === 'string' ? item.source : Buffer.from(item.source));
      }
      for (const name of fromPublic) hash.update(readFileSync(join(publicDir, name)));
      const buildHash = hash.digest('hex').slice(0, 16);
      this.emitFile({ type: 'asset', fileName: 'sw.js', source: serviceWorkerSource({ buildHash, urls }) });
    },
  };
}
