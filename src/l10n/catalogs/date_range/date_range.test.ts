/*
 * Checks the date-range catalogs through the module's public loader. A shared helper loads one
 * catalog by code, rejects a missing catalog or key, and hands the texts to the test cases. Some
 * cases sweep all codes for key order, argument counts, letter case and stray characters; others
 * pin exact texts or the order in which a language places its arguments. Adding a key or a
 * parameter therefore means updating the argument-count table as well as the catalogs.
 */
import { describe, expect, it } from 'vitest';
import type { Catalog } from '../../catalog-types';
import { COMMON_CATALOG_CODES } from '../../lookup/catalog-module';
import { dateRangeCatalogCodes, dateRangeMessageKeys, loadDateRangeCatalog } from './index';
import type { DateRangeMessages } from './keys';

/** The catalog of a code, checked to hold every key. */
async function catalog(code: string): Promise<Catalog<DateRangeMessages>> {
  const loaded = await loadDateRangeCatalog(code);
  // Awaiting undefined just yields undefined, so a code without a catalog gets past the await and
  // is turned here into an error that names the code.
  if (loaded === undefined) throw new Error(`no date-range catalog for ${code}`);
  const texts = loaded.default;
  // The import is typed as a partial catalog, so this check is what justifies the cast below;
  // without it a missing key would surface later as a puzzling failure.
  for (const key of dateRangeMessageKeys) if (!Object.hasOwn(texts, key)) throw new Error(`${code} lacks ${key}`);
  return texts as Catalog<DateRangeMessages>;
}

/**
 * Covers the Arabic letter mark, the left-to-right and right-to-left marks, and the embedding,
 * override and isolate controls. They are invisible in an editor, hence the escapes.
 */
const directionMarks = /[\u061c\u200e\u200f\u202a-\u202e\u2066-\u2069]/u;

/** The number of arguments of each parameterised key; the others are plain texts. */
const arity = new Map<string, number>([
  ['_getRangeWeekWithOneYear', 3],
  ['_getRangeWeekWithYears', 2],
  ['_getWeekDatesRange', 2],
  ['selectedDatesRangeInDifferentYears', 4],
  ['selectedDatesRangeInOneYear', 3],
  ['selectedDatesRangeSince', 2],
  ['selectedDatesRangeTill', 2],
]);

