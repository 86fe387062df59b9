/*
 * Holds the language chunks against the catalog files and the modules' code lists: the chunk table
 * must cover the union of those codes, and a chunk must carry the very catalog objects of the
 * modules that list its code.
 */
import { describe, expect, it } from 'vitest';
import { languageCatalogLoaders } from './catalog-languages';
import { catalogCodes } from './catalog-modules';

const catalogs = import.meta.glob<object>('./catalogs/*/messages_*.ts', { eager: true, import: 'default' });
const allCodes = [...new Set([...catalogCodes.values()].flat())].sort();

describe('the language chunks', () => {
  it('are one per code that any module has', () => {
    // Map keys come in insertion order, so the table's entries must themselves stand in code-unit
    // order.
    expect([...languageCatalogLoaders.keys()]).toEqual(allCodes);
  });

  it.each(allCodes)('%s holds exactly the catalogs of that code, one per module that has it', async (code) => {
    const chunk = (await languageCatalogLoaders.get(code)?.()) ?? {};
    const owners = [...catalogCodes].filter(([, codes]) => codes.includes(code)).map(([name]) => name);
    expect(Object.keys(chunk).sort()).toEqual([...owners].sort());
    for (const name of owners) {
      expect({ name, same: chunk[name] === catalogs[`./catalogs/${name}/messages_${code}.ts`] }).toEqual({
        name,
        same: true,
      });
    }
  });
});
