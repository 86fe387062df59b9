/*
 * Runs the bundle check on hand-made lists of module ids, so no build is needed.
 */
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { shippedBundleFaults } from './test-only-modules';

/**
 * Joined with the platform's separator, because the check compares native relative paths; nothing
 * is read from disk.
 */
const root = path.join(path.sep, 'work', 'app');
const at = (...parts: string[]) => path.join(root, ...parts);
const web = at('src', 'platform', 'ad-network', 'web-ad-network.ts');

describe('shippedBundleFaults', () => {
  it('passes a build on the web network with no test-only module', () => {
    // The id starting with a null character is a virtual module, which the check skips.
    expect(shippedBundleFaults([at('src', 'main.tsx'), web, '\0vite/preload-helper'], root)).toEqual([]);
  });

  it.each([
    ['the scripted network', at('src', 'platform', 'ad-network', 'scripted-ad-network.ts')],
    ['a test page', at('tests', 'browser', 'scripted-ads.ts')],
    ['a test page with a query', `${at('tests', 'browser', 'scripted-ads.html')}?html-proxy&index=0.css`],
  ])('names %s', (_name, id) => {
    // `web` is in the list so that the only fault is the test-only module, named without its
    // query.
    const [fault] = shippedBundleFaults([web, id], root);
    expect(fault).toContain(path.relative(root, id.split('?')[0] ?? id));
  });

  it('names a build without the web network', () => {
    expect(shippedBundleFaults([at('src', 'main.tsx')], root)).toEqual([
      expect.stringContaining('web-ad-network.ts') as unknown as string,
    ]);
  });
});
