import { chmodSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { chromiumPath } from './chromium-path';

describe('chromiumPath', () => {
  let root = '';
  beforeEach(() => {
    root = mkdtempSync(path.join(tmpdir(), 'chromium-path-'));
  });
  afterEach(() => rmSync(root, { recursive: true, force: true }));

  function file(relative: string, mode: number): string {
    const full = path.join(root, relative);
    mkdirSync(path.dirname(full), { recursive: true });
    writeFileSync(full, '#!/bin/sh\n');
    chmodSync(full, mode);
    return full;
  }

  it('takes the executable that CHROMIUM_PATH names', () => {
    const browser = file('opt/browser', 0o755);
    expect(chromiumPath({ CHROMIUM_PATH: browser, PATH: '' })).toBe(browser);
  });

  it.each([
    ['a missing file', () => path.join(root, 'missing')],
    ['a file that is not executable', () => file('opt/browser', 0o644)],
    ['a folder', () => root],
  ])('refuses CHROMIUM_PATH naming %s, with how to get a browser', (_, given) => {
    const target = given();
    expect(() => chromiumPath({ CHROMIUM_PATH: target, PATH: '' })).toThrow(
      `CHROMIUM_PATH is "${target}", which is not an executable file. Install it (Debian or Ubuntu: \`sudo apt-get install chromium\`)`,
    );
  });

  it('finds the first name it knows on PATH, skipping entries that are no executable file', () => {
    mkdirSync(path.join(root, 'first/chromium'), { recursive: true });
    file('second/chromium', 0o644);
    const browser = file('third/chromium-browser', 0o755);
    file('fourth/chromium', 0o755);
    const PATH = ['first', 'second', 'third', 'fourth'].map((folder) => path.join(root, folder)).join(path.delimiter);
    expect(chromiumPath({ PATH })).toBe(path.join(root, 'fourth/chromium'));
    expect(chromiumPath({ PATH: PATH.split(path.delimiter).slice(0, 3).join(path.delimiter) })).toBe(browser);
  });

  it('says how to get a browser when none is on PATH', () => {
    expect(() => chromiumPath({ PATH: root })).toThrow(
      'No Chromium found on PATH (looked for chromium, chromium-browser, google-chrome). Install it',
    );
  });
});
