/**
 * The main catalogs of Traditional Chinese, Arabic, Bulgarian, Catalan, Czech, Danish, German, Greek,
 * Spanish, Persian and Finnish: their shared and own forms, the texts fixed word for word, the exact
 * characters that a copy or format step could lose, and a typography lint per language.
 *
 * What these catalogs chose:
 * - Product names of our own, in `appName` and in the three notification texts that carry the name:
 *   zh_TW 潮苔 (all four); ar طحلب المد (`appName`, `scheduledAlertTitle10`), صديقك طحلب المد
 *   (`notificationWaterMessage8`), طحلب المد الصغير (`scheduledAlertTitle7`); bg Приливчо; ca Molsamar
 *   (`appName` only, the notifications say Tidemoss); cs Vodník (base form in all four); da Vandmos;
 *   de Gezeitenmoos, diminutive Gezeitenmöschen in the notifications; el Βρυούλης, Βρυουλάκι in the
 *   notifications. es, fa and fi keep Tidemoss.
 * - The half-hour frequencies write "1,5" and "2,5" in de, el and es, and "1.5" and "2.5" elsewhere.
 * - Texts that must keep their exact characters (a decomposed Greek capital, the Persian zero-width
 *   non-joiner, trailing blanks, Arabic combining marks, Catalan typographic apostrophes) are written
 *   with `\u` escapes; the non-NFC ones are listed in each module's `non-nfc.ts`.
 */
import { describe, expect, it } from 'vitest';
import { double } from '@/storage';
import type { Catalog } from '../../catalog-types';
import { checkSameAsEnglish, checkSharedForms } from '../../testing/main-catalog-checks';
import {
  formatAtTimeChinese,
  formatAtTimeKl,
  formatCheerUpBrillant,
  formatCheerUpPokracuj,
  formatCheerUpStralende,
  formatTotalVolumeTarget,
} from './forms';
import { mainMessageArgumentCounts, mainMessageKeys, type AppMessages, type MainMessageKey } from './index';
import ar from './messages_ar';
import bg from './messages_bg';
import ca from './messages_ca';
import cs from './messages_cs';
import da from './messages_da';
import de from './messages_de';
import el from './messages_el';
import en from './messages_en';
import es from './messages_es';
import fa from './messages_fa';
import fi from './messages_fi';
import zh_TW from './messages_zh_TW';

/**
 * The `satisfies` clause checks each module against `Catalog<AppMessages>` but keeps the literal
 * keys, so `Code` below is the union of these eleven locales and not plain `string`. A locale
 * added here makes the `Record<Code, …>` tables further down fail to compile until they get an
 * entry too. English is imported but kept out, since it serves only as the side to compare with.
 */
const catalogs = { zh_TW, ar, bg, ca, cs, da, de, el, es, fa, fi } satisfies Record<string, Catalog<AppMessages>>;
type Code = keyof typeof catalogs;
/**
 * `Object.keys` is typed as `string[]`; the cast holds because the literal above has no keys
 * beyond those in its type. The per-language tests run once for each entry.
 */
const codes = Object.keys(catalogs) as Code[];
/**
 * The same catalog objects under looser types: string keys and `unknown` values, which is how both
 * imported checkers receive them. Nothing is copied, so these checkers and the tests here look at
 * the same messages.
 */
const catalogMap: ReadonlyMap<string, Readonly<Record<string, unknown>>> = new Map(Object.entries(catalogs));

/**
 * A key counts as plain when it has no entry in `mainMessageArgumentCounts`. The typography lint
 * walks this list through `text`, so a message that takes arguments must be registered there, or
 * `text` throws on it. Texts built by functions, such as the cheer-ups, are therefore outside the
 * lint.
 */
const plainKeys = mainMessageKeys.filter((key) => !mainMessageArgumentCounts.has(key));

/**
 * Reads a message that must be a string. The value is widened to `unknown` first so that the
 * run-time check decides, and a function in its place stops the test with the locale and key in
 * the error instead of a puzzling comparison failure.
 */
function text(code: Code, key: MainMessageKey): string {
  const message: unknown = catalogs[code][key];
  if (typeof message !== 'string') throw new Error(`${code}:${key} is not a plain text`);
  return message;
}

/**
 * The counterpart of `text` for messages that are functions. The cast drops the parameter types so
 * that one table can spread argument lists of different shapes into it. The price is that the
 * compiler does not check the arguments in those rows: a wrong count or type there shows up only
 * as a wrong result.
 */
function form(code: Code, key: MainMessageKey): (...args: unknown[]) => string {
  const message: unknown = catalogs[code][key];
  if (typeof message !== 'function') throw new Error(`${code}:${key} is not a form`);
  return message as (...args: unknown[]) => string;
}

const codePoints = (value: string) => [...value].map((c) => `U+${(c.codePointAt(0) ?? 0).toString(16).toUpperCase()}`);

describe('shared forms', () => {
  // Each row ties a locale and key to a function from `./forms`. The same function may serve
  // several languages: `formatCheerUpBrillant` stands for ca and de, `formatTotalVolumeTarget` for
  // ca and da. The eight pairs listed here are left out of the table of own forms below, so a form
  // that moves from one group to the other must move between the two tables as well.
  checkSharedForms(catalogMap, {
    sharedOwn: [
      ['zh_TW', '_timePickerWidgetAtTime', formatAtTimeChinese],
      ['ca', '_getCheerUp1', formatCheerUpBrillant],
      ['ca', '_getLabelTotalVolumeByType', formatTotalVolumeTarget],
      ['cs', '_getCheerUp2', formatCheerUpPokracuj],
      ['da', '_getCheerUp1', formatCheerUpStralende],
      ['da', '_getLabelTotalVolumeByType', formatTotalVolumeTarget],
      ['da', '_timePickerWidgetAtTime', formatAtTimeKl],
      ['de', '_getCheerUp1', formatCheerUpBrillant],
    ],
  });
});

