import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { build, createServer, preview, type PreviewServer, type ViteDevServer } from 'vite';
import { afterEach, describe, expect, it } from 'vitest';
import { missingAssetFiles, missingFilesNotFound, namedAssetsCheck, namesFile } from './asset-files';

let root = '';

/** A project of the given files (path → text) in a folder of its own. */
function project(files: Record<string, string>): string {
  root = mkdtempSync(path.join(tmpdir(), 'named-assets-'));
  for (const [file, text] of Object.entries(files)) add(file, text);
  return root;
}

function add(file: string, text = '<svg xmlns="http://www.w3.org/2000/svg"/>'): void {
  mkdirSync(path.dirname(path.join(root, file)), { recursive: true });
  writeFileSync(path.join(root, file), text);
}

afterEach(() => {
  if (root !== '') rmSync(root, { recursive: true, force: true });
});

const CODE = [
  "export const arrow = { name: 'assets/icons/prev.svg', package: 'kit' };",
  "export const cup = 'assets/icons/cup.svg';",
  "export const launch = '/assets/launch.svg?no-inline';",
  "export const login = 'assets/icons/mark.svg';",
  // Names built at run time are not read.
  'export const drink = (name: string) => `assets/icons/${name}.svg`;',
].join('\n');

describe('missingAssetFiles', () => {
  it('names each missing file with the source that names it, until the files are there', () => {
    project({
      'src/pictures.ts': CODE,
      'src/pictures.test.ts': "const fixture = 'assets/none.svg';",
      'src/testing/fake.ts': "const fixture = 'assets/none.svg';",
      // A bare name may be a file of a package in the public folder (the sign-in marks).
      'public/packages/login/assets/icons/mark.svg': '<svg/>',
      // The bare name of a packaged picture does not stand in for the packaged one.
      'assets/icons/prev.svg': '<svg/>',
    });
    const where = path.join('src', 'pictures.ts');
    expect(missingAssetFiles(root)).toEqual([
      `assets/icons/cup.svg (named in ${where})`,
      `/assets/launch.svg (named in ${where})`,
      `/packages/kit/assets/icons/prev.svg (named in ${where})`,
    ]);

    add('assets/icons/cup.svg');
    add('assets/launch.svg');
    add('public/packages/kit/assets/icons/prev.svg');
    expect(missingAssetFiles(root)).toEqual([]);
  });
});

describe('the build', () => {
  const buildOf = (folder: string) =>
    build({
      root: folder,
      configFile: false,
      logLevel: 'silent',
      plugins: [namedAssetsCheck(folder)],
      build: { write: false, rolldownOptions: { input: path.join(folder, 'src', 'pictures.ts') } },
    });

  it('fails while a named picture is missing and passes once it is there', async () => {
    project({ 'src/pictures.ts': "export const arrow = { name: 'assets/icons/prev.svg', package: 'kit' };" });
    await expect(buildOf(root)).rejects.toThrow('/packages/kit/assets/icons/prev.svg');
    add('public/packages/kit/assets/icons/prev.svg');
    await expect(buildOf(root)).resolves.toBeDefined();
  });
});

describe('namesFile', () => {
  it.each([
    ['/packages/kit/assets/icons/prev.svg', true],
    ['/manifest.webmanifest', true],
    ['/statistics', false],
    ['/', false],
    ['/settings/additional', false],
  ])('%s: %s', (pathname, file) => {
    expect(namesFile(pathname)).toBe(file);
  });
});

describe('the servers', () => {
  const statusOf = async (server: ViteDevServer | PreviewServer, path: string) => {
    const origin = server.resolvedUrls?.local[0] ?? '';
    const answer = await fetch(new URL(path, origin), { headers: { Accept: 'text/html,*/*' } });
    return `${String(answer.status)} ${answer.headers.get('content-type')?.split(';')[0] ?? ''}`;
  };
  const options = (folder: string) => ({
    root: folder,
    configFile: false as const,
    logLevel: 'silent' as const,
    plugins: [missingFilesNotFound()],
    server: { host: '127.0.0.1', port: 0 },
    preview: { host: '127.0.0.1', port: 0 },
    build: { outDir: folder },
  });

  it.each([
    ['development', async (folder: string) => (await createServer(options(folder))).listen()],
    ['preview', (folder: string) => preview(options(folder))],
  ] as const)('in %s answer a missing file with 404 and a route with the page', async (name, start) => {
    // Development serves the public folder; preview serves the built folder, here the root itself.
    project({ 'index.html': '<!doctype html><title>app</title>', 'public/there.svg': '<svg/>' });
    if (name === 'preview') add('there.svg', '<svg/>');
    const server = await start(root);
    try {
      expect(await statusOf(server, '/packages/kit/assets/missing.svg')).toBe('404 text/plain');
      expect(await statusOf(server, '/settings/additional')).toBe('200 text/html');
      expect(await statusOf(server, '/there.svg')).toBe('200 image/svg+xml');
    } finally {
      await server.close();
    }
  });
});
