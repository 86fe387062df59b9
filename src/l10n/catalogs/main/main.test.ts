/*
 * Checks the main text catalogs from four sides: the key list, the loading by locale code, the
 * wording, and the behaviour under the message lookup. The key list and the argument counts act as
 * the reference that the loaded catalogs are measured against, less the keys recorded as missing
 * for a code. The shared forms are called directly first, and afterwards through the English and
 * Russian catalogs that use such forms. The last group puts those two catalogs behind a
 * MessageCatalog, where arguments arrive as an array and a wrong number of them must be refused.
 */
import { describe, expect, it } from 'vitest';
import { double } from '@/storage';
import type { Catalog, PartialCatalog } from '../../catalog-types';
import { MessageCatalog } from '../../lookup/message-catalog';
import {
  formatAtTimeAt,
  formatAtTimeChinese,
  formatAtTimeComma,
  formatAtTimeKl,
  formatAtTimeO,
  formatAtTimeU,
  formatCheerUpBrillant,
  formatCheerUpPokracuj,
  formatCheerUpStralende,
  formatCommaPair,
  formatDashPair,
  formatPercent,
  formatPlusAmountUnit,
  formatSlashSuffix,
  formatSpacedDashPair,
  formatSpacePair,
  formatTotalVolumeCilj,
  formatTotalVolumeMal,
  formatTotalVolumeTarget,
} from './forms';
import {
  loadMainCatalog,
  mainCatalogCodes,
  mainMessageArgumentCounts,
  mainMessageKeys,
  mainMissingKeys,
  type AppMessages,
} from './index';
import { COMMON_CATALOG_CODES } from '../../lookup/catalog-module';
import en from './messages_en';
import ru from './messages_ru';

/**
 * Unwraps the default export of a catalog import. The loader answers undefined at once for an
 * unknown code, so that case is turned into a rejection naming the code, instead of an obscure
 * failure on reading the default export.
 */
async function catalogOf(code: string): Promise<PartialCatalog<AppMessages>> {
  const loading = loadMainCatalog(code);
  if (loading === undefined) throw new Error(`no catalog for ${code}`);
  return (await loading).default;
}

describe('main text key set', () => {
  it('lists 289 distinct keys (225 shared texts and 64 texts of our own) in code-unit order, 25 of them parameterised', () => {
    expect(mainMessageKeys).toHaveLength(289);
    // A Set drops duplicates, so an equal size proves that no key is listed twice.
    expect(new Set(mainMessageKeys).size).toBe(289);
    // Both sides are copies because sort() works in place: sorting the shared list itself would
    // reorder it for the later tests and make this comparison pass regardless. Without a
    // comparator, sort() compares UTF-16 code units.
    expect([...mainMessageKeys]).toEqual([...mainMessageKeys].sort());
    // Code-unit order, not natural order: "_" first, "…Tip10" before "…Tip2".
    expect(mainMessageKeys[0]).toBe('_dateRange');
    // The names first differ at "1" against "2", so Tip10 precedes Tip2 although ten is the larger
    // number.
    expect(mainMessageKeys.indexOf('launchScreenTip10')).toBeLessThan(mainMessageKeys.indexOf('launchScreenTip2'));
    expect(mainMessageKeys.indexOf('scheduledAlertTitle10')).toBeLessThan(
      mainMessageKeys.indexOf('scheduledAlertTitle2'),
    );
    expect(mainMessageArgumentCounts.size).toBe(25);
    // The value of this key is the literal text "$month $year". Its dollar names are ordinary
    // characters, not parameters, so it must not be counted among the forms.
    expect(mainMessageArgumentCounts.has('_operationsDateRangeMonth')).toBe(false);
  });

  it.each(mainCatalogCodes)(
    '%s: every key in key order, plain texts as texts, forms with their argument counts',
    async (code) => {
      const catalog = await catalogOf(code);
      // A code without an entry in the missing-key map is held to the full key list.
      const lacking: readonly string[] = mainMissingKeys.get(code) ?? [];
      // Object.keys follows insertion order for names like these and toEqual compares arrays
      // position by position, so a missing key, an extra key and a misplaced key each fail here. A
      // key that a catalog newly gains must also leave its missing list.
      expect(Object.keys(catalog)).toEqual(mainMessageKeys.filter((key) => !lacking.includes(key)));
      for (const [key, value] of Object.entries(catalog) as [string, unknown][]) {
        const count = mainMessageArgumentCounts.get(key);
        // A key without a recorded count must hold a plain string. For a form, the function's
        // length is compared, which counts declared parameters up to the first default or rest
        // parameter, so forms have to declare all their parameters plainly. The key is passed as
        // the message to show which entry failed.
        if (count === undefined) expect(typeof value, key).toBe('string');
        else expect((value as (...args: unknown[]) => string).length, key).toBe(count);
      }
    },
  );
});