describe('own forms', () => {
  // Each row holds locale, key, arguments and the full result. The cheer-ups take an amount that
  // is already text ('250 ml'), the total volume takes the number and the unit apart, and the time
  // form takes day, year and time as three strings. Blanks and the width of marks are part of the
  // result: in zh_TW the first cheer-up gives '+250 ml! ' with an ASCII mark, the fourth '+ 250
  // ml！' with a blank after the plus and a full-width mark.
  const rows: readonly (readonly [Code, MainMessageKey, readonly unknown[], string])[] = [
    ['zh_TW', '_getCheerUp1', ['250 ml'], '+250 ml! 傑出的！'],
    ['zh_TW', '_getCheerUp2', ['250 ml'], '+250 ml! 繼續前進！'],
    ['zh_TW', '_getCheerUp3', ['250 ml'], '還有250 ml！偉大的！'],
    ['zh_TW', '_getCheerUp4', ['250 ml'], '+ 250 ml！太好了，繼續努力！'],
    ['zh_TW', '_getCheerUp5', ['250 ml'], '+ 250 ml！你太棒了！'],
    ['zh_TW', '_getLabelTotalVolumeByType', [2500, 'ml'], '目標2500 ml'],
    ['zh_TW', 'wrongDateRangeAlert', [3], '通知期不能少於 3 小時。'],
    ['ar', '_getCheerUp1', ['250 ml'], '+250 ml! باهر!'],
    ['ar', '_getCheerUp2', ['250 ml'], '+250 ml! واصل التقدم!'],
    ['ar', '_getCheerUp3', ['250 ml'], '250 ml أكثر! رائعة!'],
    ['ar', '_getCheerUp4', ['250 ml'], '+250 ml! ممتاز ، استمر!'],
    ['ar', '_getCheerUp5', ['250 ml'], '+250 ml! أنت رائع!'],
    ['ar', '_getLabelTotalVolumeByType', [2500, 'ml'], 'الهدف 2500 ml'],
    ['ar', '_timePickerWidgetAtTime', ['18/12', '2023', '14:05'], '18/12 2023 في 14:05'],
    ['ar', 'wrongDateRangeAlert', [3], 'لا يمكن أن تقل فترة الإخطار عن 3 ساعة.'],
    ['bg', '_getCheerUp1', ['250 ml'], '+250 ml! Брилянтно!'],
    ['bg', '_getCheerUp2', ['250 ml'], '+250 ml! Продължавай!'],
    ['bg', '_getCheerUp3', ['250 ml'], 'още +250 ml! Страхотно!'],
    ['bg', '_getCheerUp4', ['250 ml'], '+250 ml! Отлично, продължавайте!'],
    ['bg', '_getCheerUp5', ['250 ml'], '+250 ml! Вие сте чудесни!'],
    ['bg', '_getLabelTotalVolumeByType', [2500, 'ml'], 'Цел 2500 ml'],
    ['bg', '_timePickerWidgetAtTime', ['18/12', '2023', '14:05'], '18/12 2023 в 14:05'],
    ['bg', 'wrongDateRangeAlert', [3], 'Периодът за уведомяване не може да бъде по-малък от 3 часа.'],
    ['ca', '_getCheerUp2', ['250 ml'], '+250 ml! Seguiu endavant!'],
    ['ca', '_getCheerUp3', ['250 ml'], '250 ml més! Genial!'],
    ['ca', '_getCheerUp4', ['250 ml'], '+250 ml! Excel·lent, seguiu així!'],
    ['ca', '_getCheerUp5', ['250 ml'], '+250 ml! Sou meravellosos!'],
    ['ca', '_timePickerWidgetAtTime', ['18/12', '2023', '14:05'], '18/12 2023 a les 14:05'],
    ['ca', 'wrongDateRangeAlert', [3], 'El període de notificació no pot ser inferior a 3 hores.'],
    ['cs', '_getCheerUp1', ['250 ml'], '+250 ml! Brilantní!'],
    ['cs', '_getCheerUp3', ['250 ml'], '250 ml další! Skvělý!'],
    ['cs', '_getCheerUp4', ['250 ml'], '+250 ml! Výborně, držte to!'],
    ['cs', '_getCheerUp5', ['250 ml'], '+250 ml! Jsi báječný!'],
    ['cs', '_getLabelTotalVolumeByType', [2500, 'ml'], 'Cílová 2500 ml'],
    ['cs', '_timePickerWidgetAtTime', ['18/12', '2023', '14:05'], '18/12 2023 v 14:05'],
    ['cs', 'wrongDateRangeAlert', [3], 'Oznamovací období nesmí být kratší než 3 hodin.'],
    ['da', '_getCheerUp2', ['250 ml'], '+250 ml! Fortsæt!'],
    ['da', '_getCheerUp3', ['250 ml'], '250 ml mere! Store!'],
    ['da', '_getCheerUp4', ['250 ml'], '+250 ml! Fremragende, fortsæt det!'],
    ['da', '_getCheerUp5', ['250 ml'], '+250 ml! Du er vidunderlig!'],
    ['da', 'wrongDateRangeAlert', [3], 'Meddelelsesperioden må ikke være mindre end 3 timer.'],
    ['de', '_getCheerUp2', ['250 ml'], '+250 ml! Weitermachen!'],
    ['de', '_getCheerUp3', ['250 ml'], '250 ml mehr! Groß!'],
    ['de', '_getCheerUp4', ['250 ml'], '+250 ml! Ausgezeichnet, weiter so!'],
    ['de', '_getCheerUp5', ['250 ml'], '+250 ml! Sie sind wundervoll!'],
    ['de', '_getLabelTotalVolumeByType', [2500, 'ml'], 'Ziel 2500 ml'],
    ['de', '_timePickerWidgetAtTime', ['18/12', '2023', '14:05'], '18/12 2023 um 14:05'],
    ['de', 'wrongDateRangeAlert', [3], 'Der Benachrichtigungszeitraum darf nicht weniger als 3 Stunden betragen.'],
    ['el', '_getCheerUp1', ['250 ml'], '+250 ml! Λαμπρός!'],
    ['el', '_getCheerUp2', ['250 ml'], '+250 ml! Συνέχισε!'],
    ['el', '_getCheerUp3', ['250 ml'], '250 ml περισσότερα! Μεγάλος!'],
    ['el', '_getCheerUp4', ['250 ml'], '+250 ml! Εξαιρετικά, συνεχίστε!'],
    ['el', '_getCheerUp5', ['250 ml'], '+250 ml! Είσαι υπέροχος!'],
    ['el', '_getLabelTotalVolumeByType', [2500, 'ml'], 'Στόχος 2500 ml'],
    ['el', '_timePickerWidgetAtTime', ['18/12', '2023', '14:05'], '18/12 2023 στις 14:05'],
    ['el', 'wrongDateRangeAlert', [3], 'Η περίοδος ειδοποίησης δεν μπορεί να είναι μικρότερη από 3 ώρες.'],
    ['es', '_getCheerUp1', ['250 ml'], '+250 ml! ¡Brillante!'],
    ['es', '_getCheerUp2', ['250 ml'], '+250 ml! ¡Sigue adelante!'],
    ['es', '_getCheerUp3', ['250 ml'], '250 ml más! ¡Estupendo!'],
    ['es', '_getCheerUp4', ['250 ml'], '+250 ml! Excelente, sigue así!'],
    ['es', '_getCheerUp5', ['250 ml'], '+250 ml! ¡Eres maravilloso!'],
    ['es', '_getLabelTotalVolumeByType', [2500, 'ml'], 'Objetivo 2500 ml'],
    ['es', '_timePickerWidgetAtTime', ['18/12', '2023', '14:05'], '18/12 2023 a las 14:05'],
    ['es', 'wrongDateRangeAlert', [3], 'El período de notificación no puede ser inferior a 3 horas.'],
    ['fa', '_getCheerUp1', ['250 ml'], '+250 ml! درخشان!'],
    ['fa', '_getCheerUp2', ['250 ml'], '+250 ml! ادامه بده!'],
    ['fa', '_getCheerUp3', ['250 ml'], '250 ml بیشتر! عالی!'],
    ['fa', '_getCheerUp4', ['250 ml'], '+250 ml! عالی، ادامه دهید!'],
    ['fa', '_getCheerUp5', ['250 ml'], '+250 ml! تو فوق العاده ای!'],
    ['fa', '_getLabelTotalVolumeByType', [2500, 'ml'], 'هدف 2500 ml'],
    ['fa', '_timePickerWidgetAtTime', ['18/12', '2023', '14:05'], '18/12 2023 در 14:05'],
    ['fa', 'wrongDateRangeAlert', [3], 'دوره اطلاع رسانی نمی تواند کمتر از 3 ساعت باشد.'],
    ['fi', '_getCheerUp1', ['250 ml'], '+250 ml! Loistava!'],
    ['fi', '_getCheerUp2', ['250 ml'], '+250 ml! Pysy menossa!'],
    ['fi', '_getCheerUp3', ['250 ml'], '250 ml lisää! Loistava!'],
    ['fi', '_getCheerUp4', ['250 ml'], '+250 ml! Erinomainen, jatka!'],
    ['fi', '_getCheerUp5', ['250 ml'], '+250 ml! Olet ihana!'],
    ['fi', '_getLabelTotalVolumeByType', [2500, 'ml'], 'Tavoite 2500 ml'],
    ['fi', '_timePickerWidgetAtTime', ['18/12', '2023', '14:05'], '18/12 2023 klo 14:05'],
    ['fi', 'wrongDateRangeAlert', [3], 'Ilmoitusaika ei saa olla alle 3 tuntia.'],
  ];

  // The placeholders of the title consume the row from left to right, the argument list printing
  // as JSON, so the order of the row's members fixes both the title and the callback's parameters.
  it.each(rows)('%s %s%j gives %j', (code, key, args, expected) => {
    // `toBe` compares the whole string, so an added blank or a changed mark fails the row just as
    // a changed word does.
    expect(form(code, key)(...args)).toBe(expected);
  });

  // The units come from the catalog itself, so the expected text follows the language: the same
  // line expects '70.0 kg' in ca and '70.0 公斤' in zh_TW. This checks how arguments are placed and
  // printed, whereas the table above fixes the wording.
  it.each(codes)('%s: arguments are placed in their plain text forms', (code) => {
    const catalog = catalogs[code];
    // `double` marks the number as a decimal value, and a whole one must keep its decimal:
    // `double(70)` has to print as '70.0'. A bare JavaScript 70 would turn into '70', which is the
    // result the integer form below expects. The second case, 72.5, shows that an existing
    // fraction is left as it is.
    expect(catalog._getLabelWeightByType(double(70), catalog.kg)).toBe(`70.0 ${catalog.kg}`);
    expect(catalog._getLabelWeightByType(double(72.5), catalog.lb)).toBe(`72.5 ${catalog.lb}`);
    expect(catalog._getLabelWeightByTypeInt(70, catalog.kg)).toBe(`70 ${catalog.kg}`);
    // Numbers stand without a grouping separator: 2500 must not become '2,500' or '2.500',
    // whatever the language usually writes.
    expect(catalog._getLabelVolumeByType(2500, catalog.ml)).toBe(`2500 ${catalog.ml}`);
    // Only part of the result is compared, because every language puts its own word beside the
    // amount, as in 'Ziel 2500 ml'. Five digits test again that no separator slips in.
    expect(catalog._getLabelTotalVolumeByType(12500, catalog.oz)).toContain(`12500 ${catalog.oz}`);
    // The blanks on both sides belong to the check. They hold the number apart from the words
    // around it in every language, Chinese included, and they rule out '3.0', which would not
    // match ' 3 '.
    expect(catalog.wrongDateRangeAlert(3)).toContain(' 3 ');
    // The amount arrives as ready text and must pass through unchanged, a minus sign included.
    // `toContain` leaves room for what a language sets before it, such as the plus that bg writes
    // in this form.
    expect(catalog._getCheerUp3(`-1 ${catalog.ml}`)).toContain(`-1 ${catalog.ml}`);
  });
});

