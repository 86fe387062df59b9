/*
 * Pins the texts built from loaded messages, dates and chance, along with the supported locales
 * and the date helpers beneath them. Most cases load real messages through `textsFor` and compare
 * whole strings, so a changed translation fails here as well as changed logic. The localization
 * state is shared by the module and some date texts read it, so it is reset before each case.
 * Chance is replaced by fixed draws, which makes the random texts repeatable.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { makeDateTime } from '@/core';
import { FixedRandom } from '@/core/testing';
import { parseLocaleTag } from '@/l10n';
import { AppLocalizations, DateRangeLocalizations, loadLocalizations, localizationsDelegates } from '@/l10n';
import { resetLocalization } from '@/l10n/testing';
import { appSupportedLocales, isHiddenFromLanguageList } from './app-locales';
import { AppTexts } from './app-texts';
import { capitalizeFirst, firstDayOfWeekOf } from '@/l10n';
import { DateRangeTexts } from '@/l10n';

beforeEach(resetLocalization);

/**
 * Calls the constructor rather than `AppTexts.of`, because `of` takes no random source and the
 * holder it makes would draw from the system one.
 */
async function textsFor(locale: string, random = new FixedRandom([0])) {
  return {
    app: new AppTexts(await AppLocalizations.load(locale), random),
    range: new DateRangeTexts(await DateRangeLocalizations.load(locale)),
  };
}

/**
 * The month counts from 1 here, unlike `Date.getMonth()`; the one-digit hour and minute show the
 * zero padding in "09:05".
 */
const MARCH_15 = makeDateTime(2024, 3, 15, 9, 5);

describe('AppTexts date texts', () => {
  it.each([
    ['ru', 'Март 2024', 'Янв.', '15 марта, 2024 в 09:05'],
    ['en', 'March 2024', 'Jan', 'March 15 2024 at 09:05'],
  ])('%s', async (locale, monthWithYear, shortMonth, dateTimeAt) => {
    const { app } = await textsFor(locale);
    expect(app.monthWithYearText(MARCH_15)).toBe(monthWithYear);
    expect(app.shortMonthName(makeDateTime(2024, 1, 15))).toBe(shortMonth);
    // Day, year and time reach the message as separate arguments, so each language sets its own
    // order and punctuation: Russian has a comma after the month, English has none.
    expect(app.dateTimeAtText(MARCH_15)).toBe(dateTimeAt);
    expect(app.yearText(MARCH_15)).toBe('2024');
  });

  it('gives the day in two digits before the short month', async () => {
    const { app } = await textsFor('en');
    // A fixed "dd MMM" pattern keeps the leading zero, while the "yMd" skeleton follows the locale
    // and gives a bare 5.
    expect(app.dayShortMonthText(makeDateTime(2024, 3, 5))).toBe('05 Mar');
    expect(app.yearMonthDayText(makeDateTime(2024, 3, 5))).toBe('3/5/2024');
  });

  it('names a month in the language date texts are formatted in', async () => {
    const { app } = await textsFor('ru');
    // `monthName` asks for the current default locale, not the holder's, so this also relies on
    // the Russian load having set that default.
    expect(app.monthName(1)).toBe('Январь');
    expect(() => app.monthName(13)).toThrow(/from 1 to 12/);
  });
});

describe('AppTexts labels and chance', () => {
  it('labels the enumerations', async () => {
    const { app } = await textsFor('en');
    expect(app.notifyFrequencyLabel('everyHourAndHalf')).toBe('Every 1.5 hours');
    expect(app.notifyFrequencyLabel('never')).toBe("Don't remind");
    expect(app.measureUnitTypeLabel('pound')).toBe('lb/oz');
    expect(app.sexTypeLabel('woman')).toBe('Female');
    // The cast gets an unknown value past the compiler; the label lookup then throws instead of
    // returning an empty label.
    expect(() => app.sexTypeLabel('other' as never)).toThrow(/is not a sex/);
  });

  it('draws a reminder text on every call', async () => {
    // The draws 0 and 8 pick the first and the last of the nine texts.
    const { app } = await textsFor('ru', new FixedRandom([0, 8]));
    expect([app.waterReminderMessage(), app.waterReminderMessage()]).toEqual([
      'Пора попить воды!',
      'Идея! Надо выпить стакан воды!',
    ]);
  });

  it('rotates the eight alert pairs from a start among the first seven', async () => {
    // The start is drawn below 8 - 1 = 7, so 0 starts at index 0 and 0.999 at index 6, the seventh
    // pair.
    const random = new FixedRandom([0, 0.999]);
    const { app } = await textsFor('en', random);
    const first = app.scheduledAlertTexts();
    const last = app.scheduledAlertTexts();
    expect(first).toHaveLength(8);
    expect(first[0]?.title).toBe('Feeling tired? Drink some water!');
    expect(first[7]?.message).toBe("Enter the water you've drunk!");
    // The highest draw starts at the seventh pair, never at pair 10.
    expect(last[0]?.title).toBe('Habits are formed in 66 days');
    // From index 6 the order is pairs seven and eight, then one to six, so the rotation neither
    // drops nor repeats a pair.
    expect(last.map((pair) => pair.title)).toEqual([...first.slice(6), ...first.slice(0, 6)].map((pair) => pair.title));
  });

  it('makes the cheer-ups from the added volume', async () => {
    const { app } = await textsFor('en');
    // The volume arrives as finished text and each message places it, which is why the third has
    // no plus sign in English.
    expect(app.cheerUpTexts.map((cheer) => cheer('250 ml'))).toEqual([
      '+250 ml! Brilliant!',
      '+250 ml! Keep going!',
      '250 ml more! Great!',
      '+250 ml! Excellent, keep it up!',
      "+250 ml! You're wonderful!",
    ]);
  });

  it('finds the holder of a loaded scope, the same one each time', async () => {
    const scope = await loadLocalizations('de', localizationsDelegates);
    // `toBe` compares identity: the second call must return the holder cached for the same loaded
    // messages, not an equal copy.
    expect(AppTexts.of(scope)).toBe(AppTexts.of(scope));
    expect(AppTexts.of(scope).localeName).toBe('de');
  });
});