describe('loading the main catalogs', () => {
  it('gives the same catalog on every load', async () => {
    // The common code list is copied before sorting, since it is shared with other code and sort()
    // would reorder it.
    expect(mainCatalogCodes).toEqual([...COMMON_CATALOG_CODES].sort());
    // toBe compares identity, not content: two separate loads must give the very same object. The
    // next check ties the loaded English catalog to the statically imported one in the same way.
    expect(await catalogOf('ru')).toBe(await catalogOf('ru'));
    expect(await catalogOf('en')).toBe(en);
  });

  // Matching is exact, so a region suffix, other letter case or a hyphen finds nothing here. The
  // names "__proto__", "constructor" and "toString" exist on every ordinary object, so a bare
  // property lookup by code would wrongly find something for them.
  it.each(['fr_FR', 'EN', 'ru_RU', 'ru-RU', '', '__proto__', 'constructor', 'toString'])(
    'gives nothing for %j, which has no catalog of its own',
    (code) => {
      // The answer is undefined itself rather than a promise of it, which is why nothing is
      // awaited.
      expect(loadMainCatalog(code)).toBeUndefined();
    },
  );
});

// The calls in this table run while the suite is being collected, not inside the individual tests.
// A form that throws would therefore break the collection instead of failing its own row.
describe('shared message forms', () => {
  it.each([
    ['formatPercent', formatPercent(89), '89%'],
    ['formatSlashSuffix', formatSlashSuffix(1500), '1500/'],
    ['formatSpacePair', formatSpacePair(2500, 'ml'), '2500 ml'],
    ['formatSpacePair, negative', formatSpacePair(-40, 'kg'), '-40 kg'],
    ['formatSpacedDashPair', formatSpacedDashPair('4 gru', '10 gru'), '4 gru - 10 gru'],
    ['formatDashPair', formatDashPair('07:00', '23:00'), '07:00-23:00'],
    ['formatCommaPair', formatCommaPair('wtorek', '5 grudnia'), 'wtorek, 5 grudnia'],
    ['formatPlusAmountUnit', formatPlusAmountUnit(250, 'ml'), '+ 250 ml'],
    ['formatAtTimeAt', formatAtTimeAt('December 18', '2023', '14:05'), 'December 18 2023 at 14:05'],
    ['formatAtTimeChinese', formatAtTimeChinese('12月18日', '2023', '14:05'), '12月18日 2023\u572814:05'],
    ['formatAtTimeKl', formatAtTimeKl('18. desember', '2023', '14:05'), '18. desember 2023 kl. 14:05'],
    ['formatAtTimeU', formatAtTimeU('18. decembar', '2023', '14:05'), '18. decembar 2023 u 14:05'],
    ['formatAtTimeO', formatAtTimeO('18 grudnia', '2023', '14:05'), '18 grudnia 2023 o 14:05'],
    ['formatAtTimeComma', formatAtTimeComma('18 Aralık', '2023', '14:05'), '18 Aralık 2023, 14:05'],
    ['formatTotalVolumeTarget', formatTotalVolumeTarget(2000, 'ml'), 'Target 2000 ml'],
    ['formatTotalVolumeCilj', formatTotalVolumeCilj(2000, 'ml'), 'Cilj 2000 ml'],
    ['formatTotalVolumeMal', formatTotalVolumeMal(2000, 'ml'), 'M\u00e5l 2000 ml'],
    ['formatCheerUpBrillant', formatCheerUpBrillant('250 ml'), '+250 ml! Brillant!'],
    ['formatCheerUpStralende', formatCheerUpStralende('250 ml'), '+250 ml! Str\u00e5lende!'],
    ['formatCheerUpPokracuj', formatCheerUpPokracuj('250 ml'), '+250 ml! Pokra\u010duj!'],
  ])('%s', (_name, actual, expected) => {
    expect(actual).toBe(expected);
  });

  it('writes a real number with its fraction and a full stop, a whole number without grouping', () => {
    // A JavaScript number cannot tell 70 from 70.0, so double() marks the value as real. The
    // marked 70 is written "70.0", while an unmarked 70 is written "70".
    expect(formatSpacePair(double(70), 'kg')).toBe('70.0 kg');
    expect(formatSpacePair(double(72.5), 'kg')).toBe('72.5 kg');
    expect(formatSpacePair(double(154.3), 'lb')).toBe('154.3 lb');
    // No thousands separator appears, however many digits the whole number has.
    expect(formatSpacePair(1234567, 'ml')).toBe('1234567 ml');
  });

  it('keeps text arguments exactly, blanks included', () => {
    // Nothing is trimmed: the blank before 7:00 and the one after 23:00 both survive around the
    // dash.
    expect(formatDashPair(' 7:00', '23:00 ')).toBe(' 7:00-23:00 ');
    expect(formatSpacePair('', '')).toBe(' ');
  });
});