describe('texts fixed word for word', () => {
  // These expected texts are meant to be matched to the last character, so do not tidy them. The
  // blank at the end of `launchScreenTip5` in ca and of `soundNotifyName7` in el is part of the
  // text, and an editor that trims or normalizes strings would change what is tested. Characters
  // that are hard to see, such as U+200C or a combining accent, appear as escapes.
  const rows: readonly (readonly [Code, MainMessageKey, string])[] = [
    ['zh_TW', '_operationsDateRangeMonth', '$month $year'],
    ['zh_TW', 'dropDownListNothingSelectedLabel', '--'],
    ['zh_TW', 'kg', '公斤'],
    ['zh_TW', 'lb', '磅'],
    ['zh_TW', 'ml', '毫升'],
    ['zh_TW', 'notificationWaterMessage2', '該喝點水了！'],
    ['zh_TW', 'notificationWaterMessage6', '該喝點水了！'],
    ['zh_TW', 'oz', '盎司'],
    ['zh_TW', 'settingMeasureUnitTypeMetric', '千克/毫升'],
    ['zh_TW', 'settingMeasureUnitTypePound', '磅/盎司'],
    ['ar', '_operationsDateRangeMonth', '$month $year'],
    ['ar', 'drinkCreateTitle', 'اصنع مشروب\u064Bا'],
    ['ar', 'dropDownListNothingSelectedLabel', '-'],
    ['ar', 'kg', 'كلغ'],
    ['ar', 'lb', 'رطل'],
    ['ar', 'ml', 'مل'],
    ['ar', 'notificationWaterMessage6', 'حان الوقت لشرب... من الماء!'],
    ['ar', 'oz', 'أوقية'],
    ['ar', 'scheduledAlertTitle9', 'تتشكل العادات في 66 يوم\u064Bا'],
    ['ar', 'settingMeasureUnitTypeMetric', 'كلغ/مل'],
    ['ar', 'settingMeasureUnitTypePound', 'رطل/أوقية'],
    ['bg', '_operationsDateRangeMonth', '$month $year'],
    ['bg', 'addMoreDrink', '| Повече ▼'],
    ['bg', 'defaultDrinkLatteMacchiato', 'Latte Macchiato'],
    ['bg', 'dropDownListNothingSelectedLabel', '-'],
    ['bg', 'kg', 'кг'],
    ['bg', 'lb', 'lb'],
    ['bg', 'ml', 'мл'],
    ['bg', 'notificationWaterMessage6', 'Време е за питие... вода!'],
    ['bg', 'oz', 'унция'],
    ['bg', 'settingMeasureUnitTypeMetric', 'кг/мл'],
    ['bg', 'settingMeasureUnitTypePound', 'lb/oz'],
    ['ca', '_operationsDateRangeMonth', '$month $year'],
    ['ca', 'additionally', 'Extra'],
    ['ca', 'defaultDrinkCappuccino', 'Cappuccino'],
    ['ca', 'defaultDrinkCola', 'Soda'],
    ['ca', 'defaultDrinkFlatWhite', 'Flat White'],
    ['ca', 'defaultDrinkLatteMacchiato', 'Latte Macchiato'],
    ['ca', 'defaultDrinkMacchiato', 'Macchiato'],
    ['ca', 'dropDownListNothingSelectedLabel', '-'],
    ['ca', 'kg', 'kg'],
    ['ca', 'launchScreenTip5', 'És impossible viure sense aigua inclús uns quants dies '],
    ['ca', 'lb', 'lb'],
    ['ca', 'ml', 'ml'],
    ['ca', 'notificationWaterMessage6', 'És hora de beure... aigua!'],
    ['ca', 'oz', 'oz'],
    ['ca', 'physicsActiveEverydayItem', 'Normal'],
    ['ca', 'profileConfirmExitButtonCancel', 'Cancel·lar'],
    ['ca', 'settingMeasureUnitTypeMetric', 'kg/ml'],
    ['ca', 'settingMeasureUnitTypePound', 'lb/oz'],
    ['ca', 'weatherEverydayItem', 'Normal'],
    ['cs', '_operationsDateRangeMonth', '$month $year'],
    ['cs', 'defaultDrinkAmericano', 'Americano'],
    ['cs', 'defaultDrinkCappuccino', 'Cappuccino'],
    ['cs', 'defaultDrinkCola', 'Soda'],
    ['cs', 'defaultDrinkEspresso', 'Espresso'],
    ['cs', 'defaultDrinkLatte', 'Latte'],
    ['cs', 'defaultDrinkLatteMacchiato', 'Latte Macchiato'],
    ['cs', 'defaultDrinkMacchiato', 'Macchiato'],
    ['cs', 'dropDownListNothingSelectedLabel', '-'],
    ['cs', 'kg', 'kg'],
    ['cs', 'lb', 'lb'],
    ['cs', 'ml', 'ml'],
    ['cs', 'oz', 'oz'],
    ['cs', 'settingMeasureUnitTypeMetric', 'kg/ml'],
    ['cs', 'settingMeasureUnitTypePound', 'lb/oz'],
    ['da', '_operationsDateRangeMonth', '$month $year'],
    ['da', 'defaultDrinkAmericano', 'Americano'],
    ['da', 'defaultDrinkCappuccino', 'Cappuccino'],
    ['da', 'defaultDrinkCola', 'Soda'],
    ['da', 'defaultDrinkEspresso', 'Espresso'],
    ['da', 'defaultDrinkJuice', 'Juice'],
    ['da', 'defaultDrinkLatte', 'Latte'],
    ['da', 'defaultDrinkLatteMacchiato', 'Latte Macchiato'],
    ['da', 'defaultDrinkMacchiato', 'Macchiato'],
    ['da', 'dropDownListNothingSelectedLabel', '-'],
    ['da', 'hydrationIndex', 'Hydration Indeks'],
    ['da', 'kg', 'kg'],
    ['da', 'lb', 'lb.'],
    ['da', 'ml', 'ml'],
    ['da', 'oz', 'oz'],
    ['da', 'physicsActiveEverydayItem', 'Normal'],
    ['da', 'settingMeasureUnitTypeMetric', 'kg/ml'],
    ['da', 'settingMeasureUnitTypePound', 'lb/oz'],
    ['da', 'weatherEverydayItem', 'Normal'],
    ['de', '_operationsDateRangeMonth', '$month $year'],
    ['de', 'additionally', 'Extra'],
    ['de', 'defaultDrinkCappuccino', 'Cappuccino'],
    ['de', 'defaultDrinkCarbonatedWater', 'Sprudel'],
    ['de', 'defaultDrinkCola', 'Sprudel'],
    ['de', 'defaultDrinkEspresso', 'Espresso'],
    ['de', 'defaultDrinkLatte', 'Latté'],
    ['de', 'defaultDrinkMacchiato', 'Macchiato'],
    ['de', 'dropDownListNothingSelectedLabel', '- -'],
    ['de', 'kg', 'kg'],
    ['de', 'lb', 'Pfund'],
    ['de', 'ml', 'ml'],
    ['de', 'oz', 'oz'],
    ['de', 'physicsActiveEverydayItem', 'Normal'],
    ['de', 'settingMeasureUnitTypeMetric', 'kg/ml'],
    ['de', 'settingMeasureUnitTypePound', 'lb/oz'],
    ['de', 'settingNotifyFrequencyEvery2HoursAndHalf', 'Alle 2,5 Stunden'],
    ['de', 'settingNotifyFrequencyEveryHourAndHalf', 'Alle 1,5 Stunden'],
    ['de', 'soundNotifyName6', 'Sprudel'],
    ['de', 'userNameProfile', 'Name'],
    ['de', 'weatherEverydayItem', 'Normal'],
    ['de', 'weatherWarmItem', 'Warm'],
    ['el', '_operationsDateRangeMonth', '$month $year'],
    ['el', 'defaultDrinkFlatWhite', 'Flat White'],
    ['el', 'dropDownListNothingSelectedLabel', '-'],
    ['el', 'helloScreenPage2Title', "Προσθέστε νερό μ' ένα άγγιγμα"],
    ['el', 'kg', 'kg.'],
    ['el', 'lb', 'λίβρα'],
    ['el', 'ml', 'ml'],
    ['el', 'notificationSoundNotificationsTitle', 'Η\u0301χος'],
    ['el', 'oz', 'ουγκιά'],
    ['el', 'settingMeasureUnitTypeMetric', 'kg./ml'],
    ['el', 'settingMeasureUnitTypePound', 'λίβρες/ουγκιές'],
    ['el', 'settingNotifyFrequencyEvery2HoursAndHalf', 'Κάθε 2,5 ώρες'],
    ['el', 'settingNotifyFrequencyEveryHourAndHalf', 'Κάθε 1,5 ώρα'],
    ['el', 'settingsDisableAnimationTitle', 'Απενεργοποιήστε το animation στην κύρια οθόνη'],
    ['el', 'soundNotificationScreenTitle', 'Η\u0301χος ειδοποίησης'],
    ['el', 'soundNotifyName7', 'Τυπικός ήχος '],
    ['el', 'soundNotifyName8', 'Τυπικός ήχος 2'],
    ['es', '_operationsDateRangeMonth', '$month $year'],
    ['es', 'additionally', 'Extra'],
    ['es', 'appName', 'Tidemoss'],
    ['es', 'defaultDrinkAmericano', 'Americano'],
    ['es', 'defaultDrinkCola', 'Soda'],
    ['es', 'defaultDrinkMocha', 'Mocha'],
    ['es', 'dropDownListNothingSelectedLabel', '-'],
    ['es', 'kg', 'kg'],
    ['es', 'lb', 'lb'],
    ['es', 'ml', 'ml'],
    ['es', 'notificationWaterMessage8', 'Tidemoss quiere un trago, ¿y tú?'],
    ['es', 'oz', 'onz'],
    ['es', 'physicsActiveEverydayItem', 'Normal'],
    ['es', 'scheduledAlertMessage6', 'Incluso una % ddisminución de 2 en la hidratación causa fatiga.'],
    ['es', 'scheduledAlertTitle10', 'Ha pasado un tiempo desde que recibiste elogios de Tidemoss...'],
    ['es', 'scheduledAlertTitle7', '¡Tidemoss te extraña!'],
    ['es', 'settingMeasureUnitTypeMetric', 'kg/ml'],
    ['es', 'settingMeasureUnitTypePound', 'lb/oz'],
    ['es', 'settingNotifyFrequencyEvery2HoursAndHalf', 'Cada 2,5 horas'],
    ['es', 'settingNotifyFrequencyEveryHourAndHalf', 'Cada 1,5 horas'],
    ['es', 'weatherEverydayItem', 'Normal'],
    ['fa', '_operationsDateRangeMonth', '$month $year'],
    ['fa', 'appName', 'Tidemoss'],
    ['fa', 'dropDownListNothingSelectedLabel', '-'],
    ['fa', 'kg', 'کیلوگرم'],
    ['fa', 'lb', 'پوند'],
    ['fa', 'ml', 'میلی لیتر'],
    ['fa', 'notificationScreenTitle', 'اعلان\u200Cها'],
    ['fa', 'notificationSettingsNotificationSubtitle', 'صدا ، ارتعاش و اولویت را انتخاب کنید'],
    ['fa', 'notificationWaterMessage8', 'Tidemoss یک نوشیدنی می خواهد ، شما چطور؟'],
    ['fa', 'notifyChannelDefaultName', 'اعلان\u200Cها'],
    ['fa', 'oz', 'اونس'],
    ['fa', 'profileTitle', 'پروفایل '],
    ['fa', 'scheduledAlertMessage5', 'شما تعادل آب خود را فراموش نکرده اید ، درست است؟'],
    ['fa', 'scheduledAlertMessage6', 'حتی یک 2% d کاهش میزان آبرسانی باعث خستگی می شود.'],
    ['fa', 'scheduledAlertTitle10', 'مدتی است که شما از Tidemoss تمجید نکرده اید...'],
    ['fa', 'scheduledAlertTitle7', 'Tidemoss دلتنگ شما می شود!'],
    ['fa', 'scheduledAlertTitle9', 'عادت ها در 66 روز شکل می گیرد'],
    ['fa', 'settingMeasureUnitTypeMetric', 'kg/ml'],
    ['fa', 'settingMeasureUnitTypePound', 'lb/oz'],
    ['fa', 'settingNotifyFrequencyEvery2HoursAndHalf', 'هر 2.5 ساعت'],
    ['fa', 'settingNotifyFrequencyEveryHourAndHalf', 'هر 1.5 ساعت'],
    ['fa', 'tabNotifications', 'اعلان\u200Cها'],
    ['fi', '_operationsDateRangeMonth', '$month $year'],
    ['fi', 'appName', 'Tidemoss'],
    ['fi', 'defaultDrinkAmericano', 'Americano'],
    ['fi', 'defaultDrinkCappuccino', 'Cappuccino'],
    ['fi', 'defaultDrinkEspresso', 'Espresso'],
    ['fi', 'defaultDrinkLatte', 'Latte'],
    ['fi', 'defaultDrinkLatteMacchiato', 'Latte Macchiato'],
    ['fi', 'defaultDrinkMacchiato', 'Macchiato'],
    ['fi', 'defaultDrinkMocha', 'Mocha'],
    ['fi', 'dropDownListNothingSelectedLabel', '-'],
    ['fi', 'kg', 'kg'],
    ['fi', 'lb', 'paunaa'],
    ['fi', 'ml', 'ml'],
    ['fi', 'notificationWaterMessage8', 'Tidemoss haluaa juoda, entä sinä?'],
    ['fi', 'oz', 'oz'],
    ['fi', 'scheduledAlertMessage6', 'Jopa 2 % d nesteytyksen pinta aiheuttaa väsymystä.'],
    ['fi', 'scheduledAlertTitle10', 'On kulunut jonkin aikaa siitä, kun sait kiitosta Tidemoss...'],
    ['fi', 'scheduledAlertTitle7', 'Tidemoss on ikävä sinua!'],
    ['fi', 'settingMeasureUnitTypeMetric', 'kg/ml'],
    ['fi', 'settingMeasureUnitTypePound', 'lb/oz'],
  ];

  it.each(rows)('%s %s is %j', (code, key, expected) => {
    // Comparing lists of code points instead of strings makes a failure readable: two texts that
    // look alike on screen differ visibly as 'U+389' against 'U+397', 'U+301'. Nothing is
    // normalized on either side, so composed and decomposed spellings do not count as equal.
    expect(codePoints(text(code, key))).toEqual(codePoints(expected));
  });

  // Fragments that bind a written text: its wording keeps these runs of characters.
  it.each([
    ['zh_TW', 'settingNotifyFrequencyEvery10minutes', '\u6bcf 10 \u5206\u9418'],
    ['zh_TW', 'soundNotifyName2', '\u55b5 2'],
    ['ar', 'canNotRemoveSelectedDrink', '\u0644\u0627 \u064a\u0645\u0643\u0646\u0643'],
    ['bg', 'canNotRemoveSelectedDrink', '\u043c\u043e\u0436\u0435\u0442\u0435'],
    ['bg', 'notificationWaterMessage8', ' \u0442\u0438?'],
    ['bg', 'scheduledAlertTitle5', '\u0418\u0437\u0433\u043b\u0435\u0436\u0434\u0430\u0448'],
    ['ca', 'canNotRemoveSelectedDrink', 'No podeu'],
    ['ca', 'drinkSelectDeleteConfirmText', 'Voleu'],
    ['ca', 'monthCalendarSubTitle', 'Seleccioneu'],
    ['ca', 'notificationSettingsNotificationSubtitle', 'Trieu'],
    ['ca', 'drinkCreateTitle', 'Crea'],
    ['ca', 'settingsRateAppTitle', 'Valora'],
    ['ca', 'helloScreenPage2Title', 'Afegeix'],
    ['ca', 'profileConfirmExit', 'Vols'],
    ['ca', 'notificationWaterMessage8', ' tu?'],
    ['ca', 'scheduledAlertTitle7', ' et '],
    ['ca', 'scheduledAlertTitle1', 'Us sentiu'],
    ['ca', 'scheduledAlertTitle1', 'Beu'],
    ['ca', 'launchScreenTip11', 'c\u00e8l\u00b7lules'],
    ['cs', 'canNotRemoveSelectedDrink', 'nem\u016f\u017eete'],
    ['cs', 'scheduledAlertMessage3', 'Nev\u011b\u0159\u00ed\u0161 tomu?'],
    ['da', 'canNotRemoveSelectedDrink', 'Du '],
    ['el', 'adsMute', '\u0391\u03c0\u03b5\u03bd\u03b5\u03c1\u03b3\u03bf\u03c0\u03bf\u03b9\u03ae\u03c3\u03c4\u03b5'],
    [
      'el',
      'scheduledAlertMessage3',
      '\u0394\u03b5\u03bd \u03c4\u03bf \u03c0\u03b9\u03c3\u03c4\u03b5\u03cd\u03b5\u03b9\u03c2;',
    ],
    ['fa', 'notificationNormIsDrunkTitle', '\u0627\u0639\u0644\u0627\u0646 \u0647\u0627'],
    ['fa', 'notificationRecentlyDrunkTitle', '\u0627\u0639\u0644\u0627\u0646 \u0647\u0627'],
    ['fa', 'notifyChannelDefaultDesc', '\u0627\u0639\u0644\u0627\u0646 \u0647\u0627'],
    ['fa', 'requestPermissionsMsg', '\u0627\u0639\u0644\u0627\u0646 \u0647\u0627'],
    ['fa', 'notificationEnableNotificationsTitle', '\u0627\u0639\u0644\u0627\u0646\u0647\u0627'],
  ] as const)('%s %s holds %j', (code, key, fragment) => {
    // The fragment must occur exactly as stored, without normalization or case folding. A key may
    // have several rows, and then each fragment must be there: `scheduledAlertTitle1` in ca needs
    // both 'Us sentiu' and 'Beu'. The fa rows keep two spellings of one word apart, four texts
    // with a blank inside it and `notificationEnableNotificationsTitle` with none; a third
    // spelling, with U+200C, is fixed in the table above.
    expect(text(code, key)).toContain(fragment);
  });
});

