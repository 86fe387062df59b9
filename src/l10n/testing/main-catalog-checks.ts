/**
 * The checks every group of main catalogs runs: the shared forms in their places and own forms
 * everywhere else, and no text copied from English without a reason. Each `locales-*.test.ts` file
 * calls them for its languages, beside the checks of its own languages' typography.
 */
import { expect, it } from 'vitest';
import * as forms from '../catalogs/main/forms';
import { mainMessageArgumentCounts } from '../catalogs/main/keys';
import en from '../catalogs/main/messages_en';

type Entries = Readonly<Record<string, unknown>>;

/** The forms every main catalog places volumes, weights, percentages, ranges and dates in. */
export const COMMON_MAIN_FORMS: readonly (readonly [string, unknown])[] = [
  ['_dateRange', forms.formatDashPair],
  ['_getCurrentDateString', forms.formatCommaPair],
  ['_getLabelUpVolumeByType', forms.formatPlusAmountUnit],
  ['_getLabelVolumeByType', forms.formatSpacePair],
  ['_getLabelWeightByType', forms.formatSpacePair],
  ['_getLabelWeightByTypeInt', forms.formatSpacePair],
  ['_getRangeWeek', forms.formatSpacedDashPair],
  ['_getSyncDateTime', forms.formatSpacePair],
  ['_monthByNumberWithYear', forms.formatSpacePair],
  ['getHydrationPercent', forms.formatPercent],
  ['getProgressFirstValue', forms.formatSlashSuffix],
  ['labelWithPercents', forms.formatPercent],
];

export interface SharedFormsOptions {
  /** A catalog's own forms that are a shared one too: [code, key, form]. */
  readonly sharedOwn?: readonly (readonly [string, string, unknown])[];
  /** The common forms a catalog writes its own way instead: [code, key]. */
  readonly exceptions?: readonly (readonly [string, string])[];
}

/**
 * Checks that each catalog answers the common forms, and the shared own forms given for it, with the
 * shared form itself, and every other form with one of its own.
 */
export function checkSharedForms(catalogs: ReadonlyMap<string, Entries>, options: SharedFormsOptions = {}): void {
  const codes = [...catalogs.keys()];
  const catalogOf = (code: string): Entries => {
    const catalog = catalogs.get(code);
    if (catalog === undefined) throw new Error(`no catalog for ${code}`);
    return catalog;
  };
  const isException = (code: string, key: string) =>
    (options.exceptions ?? []).some(([c, k]) => c === code && k === key);
  const shared = [
    ...codes.flatMap((code) =>
      COMMON_MAIN_FORMS.filter(([key]) => !isException(code, key)).map(([key, form]) => [code, key, form] as const),
    ),
    ...(options.sharedOwn ?? []),
  ];

  it.each(shared)('%s %s is the shared form itself', (code, key, form) => {
    expect(catalogOf(code)[key]).toBe(form);
  });

  it.each(codes)('%s answers every other form with one of its own', (code) => {
    const sharedForms = new Set<unknown>(Object.values(forms));
    const sharedKeys = new Set(shared.filter(([c]) => c === code).map(([, key]) => key));
    const borrowed = [...mainMessageArgumentCounts.keys()].filter(
      (key) => !sharedKeys.has(key) && sharedForms.has(catalogOf(code)[key]),
    );
    expect(borrowed).toEqual([]);
  });
}

/**
 * The drink icons' names that a language writes as English does (the drink's international name),
 * by language; each stands for its key `drinkIconName<name>`.
 */
const PICTURE_NAMES_AS_IN_ENGLISH = new Map<string, readonly string[]>([
  ['sr', ['FieroMartini', 'Sake']],
  ['hr', ['FieroMartini', 'Sake', 'Shaker', 'Smoothie']],
  ['cs', ['FieroMartini', 'Smoothie', 'Vodka']],
  ['sk', ['FieroMartini', 'Smoothie', 'Vodka']],
  ['pl', ['FieroMartini', 'Sake', 'Shaker']],
  ['de', ['Cocktail', 'FieroMartini', 'Sake', 'Shaker', 'Smoothie']],
  ['nl', ['Cocktail', 'FieroMartini', 'Sake', 'Shaker', 'Smoothie']],
  ['da', ['Cocktail', 'FieroMartini', 'Sake', 'Shaker', 'Smoothie', 'Vodka']],
  ['nb', ['Cocktail', 'FieroMartini', 'Sake', 'Shaker', 'Smoothie', 'Vodka']],
  ['sv', ['Cocktail', 'FieroMartini', 'Sake', 'Shaker', 'Smoothie', 'Vodka']],
  ['fi', ['Cocktail', 'FieroMartini', 'Sake', 'Shaker', 'Smoothie', 'Vodka']],
  ['fr', ['Cocktail', 'FieroMartini', 'Shaker', 'Smoothie', 'Soda', 'Vodka']],
  ['es', ['FieroMartini', 'Sake', 'Vodka']],
  ['ca', ['FieroMartini', 'Sake', 'Vodka']],
  ['it', ['Cocktail', 'FieroMartini', 'Shaker', 'Vodka']],
  ['pt_BR', ['FieroMartini']],
  ['ro', ['Cocktail', 'FieroMartini', 'Sake', 'Shaker', 'Smoothie']],
  ['hu', ['FieroMartini', 'Shaker', 'Vodka']],
  ['tr', ['FieroMartini', 'Sake', 'Smoothie']],
  ['vi', ['Cocktail', 'FieroMartini']],
  ['id', ['FieroMartini', 'Sake', 'Vodka']],
  ['ms', ['FieroMartini', 'Sake', 'Smoothie', 'Vodka']],
]);

/**
 * Checks that a catalog's plain text equals the English text of its key only where `listed` gives
 * the key with a reason, or it is a drink icon's name the language writes as English does.
 */
export function checkSameAsEnglish(
  catalogs: ReadonlyMap<string, Entries>,
  listed: ReadonlyMap<string, Readonly<Record<string, string>>>,
): void {
  const english: Entries = en;
  it.each([...catalogs.keys()])('%s has a text equal to the English one only where a reason is listed', (code) => {
    const reasons = {
      ...listed.get(code),
      ...Object.fromEntries(
        (PICTURE_NAMES_AS_IN_ENGLISH.get(code) ?? []).map((name) => [
          `drinkIconName${name}`,
          'the drink is called so in the language too',
        ]),
      ),
    };
    const same = Object.entries(catalogs.get(code) ?? {})
      .filter(([key, text]) => typeof text === 'string' && english[key] === text)
      .map(([key]) => key)
      .sort();
    expect(same).toEqual(Object.keys(reasons).sort());
    expect(Object.values(reasons).every((reason) => reason.length > 0)).toBe(true);
  });
}
