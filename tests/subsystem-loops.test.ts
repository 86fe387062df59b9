/** No subsystem of `src` reaches itself again through the front doors its production code imports, types included. */
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';

const src = fileURLToPath(new URL('../src', import.meta.url));

/**
 * Folders named `testing` are left out at any depth, and so are `.test.ts` and `.test.tsx` files.
 */
function productionFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === 'testing' ? [] : productionFiles(full);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [full] : [];
  });
}

/** Each subsystem and the others it imports. */
function subsystemImports(): ReadonlyMap<string, ReadonlySet<string>> {
  const graph = new Map<string, Set<string>>();
  for (const file of productionFiles(src)) {
    // The first folder below `src` names the subsystem; a file directly in `src` has no `rest` and
    // is skipped.
    const [sub, ...rest] = path.relative(src, file).split(path.sep);
    if (sub === undefined || rest.length === 0) continue;
    // Works on the text: `from '@/sync/testing'` and `import('@/sync')` both give `sync`. Relative
    // paths do not match.
    for (const [, target] of readFileSync(file, 'utf8').matchAll(/(?:from|import)\s*\(?\s*'@\/([^'/]+)/g)) {
      if (target !== undefined && target !== sub) graph.set(sub, (graph.get(sub) ?? new Set()).add(target));
    }
  }
  return graph;
}

/** A path from `from` back to itself, or none. */
function loopThrough(graph: ReadonlyMap<string, ReadonlySet<string>>, from: string): string[] | null {
  // Shared by all branches: a subsystem walked once without reaching `from` need not be walked
  // again, and loops that bypass `from` still end. `from` itself is compared before this set is
  // asked.
  const seen = new Set<string>();
  const walk = (at: string, trail: string[]): string[] | null => {
    for (const next of graph.get(at) ?? []) {
      if (next === from) return [...trail, next];
      if (seen.has(next)) continue;
      seen.add(next);
      const found = walk(next, [...trail, next]);
      if (found) return found;
    }
    return null;
  };
  return walk(from, [from]);
}

describe('subsystem imports', () => {
  const graph = subsystemImports();

  it('sees the imports of the shell', () => {
    // Without this, a pattern that matched nothing would leave the graph empty and no loop could
    // be found.
    expect([...(graph.get('shell') ?? [])]).toEqual(expect.arrayContaining(['screens', 'account', 'hydration']));
  });

  it.each([...graph.keys()].sort())('lead from %s never back to it', (sub) => {
    // A failure prints the loop itself, such as `a → b → a`.
    expect(loopThrough(graph, sub)?.join(' → ') ?? null).toBeNull();
  });
});