describe('exact characters', () => {
  // [locale, key, where, the characters, by code point]
  it.each([
    ['zh_TW', 'scheduledAlertTitle10', 'end', '\u2026\u2026'],
    ['ar', 'drinkCreateTitle', 'within', '\u064b\u0627'],
    ['ar', 'scheduledAlertTitle9', 'within', '\u064b\u0627'],
    ['ar', 'launchScreenTip2', 'within', '\u064b\u0627'],
    ['ar', 'notificationRecentlyDrunkTitle', 'end', '\u064b\u0627'],
    ['ar', 'scheduledAlertMessage5', 'within', '\u064e'],
    ['ar', 'notificationWaterMessage6', 'within', '... '],
    ['bg', 'addMoreDrink', 'start', '| '],
    ['bg', 'addMoreDrink', 'end', ' \u25bc'],
    ['ca', 'launchScreenTip5', 'end', 's '],
    ['ca', 'profileConfirmExitButtonCancel', 'within', 'l\u00b7l'],
    ['ca', 'launchScreenTip11', 'within', 'l\u00b7l'],
    ['ca', 'notificationWaterMessage1', 'within', '\u2019'],
    ['ca', 'notificationWaterMessage1', 'within', "'"],
    ['ca', 'settingsSleepModeSubTitle', 'within', '\u2019'],
    ['ca', 'settingsSleepModeSubTitle', 'within', "'"],
    ['el', 'notificationSoundNotificationsTitle', 'start', '\u0397\u0301'],
    ['el', 'soundNotificationScreenTitle', 'start', '\u0397\u0301'],
    ['el', 'soundNotifyName7', 'end', '\u03c2 '],
    ['el', 'helloScreenPage2Title', 'within', "\u03bc' "],
    ['fa', 'notificationScreenTitle', 'within', '\u0646\u200c\u0647'],
    ['fa', 'notifyChannelDefaultName', 'within', '\u0646\u200c\u0647'],
    ['fa', 'tabNotifications', 'within', '\u0646\u200c\u0647'],
    ['fa', 'profileTitle', 'end', '\u0644 '],
    ['fa', 'notificationSettingsNotificationSubtitle', 'within', ' \u060c '],
    ['fa', 'notificationWaterMessage8', 'within', ' \u060c '],
    ['fa', 'scheduledAlertMessage5', 'within', ' \u060c '],
  ] as const)('%s %s: %s %j', (code, key, where, characters) => {
    // The value is used as stored. Trimming or normalizing it here would remove the very blanks
    // and accents that the rows look for.
    const value = text(code, key);
    // Finds where the characters should begin, counted in UTF-16 units. For 'end' it is the text's
    // length less the fragment's: '| Повече ▼' has 10 units and ' ▼' has 2, so the comparison
    // starts at 8. For 'within' it is the first occurrence, or -1 when there is none.
    const at = where === 'start' ? 0 : where === 'end' ? value.length - characters.length : value.indexOf(characters);
    // Catches a fragment that is absent (-1) and a text shorter than the fragment it should end
    // with. This must come before the slice, because `slice` counts a negative start from the end
    // of the string and would compare an unrelated piece.
    expect(at).toBeGreaterThanOrEqual(0);
    // For 'start' and 'end' this is the real test, since the position was computed without looking
    // at the characters. For 'within' the search has already found them.
    expect(codePoints(value.slice(at, at + characters.length))).toEqual(codePoints(characters));
  });

  it('the decomposed Greek capital stays a letter and an accent of its own', () => {
    // Five entries for a word of four letters: the capital eta, its accent U+301, then chi,
    // omicron and final sigma. Normalizing the catalog to NFC would merge the first two into U+389
    // and leave four entries.
    expect(codePoints(el.notificationSoundNotificationsTitle)).toEqual(['U+397', 'U+301', 'U+3C7', 'U+3BF', 'U+3C2']);
    // The neighbouring text `soundNotifyName7` does end with a blank, so this makes sure that the
    // blank belongs to that one alone and has not spread to the numbered name.
    expect(el.soundNotifyName8.endsWith(' ')).toBe(false);
  });

  it('a percent sign or a dollar in a plain text is an ordinary character', () => {
    // A formatter in the style of printf would read '% d' as a slot for a number and swallow it.
    // Finding the characters still in place shows that these strings reach the reader as they are
    // written, which is what the next two lines check for fa and fi as well.
    expect(es.scheduledAlertMessage6).toContain('% dd');
    expect(fa.scheduledAlertMessage6).toContain('2% d');
    expect(fi.scheduledAlertMessage6).toContain('2 % d');
    // The quotes are single, so this is no template literal: the dollar signs and names are
    // literal text. They must read the same in every language, because a translated or reordered
    // name would leave a placeholder that its caller cannot recognize.
    for (const code of codes) expect(text(code, '_operationsDateRangeMonth')).toBe('$month $year');
  });
});