describe('English main texts', () => {
  it.each([
    ['appName', 'Tidemoss'],
    ['notificationWaterMessage8', 'Tidemoss wants a drink, what about you?'],
    ['scheduledAlertTitle7', 'Tidemoss misses you!'],
    ['scheduledAlertTitle10', "It's been a while since you got praise from Tidemoss..."],
    ['notificationWaterMessage6', 'Time for a drink... of water!'],
    ['scheduledAlertMessage6', 'Even a 2% decrease in hydration causes fatigue.'],
    ['_operationsDateRangeMonth', '$month $year'],
    ['dropDownListNothingSelectedLabel', '-'],
    ['myProfileTitle', 'my profile'],
    ['notificationNotificationsSettingsSeparatorTitle', 'Notification settings'],
    ['monthCalendarSubTitle', 'Select day'],
    ['selectDayCalendarTitle', 'Select day'],
    ['settingsScreenTitle', 'Settings'],
    ['statScreenWaterItemDeleteButtonOk', 'delete'],
    ['settingMeasureUnitTypePound', 'lb/oz'],
    ['settingNotifyFrequencyEveryHourAndHalf', 'Every 1.5 hours'],
    ['notificationRecentlyDrunkTitle', "Send notifications even if you're recently drunk water"],
    ['defaultDrinkCola', 'Soda'],
    ['defaultDrinkSkimMilk', 'Fat-free Milk'],
  ] as const)('%s is %j', (key, text) => {
    // The "as const" on the table keeps each key a literal type, so a misspelt key is a compile
    // error here and not a comparison with undefined.
    expect(en[key]).toBe(text);
  });

  it('fills its forms', () => {
    expect(en._getCheerUp1('250 ml')).toBe('+250 ml! Brilliant!');
    expect(en._getCheerUp3('250 ml')).toBe('250 ml more! Great!');
    expect(en._getCheerUp5('8 oz')).toBe("+8 oz! You're wonderful!");
    // The unit comes from the catalog but the expected text spells it out, so this line also pins
    // the English text of ml.
    expect(en._getLabelTotalVolumeByType(2500, en.ml)).toBe('Target 2500 ml');
    expect(en._getLabelUpVolumeByType(300, en.ml)).toBe('+ 300 ml');
    // The two weight forms are given the two kinds of number: the real 70 keeps its fraction as
    // "70.0", and the whole 70 in the next check stays "70".
    expect(en._getLabelWeightByType(double(70), en.kg)).toBe('70.0 kg');
    expect(en._getLabelWeightByTypeInt(70, en.kg)).toBe('70 kg');
    expect(en._timePickerWidgetAtTime('December 18', '2023', '14:05')).toBe('December 18 2023 at 14:05');
    expect(en.wrongDateRangeAlert(3)).toBe("Notification period can't be less than 3 hours.");
    expect(en._getRangeWeek('Dec 4', 'Dec 10')).toBe('Dec 4 - Dec 10');
    expect(en._dateRange('08:00', '21:00')).toBe('08:00-21:00');
  });
});

