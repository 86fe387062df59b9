import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { expect, it } from 'vitest';

const src = fileURLToPath(new URL('../src', import.meta.url));

function shippedSources(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const full = path.join(dir, name);
    if (statSync(full).isDirectory()) return name === 'testing' ? [] : shippedSources(full);
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [full] : [];
  });
}

// The build keeps class names for the text forms; two classes of one name would be renamed by the
// bundler (a "$1" suffix), which would change what they print.
it('every class of the shipped code has a name of its own', () => {
  const places = new Map<string, string[]>();
  for (const file of shippedSources(src)) {
    for (const match of readFileSync(file, 'utf8').matchAll(/^\s*(?:export\s+)?(?:abstract\s+)?class\s+(\w+)/gm)) {
      const name = match[1] ?? '';
      places.set(name, [...(places.get(name) ?? []), path.relative(src, file)]);
    }
  }
  expect([...places].filter(([, files]) => files.length > 1)).toEqual([]);
});