/** What a language's texts may hold, and where. */
interface Typography {
  /** Every letter of every plain text is one of these, outside the keys that may hold Latin letters. */
  readonly letters: RegExp;
  /** The keys whose texts may hold Latin letters, or every key. */
  readonly latinIn: readonly MainMessageKey[] | 'all';
  /** Marks that never stand in a plain text. */
  readonly forbidden: RegExp;
  /** The decimal separator of the two frequencies with a half hour. */
  readonly decimal: '.' | ',';
  /** The texts that end with a blank. */
  readonly trailingBlank?: readonly MainMessageKey[];
  /** Where an apostrophe (U+0027 or U+2019) may stand: nowhere, in these keys, or anywhere. */
  readonly apostrophes?: readonly MainMessageKey[] | 'all';
  /** Further checks of one plain text; a returned text names the fault. */
  readonly check?: (value: string, key: MainMessageKey) => string | undefined;
}

/**
 * A script property needs the `u` flag. It covers accented letters such as é and ß as well as A to
 * Z. None of the patterns used with `test` in this lint has the `g` flag, and that must stay so: a
 * global pattern remembers its position between calls and would skip matches when it is reused for
 * the next text.
 */
const LATIN = /\p{Script=Latin}/u;
/** Blanks before a closing mark, as some languages write and these do not. */
const BLANK_BEFORE_MARK = / [?!:;,.]/;