describe('Russian main texts', () => {
  // The texts that the screens pass as their defaults for these keys.
  it.each([
    ['defaultDrinkFlatWhite', 'Флэт Уайт'],
    ['defaultDrinkLatteMacchiato', 'Латте макиато'],
    ['defaultDrinkSkimMilk', 'Обезжиренное молоко'],
    ['defaultDrinkBlackTea', 'Черный чай'],
    ['launchScreenTip4', 'Дефицит жидкости приводит к развитию гастрита и даже язве желудка'],
    ['launchScreenTip10', 'Вода стимулирует мозговую активность, повышает работоспособность и прибавляет энергии'],
    ['helloScreenPage1Title', 'Пить воду - это полезная привычка!'],
    ['helloScreenPage3Title', 'Используй долгое нажатие, чтобы изменить объем'],
    ['helloSettingSex', 'Пол'],
    ['helloSettingValueType', 'Единицы измерения'],
    ['tutorialNextButtonLabel', 'Дальше'],
    ['addMoreDrink', 'Еще'],
    ['selectDateCalendarTitle', 'Дата'],
    ['selectWaterIntakeTimeTitle', 'Время приема напитка'],
    ['wrongDateIntakeAlert', 'Время приема воды не может быть будущим.'],
    ['physicsActiveHardTrainingItem', 'Тяж. тренировки'],
    ['notificationWaterMessage4', 'Чего-то не хватает… воды!'],
    ['notificationWaterMessage6', 'Пора пить… воду!'],
    ['settingNotifyFrequencyEveryHourAndHalf', 'Каждые 1.5 часа'],
    ['notifyChannelWaterRemindersDesc', 'Приложение будет напоминать вам когда пора попить воду'],
    ['monthCalendarSubTitle', 'Выберите день'],
    ['settingMeasureUnitTypePound', 'фунт./унц.'],
    ['lb', 'фунт.'],
    ['oz', 'унц.'],
    ['hydrationPopupText', 'Чем больше процент, тем больше этот напиток обеспечивает Вас водой'],
    ['drinkIconDesc', 'Поможет Вам быстрее найти нужный напиток в списках'],
    [
      'settingsSleepModeSubTitle',
      'Проверь настройки энергосбережения и убедись, что приложению выданы необходимые разрешения и исключения',
    ],
    ['myProfileTitle', 'мой профиль'],
    ['statScreenWaterItemDeleteButtonOk', 'удалить'],
    ['scheduledAlertMessage4', 'Ведь водный баланс - залог хорошего самочувствия!'],
    ['scheduledAlertMessage6', 'Снижение уровня жидкости даже на 2% вызывает усталость.'],
    ['scheduledAlertTitle10', 'Кажется, Вас давно не хвалил Tidemoss?'],
    ['profileNotConfirmed', 'Не подтверждена'],
    ['periodNotificationSleep', 'Отход ко сну'],
    ['soundNotifyName3', 'Мурчание'],
    ['notificationRecentlyDrunkTitle', 'Присылать напоминания, даже если недавно пили воду'],
    ['requestPermissionsMsg', 'Для работы напоминаний необходимо включить оповещения.'],
    ['adsMute', 'Отключить звук рекламы'],
    ['settingsRateAppTitle', 'Оценить приложение'],
    ['settingsContactSupportTitle', 'Связаться с разработчиками'],
    ['settingsScreenTitle', 'Настройки'],
    ['appName', 'Tidemoss'],
  ] as const)('%s is the screen default %j', (key, text) => {
    // These expectations repeat the screens' own default texts, so a change to a Russian text here
    // has to be made in the screen's default as well.
    expect(ru[key]).toBe(text);
  });

  it('keeps the texts that no screen asks for', () => {
    expect(ru.scheduledAlertTitle2).toBe('Пить воду - просто и полезно!');
    expect(ru.selectDayCalendarTitle).toBe('Выбор дня');
    expect(ru.applicationLaunchScreenDescription).toBe('Ваш водный баланс. Позаботьтесь о нем.');
    expect(ru._getCurrentDateString('вторник', '5 декабря')).toBe('вторник, 5 декабря');
  });

  it('writes the ellipsis as one character and keeps the month template as it is', () => {
    expect(ru.notificationWaterMessage6).toContain('\u2026');
    // Three separate full stops would look almost the same on screen, so they are ruled out
    // explicitly. The English text of this key does use three full stops.
    expect(ru.notificationWaterMessage6).not.toContain('...');
    expect(ru._operationsDateRangeMonth).toBe('$month $year');
    expect(ru.dropDownListNothingSelectedLabel).toBe('-');
  });

  it('fills its forms', () => {
    // Russian puts a comma between the day and the year, which none of the shared time forms
    // tested above does.
    expect(ru._timePickerWidgetAtTime('18 декабря', '2023', '14:05')).toBe('18 декабря, 2023 в 14:05');
    expect(ru._getCheerUp1('250 мл')).toBe('+250 мл! Прекрасно!');
    // The plus sign stays after the opening word here, whereas the English form of the same key
    // has no plus sign.
    expect(ru._getCheerUp3('250 мл')).toBe('Ещё +250 мл! Молодец!');
    expect(ru._getLabelTotalVolumeByType(2000, ru.ml)).toBe('Цель 2000 мл');
    expect(ru._getLabelUpVolumeByType(250, ru.ml)).toBe('+ 250 мл');
    expect(ru.getProgressFirstValue(1500)).toBe('1500/');
    expect(ru.wrongDateRangeAlert(3)).toBe('Период уведомлений не может быть меньше 3 часов.');
    expect(ru._getLabelWeightByType(double(70), ru.kg)).toBe('70.0 кг');
    expect(ru._getLabelWeightByType(double(72.5), ru.kg)).toBe('72.5 кг');
  });
});

