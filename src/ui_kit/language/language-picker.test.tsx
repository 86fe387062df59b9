/*
 * Checks the language picker through the rendered dialog, as a user meets it: rows are found by
 * role and text, then tapped, keyed or dismissed, and the promise from `LanguagePicker.show` is
 * read for the outcome. The name table and its filter are tested directly, without rendering. Both
 * kinds of test get their locale matching from a small local rule, so the expected names follow
 * from the preferred locales a test passes in. The last group mounts the platform-language
 * listener on its own and drives it with a manual source.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppLocale, parseLocaleTag } from '@/l10n';
import { supportedLocaleValueNames } from '@/l10n';
import { resetLocalization } from '@/l10n/testing';
import { ManualPreferredLocales } from '@/platform/testing';
import { LanguagePicker, type LanguageChoice } from './LanguagePicker';
import { LocaleChangeListener } from './LocaleChangeListener';
import type { LocaleResolution } from './locale-resolution';
import { filterLanguages, nativeLanguageNameOf, supportedLocaleNameList } from './supported-locale';
import { renderDialogHost } from '../testing';

beforeEach(resetLocalization);
afterEach(cleanup);

/**
 * The order matters: tests below count on `en` coming first, both as the last-resort language and
 * as the row right after the automatic one.
 */
const offered = supportedLocaleValueNames.map(parseLocaleTag);

/** A small stand-in for the shell's rule: the exact locale, else the first of its language, else the first offered. */
function resolutionFor(preferred: readonly AppLocale[]): LocaleResolution {
  return {
    preferredLocales: () => preferred,
    resolve(wanted, among) {
      // A wanted locale is tried for an exact match and then for its language before the next one
      // is looked at. So `de_AT` finds no exact entry and gives `de`, even if a later preference
      // would match exactly.
      for (const locale of wanted) {
        const exact = among.find((candidate) => candidate.equals(locale));
        if (exact !== undefined) return exact;
        const sameLanguage = among.find((candidate) => candidate.languageCode === locale.languageCode);
        if (sameLanguage !== undefined) return sameLanguage;
      }
      // Reached when nothing matches or nothing is preferred. The cast relies on the
      // `LocaleResolution` contract that the offered list is never empty.
      return among[0] as AppLocale;
    },
  };
}

async function opened(options: {
  selected: AppLocale | null;
  preferred?: readonly AppLocale[];
  locales?: readonly AppLocale[];
  locale?: string;
}) {
  const { opener, dismiss } = await renderDialogHost(options.locale ?? 'ru');
  const result: Promise<LanguageChoice | null> = LanguagePicker.show(opener, {
    selected: options.selected,
    locales: options.locales ?? offered,
    resolution: resolutionFor(options.preferred ?? [new AppLocale('ru')]),
  });
  // Waits until the list is on screen, so callers can query rows synchronously.
  await screen.findByRole('listbox');
  // The pending promise is returned inside an object on purpose: returned bare from an async
  // function it would be awaited, and `opened` would not settle until the dialog closed.
  return { result, dismiss };
}

const selectedRow = () => screen.getByRole('option', { selected: true });

describe('the selectable languages', () => {
  it('are the languages the texts offer, in the same order', () => {
    expect(supportedLocaleNameList).toEqual(supportedLocaleValueNames);
  });

  it.each([
    ['de', 'Deutsche'],
    ['pt_BR', 'Português'],
    ['sr_Latn', 'Srpski'],
    ['fa', 'فارسی '],
    ['en_IE', null],
  ])('%s is named %j', (name, nativeName) => {
    // en_IE is offered here but is no selectable language of its own.
    const locales = [...offered, parseLocaleTag('en_IE')];
    // The locale under test is itself the wanted one, so the empty preferred list plays no part.
    // `en_IE` must be among the offered locales to give null: it then matches exactly and has no
    // entry in the name table, whereas without it the language match would give `en` and the name
    // "English".
    expect(nativeLanguageNameOf(parseLocaleTag(name), locales, resolutionFor([]))).toBe(nativeName);
  });

  it('filters by native name, ignoring case', () => {
    const names = filterLanguages(offered, 'ENG', resolutionFor([])).map((locale) => locale.localeText);
    expect(names).toEqual(['en', 'en_GB']);
    // `toBe` checks identity: an empty filter hands back the very array it was given, not a copy.
    expect(filterLanguages(offered, '', resolutionFor([]))).toBe(offered);
  });
});