/**
 * `letters` is tested on single characters, `forbidden` on the whole text. In zh_TW the part
 * `\.(?!5)` lets a full stop pass only before a 5, so '1.5' is accepted and '1.0' is not. In bg
 * the letter ranges leave gaps at U+042B, U+042D, U+044B and U+044D, letters of other Cyrillic
 * alphabets. The fa ranges include the Arabic kaf U+0643, and it is `forbidden` that keeps it out.
 */
const TYPOGRAPHY: Record<Code, Typography> = {
  zh_TW: {
    letters: /\p{Script=Han}/u,
    latinIn: ['_operationsDateRangeMonth'],
    // Full-width marks only: ！，？：。、 (the ASCII ones stand only in two cheer-up forms).
    forbidden: /[!?,:;\u3000]|\.(?!5)/,
    decimal: '.',
  },
  ar: {
    letters: /[\u0621-\u063a\u0641-\u064a]/u,
    latinIn: ['_operationsDateRangeMonth'],
    // The Arabic question mark, the Arabic comma; no tatweel, no Persian letters, no Arabic-Indic digits.
    forbidden: /[?,\u061b\u0640\u06a9\u06cc]/,
    decimal: '.',
    // The rules run in order and the first broken one is returned, so a text with two faults shows
    // the second only after the first is mended.
    check: (value, key) => {
      // A text without an Arabic comma is skipped. Otherwise the pattern must consume the whole
      // text with a blank on both sides of each comma and no second blank after it. A comma
      // written directly against a word, or one that ends the text, leaves something unmatched and
      // fails.
      if (/\u060c/.test(value) && !/^(?:[^\u060c]* \u060c (?! ))+[^\u060c]*$/.test(value))
        return 'comma without blanks';
      // The literal has no `as const`, so its type is `string[]` and `includes` accepts any
      // message key. The other key lists inside the `check` functions rely on the same thing.
      const marks = ['drinkCreateTitle', 'scheduledAlertTitle9', 'launchScreenTip2', 'notificationRecentlyDrunkTitle'];
      // Comparing two booleans with `!==` makes the rule work both ways: a listed text that lost
      // its U+064B fails, and so does an unlisted text that gained one. A translation that adds or
      // drops the mark therefore needs a change to the list.
      if (value.includes('\u064b') !== marks.includes(key)) return 'fathatan';
      if (/\u064b(?!\u0627)/.test(value)) return 'fathatan not before a final alif';
      // The same two-way rule for U+064E, which exactly one text must hold.
      if (value.includes('\u064e') !== (key === 'scheduledAlertMessage5')) return 'fatha';
      // The class steps over U+064B and U+064E, which the rules above have dealt with, and rejects
      // the other marks from U+064C to U+0652. The letter test cannot do this, since it removes
      // combining marks before it looks.
      if (/[\u064c\u064d\u064f-\u0652]/.test(value)) return 'another combining mark';
      return undefined;
    },
  },
  bg: {
    letters: /[\u0410-\u042a\u042c\u042e-\u044a\u044c\u044e\u044f]/u,
    latinIn: ['defaultDrinkLatteMacchiato', 'lb', 'settingMeasureUnitTypePound', '_operationsDateRangeMonth'],
    forbidden: /[\u2026]/,
    decimal: '.',
  },
  ca: {
    letters: /[A-Za-z\u00e0\u00e8\u00e9\u00ed\u00ef\u00f2\u00f3\u00fa\u00fc\u00e7\u00c9\u00cd]/u,
    latinIn: 'all',
    forbidden: /[\u2026]/,
    decimal: '.',
    trailingBlank: ['launchScreenTip5'],
    apostrophes: 'all',
    // The middle dot must be in these two texts and in no other plain one; replacing it with a
    // full stop or a hyphen fails here. 'Excel·lent' in the fourth cheer-up holds one too, but
    // that message is a function and never reaches this check.
    check: (value, key) => {
      const geminated = ['launchScreenTip11', 'profileConfirmExitButtonCancel'];
      return value.includes('\u00b7') !== geminated.includes(key) ? 'middle dot' : undefined;
    },
  },
  cs: {
    letters:
      /[A-Za-z\u00e1\u00c1\u010d\u010c\u010f\u010e\u00e9\u00c9\u011b\u011a\u00ed\u00cd\u0148\u0147\u00f3\u00d3\u0159\u0158\u0161\u0160\u0165\u0164\u00fa\u00da\u016f\u016e\u00fd\u00dd\u017e\u017d]/u,
    latinIn: 'all',
    forbidden: /[\u2026]/,
    decimal: '.',
  },
  da: {
    letters: /[A-Za-z\u00e6\u00f8\u00e5\u00c6\u00d8\u00c5]/u,
    latinIn: 'all',
    forbidden: /[\u2026]/,
    decimal: '.',
  },
  de: {
    letters: /[A-Za-z\u00e4\u00f6\u00fc\u00c4\u00d6\u00dc\u00df]/u,
    latinIn: 'all',
    forbidden: /[\u2026]/,
    decimal: ',',
    // The letter é is not in the German set above, yet `latinIn: 'all'` lets any Latin letter
    // through, so the letter test would not notice it. This line ties it to 'Latté': it must be
    // there and may be nowhere else.
    check: (value, key) => (value.includes('\u00e9') !== (key === 'defaultDrinkLatte') ? 'é' : undefined),
  },
  el: {
    letters:
      /[\u0391-\u03a1\u03a3-\u03a9\u03b1-\u03c9\u0386\u0388-\u038a\u038c\u038e\u038f\u03ac-\u03af\u03cc-\u03ce\u03aa\u03ab\u03ca\u03cb\u0390\u03b0]/u,
    latinIn: [
      'kg',
      'ml',
      'settingMeasureUnitTypeMetric',
      'defaultDrinkFlatWhite',
      'settingsDisableAnimationTitle',
      '_operationsDateRangeMonth',
    ],
    // Questions end with ";", never "?" or the Greek question mark U+037E; monotonic accents only.
    forbidden: /[?\u037e\u2026\u1f00-\u1fff]/,
    decimal: ',',
    trailingBlank: ['soundNotifyName7'],
    apostrophes: ['helloScreenPage2Title'],
  },
  es: {
    letters: /[A-Za-z\u00e1\u00e9\u00ed\u00f3\u00fa\u00fc\u00f1\u00c1\u00c9\u00cd\u00d3\u00da\u00d1]/u,
    latinIn: 'all',
    forbidden: /[\u2026]/,
    decimal: ',',
    // Every question and exclamation is opened with its inverted mark.
    check: (value) =>
      [...value.matchAll(/¿/g)].length !== [...value.matchAll(/\?/g)].length ||
      [...value.matchAll(/¡/g)].length !== [...value.matchAll(/!/g)].length
        ? 'inverted marks'
        : undefined,
  },
  fa: {
    letters: /[\u0621-\u063a\u0641-\u0648\u067e\u0686\u0698\u06a9\u06af\u06cc\u0622\u0623]/u,
    latinIn: [
      'appName',
      'notificationWaterMessage8',
      'scheduledAlertTitle7',
      'scheduledAlertTitle10',
      'settingMeasureUnitTypeMetric',
      'settingMeasureUnitTypePound',
      'scheduledAlertMessage6',
      '_operationsDateRangeMonth',
    ],
    // The Persian question mark and comma; yeh and keheh in their Persian forms, never the Arabic ones.
    forbidden: /[?,\u064a\u0643\u0649\u2026]/,
    decimal: '.',
    trailingBlank: ['profileTitle'],
    // Two spacings of the Persian comma occur in these texts. Three keys have a blank before it,
    // the others do not, and a blank after it is required in all of them.
    check: (value, key) => {
      const spaced = [
        'notificationSettingsNotificationSubtitle',
        'notificationWaterMessage8',
        'scheduledAlertMessage5',
      ];
      // Works both ways, so a listed text that loses the blank before its comma fails as well. The
      // general rule on blanks before marks does not interfere, because its class holds the ASCII
      // comma and not U+060C.
      if (/ \u060c/.test(value) !== spaced.includes(key)) return 'blank before the comma';
      // Applies to the listed keys too. A comma at the very end of a text also counts as a fault,
      // since no blank follows it.
      if (/\u060c(?! )/.test(value)) return 'no blank after the comma';
      const joiners = [
        'drinkIconNameBeerBottles',
        'drinkIconNameCoffeeCup',
        'drinkIconNameEnergyDrink',
        'notificationScreenTitle',
        'notifyChannelDefaultName',
        'tabNotifications',
      ];
      // The general check for U+200C leaves fa out, so this is where its use is controlled. The
      // six listed texts must contain the character and all other plain texts must not. It is
      // invisible, and losing it in a copy would otherwise go unseen.
      if (value.includes('\u200c') !== joiners.includes(key)) return 'zero-width non-joiner';
      return undefined;
    },
  },
  fi: {
    letters: /[A-Za-z\u00e4\u00f6\u00c4]/u,
    latinIn: 'all',
    forbidden: /[\u2026]/,
    decimal: '.',
  },
};

