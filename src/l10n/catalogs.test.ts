/**
 * Checks every catalog of every text module present under ./catalogs against its module's keys:
 * - the module's key list is its messages interface's members, in code-unit order;
 * - the module has a catalog for each of its locale codes (the common 36, and "pt" for the rate-app
 *   and support texts), and its loader answers exactly those;
 * - each catalog has exactly the module's keys in code-unit order, less the keys that the module
 *   declares missing for that code (`<module>MissingKeys`, code → keys); English lacks none, and a
 *   catalog that lacks keys is typed as a `PartialCatalog`;
 * - a plain message is a text, a parameterised one a function taking the number of arguments its
 *   interface member declares (`fn.length`), and each catalog reads into the lookup's catalog.
 */
import ts from 'typescript';
import { describe, expect, it } from 'vitest';
import { createCatalogModules } from './catalog-modules';
import type { CatalogModuleName } from './holders/holder-class';
import { COMMON_CATALOG_CODES, type CatalogSource } from './lookup/catalog-module';
import { MessageCatalog } from './lookup/message-catalog';

const fronts = import.meta.glob<Record<string, unknown>>('./catalogs/*/index.ts', { eager: true });
const keySources = import.meta.glob<string>('./catalogs/*/keys.ts', { eager: true, query: '?raw', import: 'default' });
const catalogs = import.meta.glob<object>('./catalogs/*/messages_*.ts', { eager: true, import: 'default' });
const catalogSources = import.meta.glob<string>('./catalogs/*/messages_*.ts', {
  eager: true,
  query: '?raw',
  import: 'default',
});

const CODES_WITH_PT: ReadonlySet<string> = new Set(['rate_app', 'support']);
const codeUnitOrder = (list: readonly string[]) => [...list].sort();

/** The members of the module's messages interface and the number of arguments each takes (0: a plain text). */
function interfaceArities(source: string): Map<string, number> {
  const file = ts.createSourceFile('keys.ts', source, ts.ScriptTarget.Latest, true);
  const arities = new Map<string, number>();
  const visit = (node: ts.Node) => {
    if (ts.isInterfaceDeclaration(node) && node.name.text.endsWith('Messages')) {
      for (const member of node.members) {
        if (!ts.isPropertySignature(member) || member.name === undefined) continue;
        const type = member.type;
        arities.set(member.name.getText(file), type && ts.isFunctionTypeNode(type) ? type.parameters.length : 0);
      }
    }
    ts.forEachChild(node, visit);
  };
  visit(file);
  return arities;
}

function exportEndingWith(front: Record<string, unknown>, suffix: string): unknown {
  const name = Object.keys(front).find((key) => key.endsWith(suffix));
  return name === undefined ? undefined : front[name];
}

const modules = Object.entries(fronts).map(([path, front]) => {
  const folder = path.split('/')[2] ?? '';
  const keySource = keySources[`./catalogs/${folder}/keys.ts`] ?? '';
  const files = Object.keys(catalogs)
    .filter((file) => file.startsWith(`./catalogs/${folder}/`))
    .map((file) => ({ file, code: file.slice(file.lastIndexOf('messages_') + 'messages_'.length, -'.ts'.length) }));
  return { folder, front, keySource, files };
});

describe('the catalog modules', () => {
  it('are there', () => {
    expect(modules.map(({ folder }) => folder)).toContain('ads');
  });

  describe.each(modules)('$folder', ({ folder, front, keySource, files }) => {
    const keys = exportEndingWith(front, 'MessageKeys') as readonly string[];
    const arities = interfaceArities(keySource);
    const codes = exportEndingWith(front, 'CatalogCodes') as readonly string[];
    const load = Object.entries(front).find(([name]) => /^load\w+Catalog$/.test(name))?.[1] as
      ((code: string) => Promise<{ default: object }> | undefined) | undefined;
    const missing = (exportEndingWith(front, 'MissingKeys') ?? new Map()) as ReadonlyMap<string, readonly string[]>;
    const expectedCodes = codeUnitOrder([...COMMON_CATALOG_CODES, ...(CODES_WITH_PT.has(folder) ? ['pt'] : [])]);

    it('lists the members of its messages interface, in code-unit order', () => {
      expect(keys.length).toBeGreaterThan(0);
      expect([...keys]).toEqual(codeUnitOrder(keys));
      expect([...arities.keys()].sort()).toEqual(codeUnitOrder(keys));
    });

    it('has a catalog for each of its locale codes and a loader for exactly those', async () => {
      // Every module is complete: a catalog for each of the common codes (and "pt" where it has one).
      expect(codeUnitOrder(codes)).toEqual(expectedCodes);
      expect(codeUnitOrder(files.map(({ code }) => code))).toEqual(codeUnitOrder(codes));
      expect(load).toBeTypeOf('function');
      for (const { file, code } of files) expect((await load?.(code))?.default).toBe(catalogs[file]);
      for (const code of ['pt_br', 'en_US', 'zh', 'fallback', '']) expect(load?.(code)).toBeUndefined();
    });

    it('is the application’s module of its name: the same codes, and its catalogs through the loaders’ chunk', async () => {
      const sources = new Map<string, CatalogSource>();
      const app = createCatalogModules((name, source) => {
        sources.set(name, source);
        return source;
      });
      expect(app.get(folder as CatalogModuleName)?.codes).toEqual(codes);
      const source = sources.get(folder);
      for (const { file, code } of files)
        expect(((await source?.(code)) as { default: object }).default).toBe(catalogs[file]);
      for (const code of ['pt_br', 'en_US', 'zh', '']) expect(source?.(code)).toBeUndefined();
    });

    it('declares missing keys only for its own codes and keys, never for English', () => {
      for (const [code, lacking] of missing) {
        expect({ code, known: codes.includes(code) }).toEqual({ code, known: code !== 'en' });
        expect(keys).toEqual(expect.arrayContaining([...lacking]));
        expect(lacking.length).toBeGreaterThan(0);
      }
    });

    it.each(files)('$code has the module’s keys in order, each in its form', ({ file, code }) => {
      const catalog = catalogs[file] ?? {};
      const present = Object.keys(catalog);
      const lacking = missing.get(code) ?? [];
      expect(present).toEqual(keys.filter((key) => !lacking.includes(key)));
      expect(present).toEqual(codeUnitOrder(present));
      if (lacking.length > 0) expect(catalogSources[file]).toContain('PartialCatalog<');

      for (const [key, message] of Object.entries(catalog) as [string, unknown][]) {
        const arity = arities.get(key);
        if (arity === 0) expect({ key, type: typeof message }).toEqual({ key, type: 'string' });
        else expect({ key, arity: typeof message === 'function' ? message.length : message }).toEqual({ key, arity });
      }
      expect(new MessageCatalog(code, catalog).messages.size).toBe(present.length);
    });
  });
});