describe('main catalogs under the message lookup', () => {
  // Each pair becomes one run of the test below, with the code filling %s in its title.
  const catalogs: readonly [string, Catalog<AppMessages>][] = [
    ['en', en],
    ['ru', ru],
  ];

  it.each(catalogs)('%s: a weight of exactly seventy kilograms reads 70.0', (code, data) => {
    const catalog = new MessageCatalog(code, data);
    // The first argument is the Russian text even when the English catalog is asked. The expected
    // result for "en" is "70.0 kg", which shows that the catalog's own form wins over the text
    // passed in.
    const text = catalog.lookup('70.0 кг', '_getLabelWeightByType', [double(70), data.kg]);
    expect(text).toBe(`70.0 ${data.kg}`);
    // A null first argument does not prevent the lookup: the key alone finds the form, and 89
    // gives "89%".
    expect(catalog.lookup(null, 'getHydrationPercent', [89])).toBe('89%');
  });

  it('refuses a form asked with the wrong number of arguments and a text asked with arguments', () => {
    const catalog = new MessageCatalog('ru', ru);
    // The time form takes three arguments and gets two. Each call is wrapped in a function so that
    // toThrow can catch the error.
    expect(() => catalog.lookup(null, '_timePickerWidgetAtTime', ['18 декабря', '2023'])).toThrow();
    // Null stands for no arguments at all, which a form with one parameter must refuse.
    expect(() => catalog.lookup(null, 'wrongDateRangeAlert', null)).toThrow();
    // The opposite mismatch: kg is a plain text, so even one argument is too many. With null, as
    // in the next check, the text comes back unchanged.
    expect(() => catalog.lookup(null, 'kg', [1])).toThrow();
    expect(catalog.lookup(null, 'kg', null)).toBe('кг');
  });
});