describe('supported locales', () => {
  it('are the 39 of the application, "en" first, two of them hidden from the list', () => {
    expect(appSupportedLocales).toHaveLength(39);
    expect(appSupportedLocales[0]?.localeText).toBe('en');
    expect(appSupportedLocales.find((l) => l.localeText === 'sr_Latn')?.scriptCode).toBe('Latn');
    // 39 less `en_IE` and `en_MY` leaves 37; other regional forms of English stay listed.
    expect(appSupportedLocales.filter((l) => !isHiddenFromLanguageList(l))).toHaveLength(37);
    expect(isHiddenFromLanguageList(parseLocaleTag('en_GB'))).toBe(false);
  });
});

describe('DateRangeTexts', () => {
  // The year is written once when both ends share it, and at each end when the week crosses New
  // Year.
  it.each([
    ['in one year', 'en', makeDateTime(2025, 3, 3), makeDateTime(2025, 3, 9), 'Mar 3 - Mar 9, 2025'],
    ['across two years', 'en', makeDateTime(2024, 12, 30), makeDateTime(2025, 1, 5), 'Dec 30, 2024 - Jan 5, 2025'],
  ])('week range %s', async (_case, locale, start, end, text) => {
    const { range } = await textsFor(locale);
    expect(range.weekRangeText(start, end)).toBe(text);
  });

  it('upper-cases the month of the month and year, names weekdays and the calendar subtitle', async () => {
    const { range } = await textsFor('ru');
    expect(range.monthYearText(MARCH_15)).toBe('Март 2024 г.');
    expect(range.monthAndYearText(3, 2024)).toBe('Март 2024 г.');
    // Weekdays run from 1 for Monday to 7 for Sunday, so 0, which `Date.getDay()` uses for Sunday,
    // is rejected.
    expect(range.weekdayShortName(1)).toBe('пн');
    expect(range.calendarSubtitle).toBe('Выберите день');
    expect(() => range.weekdayShortName(0)).toThrow(/from 1/);
    const { range: english } = await textsFor('en');
    expect(english.dayText(MARCH_15)).toBe('March 15, 2024');
    expect(english.weekdayShortName(7)).toBe('Sun');
  });

  it('is none for a scope without its texts', async () => {
    const scope = await loadLocalizations('en', []);
    // A scope loaded without delegates gives null rather than an error, so callers must handle the
    // missing texts.
    expect(DateRangeTexts.of(scope)).toBeNull();
  });
});

describe('date helpers', () => {
  // These days count from 0 for Monday to 6 for Sunday, one less than the weekday numbers above: 6
  // is Sunday for `en`, 5 is Saturday for `ar`. The region matters too, as `en_GB` starts on
  // Monday.
  it.each([
    ['en', 6],
    ['ru', 0],
    ['en_GB', 0],
    ['ar', 5],
    ['sr_Latn', 0],
  ])('first day of the week of %s is %d', (locale, day) => {
    expect(firstDayOfWeekOf(locale)).toBe(day);
  });

  // Empty text stays empty, and a first letter outside ASCII is raised as well.
  it.each([
    ['', ''],
    ['март', 'Март'],
    ['Already', 'Already'],
    ['ñu', 'Ñu'],
  ])('capitalizeFirst(%j) is %j', (text, expected) => {
    expect(capitalizeFirst(text)).toBe(expected);
  });
});