describe('date-range catalogs', () => {
  it('has one catalog per common code, each with every key in code-unit order and the same argument counts', async () => {
    expect(dateRangeCatalogCodes).toEqual([...COMMON_CATALOG_CODES]);
    for (const code of dateRangeCatalogCodes) {
      const texts = await catalog(code);
      // Array equality respects order, so this catches a misplaced or surplus key, which the
      // helper's presence check lets through.
      expect(Object.keys(texts), code).toEqual([...dateRangeMessageKeys]);
      for (const [key, message] of Object.entries(texts)) {
        const count = arity.get(key);
        // A key absent from the table must be a string. For the others, a non-function makes the
        // left side false, which never equals a count, so one assertion checks both kind and
        // parameter number.
        if (count === undefined) expect(typeof message, `${code} ${key}`).toBe('string');
        else expect(typeof message === 'function' && message.length, `${code} ${key}`).toBe(count);
      }
    }
  });

  // The loader matches codes exactly: "pt_PT" does not fall back to "pt_BR", and the answer is a
  // plain undefined rather than a promise, so nothing is awaited.
  it.each(['pt', 'pt_PT', 'zh', 'zh_HK', 'en_GB'])('has no catalog for %j', (code) => {
    expect(loadDateRangeCatalog(code)).toBeUndefined();
  });

  it('gives under ru exactly the default texts of the call sites', async () => {
    const ru = await catalog('ru');
    expect(ru.monthCalendarSubTitle).toBe('Выберите день');
    expect(ru._getRangeWeekWithYears('28 дек. 2023 г.', '3 янв. 2024 г.')).toBe('28 дек. 2023 г. - 3 янв. 2024 г.');
    expect(ru._getRangeWeekWithOneYear('5 янв.', '11 янв.', '2025')).toBe('5 янв. - 11 янв., 2025');
  });

  // Placeholder letters make the order visible: Japanese turns day A, year B, day C, year D into
  // "BA", the word for "from", then "DC", putting each year before its day. Escapes distinguish
  // look-alikes such as the en dash and the hyphen.
  it.each([
    ['en', '_getRangeWeekWithOneYear', ['Jan 5', 'Jan 11', '2025'], 'Jan 5 - Jan 11, 2025'],
    ['ja', '_getRangeWeekWithOneYear', ['1月5日', '1月11日', '2025年'], '2025年1月5日\uff5e1月11日'],
    ['ko', '_getRangeWeekWithOneYear', ['1월 5일', '1월 11일', '2025년'], '2025년 1월 5일 \u2013 1월 11일'],
    ['zh_CN', '_getRangeWeekWithOneYear', ['1月5日', '1月11日', '2025年'], '2025年1月5日 \u2013 1月11日'],
    ['nb', '_getRangeWeekWithOneYear', ['5. jan.', '11. jan.', '2025'], '5. jan. \u2013 11. jan., 2025'],
    ['nb', '_getWeekDatesRange', ['5', '11'], '5\u201311'],
    ['ar', '_getRangeWeekWithOneYear', ['A', 'B', 'Y'], 'A - B\u060c Y'],
    ['fa', '_getRangeWeekWithYears', ['28 Dec 2023', '3 Jan 2024'], '3 Jan 2024 - 28 Dec 2023'],
    ['fa', '_getWeekDatesRange', ['A', 'B'], 'B-A'],
    ['ja', 'selectedDatesRangeInDifferentYears', ['A', 'B', 'C', 'D'], 'BA\u304b\u3089DC'],
    ['en', 'selectedDatesRangeInDifferentYears', ['A', 'B', 'C', 'D'], 'from A B to C D'],
    ['tr', 'selectedDatesRangeInOneYear', ['A', 'B', 'Y'], 'A tarihinden B, Y tarihine'],
    ['zh_TW', 'selectedDatesRangeTill', ['A', 'Y'], '\u5230 Y A'],
  ] as const)('fills the %s %s template in its own order', async (code, key, args, text) => {
    // The key is a union over the table rows and the messages differ in parameter count, so the
    // cast gives them one callable shape for the spread.
    const message = (await catalog(code))[key] as (...values: readonly string[]) => string;
    expect(message(...args)).toBe(text);
  });

  it.each([
    ['fa', 'selectedDatesRangeInDifferentYears', ['A', 'B', 'C', 'D'], ' {3} {2} تا {1} {0} از'],
    ['fa', 'selectedDatesRangeSince', ['A', 'B'], ' {1} ,{0} ال'],
    ['fa', 'selectedDatesRangeTill', ['A', 'B'], ' {1} ,{0} تا'],
    ['hi', 'selectedDatesRangeInDifferentYears', ['A', 'B', 'C', 'D'], ' {0} {1} से {2} {3} तक'],
  ] as const)('keeps the leading blank of the %s %s template', async (code, key, args, template) => {
    const message = (await catalog(code))[key] as (...values: readonly string[]) => string;
    const text = message(...args);
    expect(text.startsWith(' ')).toBe(true);
    // Builds the expected text from the row's template: with A and B, " {1} ,{0} …" becomes " B ,A
    // …". A callback is used so that the arguments are not read as replacement patterns.
    expect(text).toBe(template.replace(/\{(\d)\}/gu, (_, index: string) => args[Number(index)] ?? ''));
  });

  it('inserts the arguments unchanged, template characters included', async () => {
    const en = await catalog('en');
    // "{1}" would change if the result were scanned again for placeholders, and "$&" if it passed
    // through a string replacement pattern.
    expect(en.selectedDatesRangeSince('{1}', '$&')).toBe('from {1}, $&');
    expect(en._getWeekDatesRange('${a}', '`b`')).toBe('${a}-`b`');
  });

  it.each([
    ['en', 'monthCalendarSubTitle', 'Select a Day'],
    ['en', 'noRangeSelected', 'select a period'],
    ['de', 'noRangeSelected', 'Zeitraum auswählen'],
    ['fr', 'rangeCalendarForAllTime', 'Depuis le début'],
    ['ro', 'selectMonthDialogTitle', 'Alege luna'],
    ['ja', 'monthCalendarSubTitle', '日で選択'],
  ] as const)('keeps the %s %s text exactly', async (code, key, text) => {
    expect((await catalog(code))[key]).toBe(text);
  });

  it('begins "select a period" in lower case in every cased language but German', async () => {
    for (const code of dateRangeCatalogCodes) {
      const first = (await catalog(code)).noRangeSelected.charAt(0);
      // Scripts without letter case map a character to itself both ways, so the rule cannot apply
      // to them.
      if (first.toLowerCase() === first.toUpperCase()) continue;
      expect(first, code).toBe(code === 'de' ? first.toUpperCase() : first.toLowerCase());
    }
  });

  it('stores the plain texts trimmed and the right-to-left ones without direction marks', async () => {
    for (const code of dateRangeCatalogCodes) {
      for (const [key, message] of Object.entries(await catalog(code))) {
        // Four arguments suffice for the longest template; shorter ones ignore the extras.
        const text =
          typeof message === 'string' ? message : (message as (...v: string[]) => string)('A', 'B', 'C', 'D');
        // Parameterised texts are exempt from trimming because some Persian and Hindi templates
        // begin with a blank on purpose.
        if (typeof message === 'string') expect(text, `${code} ${key}`).toBe(text.trim());
        expect(text, `${code} ${key}`).not.toMatch(directionMarks);
      }
    }
  });
});