describe('typography', () => {
  // Finds letters that came from the wrong alphabet, including those that look alike, such as a
  // Latin 'a' inside a Cyrillic word. Where `latinIn` is 'all', any Latin letter passes and the
  // test is left to catch letters of other scripts.
  it.each(codes)('%s: letters of its script, Latin letters only where they belong', (code) => {
    const { letters, latinIn } = TYPOGRAPHY[code];
    for (const key of plainKeys) {
      // Combining marks are taken off so that only base letters are judged: the decomposed Greek
      // capital is tested as a plain eta. The marks have their own checks, in the rules for ar and
      // in the table of exact characters.
      const value = text(code, key).replace(/\p{M}/gu, '');
      const latinAllowed = latinIn === 'all' || latinIn.includes(key);
      // Digits, blanks and marks are skipped because they are not `\p{L}`. A letter is a stray
      // when it is outside the language's set and is not a Latin letter in a text that may hold
      // one. In bg, 'lb' passes under the key `lb`, which is listed, but a Latin 'ml' under the
      // key `ml` would give the strays 'm' and 'l'.
      const strays = [...value].filter((c) => /\p{L}/u.test(c) && !letters.test(c) && !(latinAllowed && LATIN.test(c)));
      // The key stands on both sides only so that a failure prints it. The loop stops at the first
      // bad text, so later ones come to light on the next run.
      expect({ key, strays }).toEqual({ key, strays: [] });
    }
  });

  // Gathers the faults of one text instead of stopping at the first, and returns an empty list
  // when there are none. One character can be named more than once: a newline is reported as a
  // line break and again as a blank other than U+0020.
  function faultsOf(code: Code, key: MainMessageKey): string[] {
    const rules = TYPOGRAPHY[code];
    const value = text(code, key);
    const faults: string[] = [];
    // The double negation selects characters that are decimal digits (`Nd`) but not 0 to 9. A
    // Persian '۲' is therefore reported, while '2' and all characters that are not digits pass.
    if (/[^\P{Nd}0-9]/u.test(value)) faults.push('a digit that is not ASCII');
    // Running `exec` after `test` finds the same match again, because the pattern has no `g` flag,
    // and its text goes into the message. The optional access is there for the type, since a match
    // is certain at this point.
    if (rules.forbidden.test(value)) faults.push(`a mark that does not belong: ${rules.forbidden.exec(value)?.[0]}`);
    // Covers ASCII marks in every language. A row of dots set off by a blank counts too, because
    // the full stop is in the class.
    if (BLANK_BEFORE_MARK.test(value)) faults.push('a blank before a mark');
    if (/[\r\n\u2028\u2029]/.test(value)) faults.push('a line break');
    if (/^\s/u.test(value)) faults.push('a leading blank');
    // The blank at the end is required where it is listed and refused elsewhere, so trimming
    // `profileTitle` in fa is as much a fault as adding a blank to another text. A language
    // without a list allows none.
    if (/\s$/u.test(value) !== (rules.trailingBlank ?? []).includes(key)) faults.push('trailing blank');
    if (/\s{2}/u.test(value)) faults.push('a double blank');
    // `[^\S ]` means white space except the ordinary blank. It reports tabs, no-break spaces and
    // the ideographic space, which are hard to tell from U+0020 by eye.
    if (/[^\S ]/u.test(value)) faults.push('a blank other than U+0020');
    // Covers zero-width and direction marks, the soft hyphen and the byte order mark. U+200C is
    // missing on purpose from this list, because fa needs it; the next check refuses it for the
    // other languages.
    if (/\u200d|[\u200b\u200e\u200f\u202a-\u202e\u2066-\u2069\u061c\u00ad\ufeff]/.test(value))
      faults.push('an invisible character');
    if (code !== 'fa' && value.includes('\u200c')) faults.push('a zero-width non-joiner');
    if (/["\u201c\u201d\u201e\u00ab\u00bb]/.test(value)) faults.push('a quotation mark');
    // No entry means an empty list, so an apostrophe is allowed nowhere. Unlike the blank at the
    // end, this rule works one way: a listed key may hold an apostrophe but need not. Where one is
    // required, the tables above say so.
    const apostrophes = rules.apostrophes ?? [];
    if (/['\u2019]/.test(value) && apostrophes !== 'all' && !apostrophes.includes(key)) faults.push('an apostrophe');
    // Adds at most one fault from the language's own rule. The one for es only counts, so each '?'
    // needs a '¿' and each '!' a '¡' somewhere in the text. '+250 ml! ¡Brillante!' would fail with
    // two marks against one, but it comes from a function and is not linted.
    const more = rules.check?.(value, key);
    if (more !== undefined) faults.push(more);
    return faults;
  }

  it.each(codes)('%s: digits, marks, blanks and invisible characters', (code) => {
    // Keeps only the keys that have faults, each paired with its list. Comparing the resulting
    // object with an empty one shows every faulty text of the language in a single failure.
    const faults = plainKeys.map((key) => [key, faultsOf(code, key)] as const).filter(([, found]) => found.length > 0);
    expect(Object.fromEntries(faults)).toEqual({});
  });

  it.each(codes)('%s: the frequencies with a half hour use its decimal separator', (code) => {
    const { decimal } = TYPOGRAPHY[code];
    // The separator comes from the table, so de must hold '1,5' and fi '1.5'. The check for zh_TW
    // agrees with its `forbidden` pattern, which spares the full stop in just this position.
    expect(text(code, 'settingNotifyFrequencyEveryHourAndHalf')).toContain(`1${decimal}5`);
    expect(text(code, 'settingNotifyFrequencyEvery2HoursAndHalf')).toContain(`2${decimal}5`);
    // The whole-number frequencies have no separator to test. Looking for '10' and '30' makes sure
    // that the number is present and written in ASCII digits.
    expect(text(code, 'settingNotifyFrequencyEvery10minutes')).toContain('10');
    expect(text(code, 'settingNotifyFrequencyEvery30minutes')).toContain('30');
  });
});

describe('the product name', () => {
  // [locale, appName, the name in notificationWaterMessage8, scheduledAlertTitle7, scheduledAlertTitle10]
  it.each([
    ['zh_TW', '潮苔', '潮苔', '潮苔', '潮苔'],
    ['ar', 'طحلب المد', 'صديقك طحلب المد', 'طحلب المد الصغير', 'طحلب المد'],
    ['bg', 'Приливчо', 'Приливчо', 'Приливчо', 'Приливчо'],
    ['ca', 'Molsamar', 'Tidemoss', 'Tidemoss', 'Tidemoss'],
    ['cs', 'Vodník', 'Vodník', 'Vodník', 'Vodník'],
    ['da', 'Vandmos', 'Vandmos', 'Vandmos', 'Vandmos'],
    ['de', 'Gezeitenmoos', 'Gezeitenmöschen', 'Gezeitenmöschen', 'Gezeitenmöschen'],
    ['el', 'Βρυούλης', 'Βρυουλάκι', 'Βρυουλάκι', 'Βρυουλάκι'],
    ['es', 'Tidemoss', 'Tidemoss', 'Tidemoss', 'Tidemoss'],
    ['fa', 'Tidemoss', 'Tidemoss', 'Tidemoss', 'Tidemoss'],
    ['fi', 'Tidemoss', 'Tidemoss', 'Tidemoss', 'Tidemoss'],
  ] as const)('%s: %s, then %s / %s / %s', (code, name, inMessage8, inTitle7, inTitle10) => {
    // The name is compared in full, while the three notification texts only have to contain their
    // form of it. A longer form would also satisfy a shorter one: in ar the wording of
    // `scheduledAlertTitle7` contains the bare name, so these rows alone cannot tell the two
    // apart. The next test adds that.
    const catalog = catalogs[code];
    expect(catalog.appName).toBe(name);
    expect(catalog.notificationWaterMessage8).toContain(inMessage8);
    expect(catalog.scheduledAlertTitle7).toContain(inTitle7);
    expect(catalog.scheduledAlertTitle10).toContain(inTitle10);
  });

  it('is worded as each language words it', () => {
    // Arabic: one wording in the name and the last alert, a second in the reminder, a third in the other alert.
    const [arabicReminder, arabicAlert] = [
      '\u0635\u062f\u064a\u0642\u0643 ' + ar.appName,
      ar.appName + ' \u0627\u0644\u0635\u063a\u064a\u0631',
    ];
    // Both Arabic wordings are built from `ar.appName`, one with a word before it and one with a
    // word after it, so they follow if the name itself changes.
    expect(ar.notificationWaterMessage8).toContain(arabicReminder);
    expect(ar.scheduledAlertTitle7).toContain(arabicAlert);
    // These three lines rule out mixing: the small form must not carry the word that belongs to
    // the reminder, and the last alert must carry neither addition, only the bare name.
    expect(ar.scheduledAlertTitle7).not.toContain(arabicReminder);
    expect(ar.scheduledAlertTitle10).not.toContain(arabicReminder);
    expect(ar.scheduledAlertTitle10).not.toContain(arabicAlert);
    // German and Greek: a second form of the name in the three notification texts, never the name itself.
    for (const catalog of [de, el]) {
      // The check has a meaning because the second form does not contain the first:
      // 'Gezeitenmöschen' has ö where 'Gezeitenmoos' has oo, and the Greek pair parts after the
      // stem. With a diminutive that merely lengthened the name, these lines would fail on correct
      // texts.
      expect(catalog.notificationWaterMessage8).not.toContain(catalog.appName);
      expect(catalog.scheduledAlertTitle7).not.toContain(catalog.appName);
      expect(catalog.scheduledAlertTitle10).not.toContain(catalog.appName);
    }
    // Catalan: a name of its own alone; the notifications keep the English-language one.
    expect(ca.appName).not.toBe(en.appName);
  });
});

describe('texts that read as in English', () => {
  // The constants are reasons written for a reader. Each exemption below carries one, so an equal
  // text is recorded as a choice and not mistaken for one left untranslated.
  const SAME_WORD = 'the same word in this language';
  // Used for single symbols and for the pairs such as 'lb/oz'. A text that differs by one
  // character is not listed: da writes 'lb.' and el writes 'kg.', so neither key appears under its
  // language.
  const UNIT = 'the unit symbols';
  // The match is one of spelling, so 'Latté' keeps `defaultDrinkLatte` out of the list for de,
  // while da, cs and fi, which write 'Latte', have it.
  const DRINK = 'the drink is known by this name in this language';
  const TEMPLATE = 'the month template, filled in by its caller';
  // Given to the languages that show a single '-'. zh_TW has '--' and de has '- -', so neither
  // lists the key.
  const DASH = 'a dash, not a word';
  // Stands only under `appName` in es, fa and fi. The notification texts also carry the name, but
  // the words around it are translated.
  const NAME = 'the product keeps its name';
  // `Record<Code, …>` demands an entry for each language, and the inner `Partial` lets it name
  // just the keys concerned, with misspelled keys rejected by the compiler. When a text in one of
  // these catalogs changes, its entry here may have to be added or removed along with the tables
  // of fixed texts above.
  const equal: Record<Code, Partial<Record<MainMessageKey, string>>> = {
    zh_TW: { _operationsDateRangeMonth: TEMPLATE },
    ar: { _operationsDateRangeMonth: TEMPLATE, dropDownListNothingSelectedLabel: DASH },
    bg: {
      _operationsDateRangeMonth: TEMPLATE,
      defaultDrinkLatteMacchiato: DRINK,
      dropDownListNothingSelectedLabel: DASH,
      lb: UNIT,
      settingMeasureUnitTypePound: UNIT,
    },
    ca: {
      _operationsDateRangeMonth: TEMPLATE,
      additionally: SAME_WORD,
      defaultDrinkCappuccino: DRINK,
      defaultDrinkCola: DRINK,
      defaultDrinkFlatWhite: DRINK,
      defaultDrinkLatteMacchiato: DRINK,
      defaultDrinkMacchiato: DRINK,
      dropDownListNothingSelectedLabel: DASH,
      kg: UNIT,
      lb: UNIT,
      ml: UNIT,
      oz: UNIT,
      physicsActiveEverydayItem: SAME_WORD,
      settingMeasureUnitTypeMetric: UNIT,
      settingMeasureUnitTypePound: UNIT,
      weatherEverydayItem: SAME_WORD,
    },
    cs: {
      _operationsDateRangeMonth: TEMPLATE,
      defaultDrinkAmericano: DRINK,
      defaultDrinkCappuccino: DRINK,
      defaultDrinkCola: DRINK,
      defaultDrinkEspresso: DRINK,
      defaultDrinkLatte: DRINK,
      defaultDrinkLatteMacchiato: DRINK,
      defaultDrinkMacchiato: DRINK,
      dropDownListNothingSelectedLabel: DASH,
      kg: UNIT,
      lb: UNIT,
      ml: UNIT,
      oz: UNIT,
      settingMeasureUnitTypeMetric: UNIT,
      settingMeasureUnitTypePound: UNIT,
    },
    da: {
      _operationsDateRangeMonth: TEMPLATE,
      defaultDrinkAmericano: DRINK,
      defaultDrinkCappuccino: DRINK,
      defaultDrinkCola: DRINK,
      defaultDrinkEspresso: DRINK,
      defaultDrinkJuice: DRINK,
      defaultDrinkLatte: DRINK,
      defaultDrinkLatteMacchiato: DRINK,
      defaultDrinkMacchiato: DRINK,
      dropDownListNothingSelectedLabel: DASH,
      kg: UNIT,
      ml: UNIT,
      oz: UNIT,
      physicsActiveEverydayItem: SAME_WORD,
      settingMeasureUnitTypeMetric: UNIT,
      settingMeasureUnitTypePound: UNIT,
      weatherEverydayItem: SAME_WORD,
    },
    de: {
      _operationsDateRangeMonth: TEMPLATE,
      additionally: SAME_WORD,
      defaultDrinkAmericano: DRINK,
      defaultDrinkCappuccino: DRINK,
      defaultDrinkEspresso: DRINK,
      defaultDrinkFlatWhite: DRINK,
      defaultDrinkMacchiato: DRINK,
      kg: UNIT,
      ml: UNIT,
      oz: UNIT,
      physicsActiveEverydayItem: SAME_WORD,
      settingMeasureUnitTypeMetric: UNIT,
      settingMeasureUnitTypePound: UNIT,
      userNameProfile: SAME_WORD,
      weatherEverydayItem: SAME_WORD,
      weatherWarmItem: SAME_WORD,
    },
    el: {
      _operationsDateRangeMonth: TEMPLATE,
      defaultDrinkFlatWhite: DRINK,
      dropDownListNothingSelectedLabel: DASH,
      ml: UNIT,
    },
    es: {
      _operationsDateRangeMonth: TEMPLATE,
      additionally: SAME_WORD,
      appName: NAME,
      defaultDrinkAmericano: DRINK,
      defaultDrinkCola: DRINK,
      defaultDrinkMocha: DRINK,
      dropDownListNothingSelectedLabel: DASH,
      kg: UNIT,
      lb: UNIT,
      ml: UNIT,
      physicsActiveEverydayItem: SAME_WORD,
      settingMeasureUnitTypeMetric: UNIT,
      settingMeasureUnitTypePound: UNIT,
      weatherEverydayItem: SAME_WORD,
    },
    fa: {
      _operationsDateRangeMonth: TEMPLATE,
      appName: NAME,
      dropDownListNothingSelectedLabel: DASH,
      settingMeasureUnitTypeMetric: UNIT,
      settingMeasureUnitTypePound: UNIT,
    },
    fi: {
      _operationsDateRangeMonth: TEMPLATE,
      appName: NAME,
      defaultDrinkAmericano: DRINK,
      defaultDrinkCappuccino: DRINK,
      defaultDrinkEspresso: DRINK,
      defaultDrinkLatte: DRINK,
      defaultDrinkLatteMacchiato: DRINK,
      defaultDrinkMacchiato: DRINK,
      defaultDrinkMocha: DRINK,
      dropDownListNothingSelectedLabel: DASH,
      kg: UNIT,
      ml: UNIT,
      oz: UNIT,
      settingMeasureUnitTypeMetric: UNIT,
      settingMeasureUnitTypePound: UNIT,
    },
  };

  // `Object.entries` turns the typed record into pairs with string keys, as was done for
  // `catalogMap`, so both arguments use the same locale codes and can be matched by them.
  checkSameAsEnglish(catalogMap, new Map(Object.entries(equal)));
});