describe('LanguagePicker', () => {
  it('titles the dialog and marks the automatic row when nothing is chosen', async () => {
    await opened({ selected: null, preferred: [new AppLocale('de', { countryCode: 'AT' })] });
    expect(screen.getByRole('heading', { name: 'Выбор языка' })).toBeTruthy();
    const rows = screen.getAllByRole('option');
    // One automatic row plus a row per offered locale, which holds because all of them have a
    // native name.
    expect(rows).toHaveLength(1 + offered.length);
    expect(rows[0]?.textContent).toBe('Автоматически (Deutsche)');
    expect(selectedRow()).toBe(rows[0]);
  });

  it('marks the chosen language, not the automatic row', async () => {
    await opened({ selected: new AppLocale('de') });
    expect(selectedRow().textContent).toBe('Deutsche');
  });

  it('names the fallback language for an unsupported platform language, in English', async () => {
    // `sw` matches no offered locale or language, so the rule falls through to the first offered
    // one, `en`.
    await opened({ selected: null, preferred: [new AppLocale('sw')], locale: 'en' });
    expect(screen.getAllByRole('option')[0]?.textContent).toBe('Automatic (English)');
    expect(screen.getByRole('heading', { name: 'Language' })).toBeTruthy();
  });

  it('leaves out a row for an offered locale with no selectable language', async () => {
    // The default preference `ru` names the automatic row. `en_IE` resolves to itself, has no
    // native name and is dropped before a tile is made.
    await opened({ selected: null, locales: [new AppLocale('en'), parseLocaleTag('en_IE'), new AppLocale('ru')] });
    expect(screen.getAllByRole('option').map((row) => row.textContent)).toEqual([
      'Автоматически (Русский)',
      'English',
      'Русский',
    ]);
  });

  it.each([
    ['Français', new AppLocale('fr')],
    ['Автоматически (Русский)', null],
  ])('closes at once with the tapped row %j', async (label, locale) => {
    const { result } = await opened({ selected: new AppLocale('de') });
    fireEvent.click(screen.getByRole('option', { name: label }));
    // The automatic row gives `{ locale: null }`, which must stay distinct from the plain null of
    // a dismissed dialog.
    expect(await result).toEqual({ locale });
    expect(screen.queryByRole('listbox')).toBeNull();
  });

  it('takes a row by keyboard', async () => {
    const { result } = await opened({ selected: null });
    fireEvent.keyDown(screen.getByRole('option', { name: 'Svenska' }), { key: 'Enter' });
    expect((await result)?.locale?.localeText).toBe('sv');
  });

  it('is one tab stop whose arrow keys move the focus without choosing, and Space chooses the focused row', async () => {
    const { result } = await opened({ selected: new AppLocale('de') });
    const stops = () => screen.getAllByRole('option').filter((row) => row.tabIndex === 0);
    expect(stops().map((row) => row.textContent)).toEqual(['Deutsche']);
    const rows = screen.getAllByRole('option');
    const at = rows.findIndex((row) => row.textContent === 'Deutsche');
    // The list's key handler works from the row that is the event's target, so a row needs the
    // focus before the first key is sent.
    rows[at]?.focus();
    for (const [key, expected] of [
      ['ArrowDown', rows[at + 1]],
      ['ArrowDown', rows[at + 2]],
      ['ArrowUp', rows[at + 1]],
      ['End', rows[rows.length - 1]],
      ['ArrowDown', rows[rows.length - 1]],
      ['Home', rows[0]],
      ['ArrowUp', rows[0]],
      ['ArrowDown', rows[1]],
    ] as const) {
      // `fireEvent` returns false when the default action was prevented. That is expected even at
      // the ends, where the focus stays put, because otherwise the key would scroll the list.
      const moved = fireEvent.keyDown(document.activeElement as HTMLElement, { key });
      expect(moved, key).toBe(false);
      expect(document.activeElement, key).toBe(expected);
    }
    // The tab stop follows the focus to row 1, while the selected mark stays on the row chosen at
    // the start.
    expect(stops()).toEqual([rows[1]]);
    expect(selectedRow().textContent).toBe('Deutsche');
    fireEvent.keyDown(document.activeElement as HTMLElement, { key: ' ' });
    expect(await result).toEqual({ locale: new AppLocale('en') });
  });

  it('gives null when dismissed', async () => {
    const { result, dismiss } = await opened({ selected: null });
    dismiss();
    expect(await result).toBeNull();
  });
});

describe('LocaleChangeListener', () => {
  it('shows its child and reports each change of the platform languages while shown', () => {
    const platform = new ManualPreferredLocales(['ru-RU']);
    const changed = vi.fn();
    const view = render(
      <LocaleChangeListener source={platform} onLocalesChanged={changed}>
        <p>app</p>
      </LocaleChangeListener>,
    );
    expect(screen.getByText('app')).toBeTruthy();
    // Mounting alone reports nothing; the first call comes with a change.
    expect(changed).not.toHaveBeenCalled();
    act(() => platform.set(['de-AT', 'en']));
    expect(changed).toHaveBeenCalledWith(['de-AT', 'en']);
    view.unmount();
    // Unmounting must drop the subscription, or the source would go on calling a listener that is
    // gone.
    expect(platform.listenerCount).toBe(0);
  });
});
