/**
 * The catalogs keep their texts exactly as they were written, code point for code point: a few of them
 * are deliberately not in Unicode's composed form (NFC), and a build, format or copy step that normalises
 * them would change what the user reads. Each module lists its non-NFC texts as "code:key" in its own
 * `non-nfc.ts`; this test finds exactly those, no fewer and no more.
 */
import { describe, expect, it } from 'vitest';

const catalogs = import.meta.glob<object>('./catalogs/*/messages_*.ts', { eager: true, import: 'default' });
const expectedLists = import.meta.glob<readonly string[]>('./catalogs/*/non-nfc.ts', {
  eager: true,
  import: 'nonNfcTexts',
});

/** The texts a message can show: a plain text, or a form applied to neutral arguments. */
function textsOf(message: unknown): string[] {
  if (typeof message === 'string') return [message];
  if (typeof message === 'function') return [String(message(...Array.from({ length: message.length }, () => '0')))];
  return [];
}

const modules = new Map<string, { found: string[]; expected: readonly string[] }>();
for (const [file, catalog] of Object.entries(catalogs)) {
  const folder = file.split('/')[2] ?? '';
  const code = file.slice(file.lastIndexOf('messages_') + 'messages_'.length, -'.ts'.length);
  const entry = modules.get(folder) ?? {
    found: [],
    expected: expectedLists[`./catalogs/${folder}/non-nfc.ts`] ?? [],
  };
  for (const [key, message] of Object.entries(catalog)) {
    if (textsOf(message).some((text) => text.normalize('NFC') !== text)) entry.found.push(`${code}:${key}`);
  }
  modules.set(folder, entry);
}

describe('texts outside the composed form', () => {
  it.each([...modules].map(([folder, lists]) => ({ folder, ...lists })))(
    '$folder lists exactly its non-NFC texts',
    ({ found, expected }) => {
      expect([...found].sort()).toEqual([...expected].sort());
    },
  );
});
