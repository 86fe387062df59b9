import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { build } from 'vite';
import { afterEach, describe, expect, it } from 'vitest';
import { missingAssetFiles, namedAssetsCheck, namesFile } from './asset-files';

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
