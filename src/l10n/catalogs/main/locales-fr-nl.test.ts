/**
 * The main texts of fr, he, hi, hr, hu, id, it, ja, ko, ms, nb and nl: their forms, the characters that
 * a copy or a formatter could quietly change, and the typography each language keeps.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { double } from '@/storage';
import { localizationsDelegates } from '../../holders/delegates';
import { AppLocalizations } from '../../holders/holders';
import { loadLocalizations } from '../../holders/localizations-delegate';
import { MessageCatalog } from '../../lookup/message-catalog';
import { resetLocalization } from '../../testing';
import { checkSameAsEnglish, checkSharedForms } from '../../testing/main-catalog-checks';
import * as forms from './forms';
import { mainMissingKeys } from './keys';
import en from './messages_en';
import fr from './messages_fr';
import he from './messages_he';
import hi from './messages_hi';
import hr from './messages_hr';
import hu from './messages_hu';
import id from './messages_id';
import it_ from './messages_it';
import ja from './messages_ja';
import ko from './messages_ko';
import ms from './messages_ms';
import nb from './messages_nb';
import nl from './messages_nl';
import { nonNfcTexts } from './non-nfc';

/**
 * Checks the translated main texts of twelve languages against expected sentences, exact code
 * points, typography rules and the English catalog. Small helpers turn a language code and a key
 * into a text, or flatten a catalog into [key, text] pairs; many checks filter those pairs and
 * compare the keys that remain with a written list. Such lists are compared in order, so they must
 * follow the order of the keys in the catalog. One map of catalogs supplies the language codes,
 * and the typography tests throw for a code without rules. The last groups leave the raw entries
 * and go through the lookup classes, to see which texts come back unchanged and where English
 * steps in.
 */
type Entries = Readonly<Record<string, unknown>>;
/**
 * The Italian catalog is imported as it_ because the name it already belongs to the test function
 * of vitest. The order here becomes the order of CODES, and so the order in which the per-language
 * tests run.
 */
const catalogs = new Map<string, Entries>([
  ['fr', fr],
  ['he', he],
  ['hi', hi],
  ['hr', hr],
  ['hu', hu],
  ['id', id],
  ['it', it_],
  ['ja', ja],
  ['ko', ko],
  ['ms', ms],
  ['nb', nb],
  ['nl', nl],
]);
const CODES = [...catalogs.keys()];
/**
 * Typed as plain entries so that a key known only at run time can index it. Calls with known
 * arguments use en itself, which keeps the exact type of its forms.
 */
const english: Entries = en;

/**
 * Throws on an unknown code instead of returning undefined, so a mistyped code in a table row
 * fails with its own name and not with a property access on undefined.
 */
function catalogOf(code: string): Entries {
  const catalog = catalogs.get(code);
  if (catalog === undefined) throw new Error(`no catalog for ${code}`);
  return catalog;
}

/**
 * Rejects both a missing key and a form, since neither is a string. The row tables that use it can
 * therefore name plain texts only; a form has to be fetched through catalogOf and called.
 */
function textOf(code: string, key: string): string {
  const text = catalogOf(code)[key];
  if (typeof text !== 'string') throw new Error(`${code}:${key} is not a plain text`);
  return text;
}

/** The plain texts of a catalog, as [key, text]. */
function plainTexts(code: string): [string, string][] {
  // The type predicate lets the compiler treat the remaining pairs as strings, with no cast. Forms
  // are dropped here, so a rule that must also hold for them has to start from shownTexts.
  return Object.entries(catalogOf(code)).filter((entry): entry is [string, string] => typeof entry[1] === 'string');
}

/** Every text a catalog can show: its plain texts, and its forms filled with the digit 1 for each argument. */
function shownTexts(code: string): [string, string][] {
  // The number of arguments comes from the function's length, which counts declared parameters up
  // to the first one with a default value or a rest parameter. A form that uses either would be
  // called with too few values here. The digit stands in for volumes and units too, so the Hebrew
  // _getCheerUp1 is seen as "+1! " and its word, not with "250 ml".
  return Object.entries(catalogOf(code)).map(([key, message]): [string, string] => [
    key,
    typeof message === 'function'
      ? String(message(...Array.from({ length: message.length }, () => 1)))
      : String(message),
  ]);
}

/**
 * Returns the keys in the order of the given pairs. Callers compare the result with toEqual, so
 * moving an entry inside a catalog can make an expected list fail although no text has changed.
 */
const keysWhere = (texts: [string, string][], test: (text: string) => boolean) =>
  texts.filter(([, text]) => test(text)).map(([key]) => key);

/**
 * Spreading the string walks it by code point, so a character outside the basic plane gives one
 * number and not two surrogates. The Hebrew kg text, for example, becomes 05E7, 0022, 05D2.
 * Padding to four digits matches the way the escapes in the tables are written.
 */
const codePoints = (text: string) =>
  [...text].map((c) => (c.codePointAt(0) ?? 0).toString(16).toUpperCase().padStart(4, '0'));

describe('forms shared with other catalogs', () => {
  // The rows name the functions of ./forms that these catalogs are expected to use for the given
  // keys. These eight pairs are exactly the ones left out of the table of sentences below: 8 here
  // and 88 there make 96, which is eight forms in twelve languages. A form that moves into or out
  // of ./forms should change lists with it.
  checkSharedForms(catalogs, {
    sharedOwn: [
      ['hr', '_getLabelTotalVolumeByType', forms.formatTotalVolumeCilj],
      ['hr', '_timePickerWidgetAtTime', forms.formatAtTimeU],
      ['hu', '_timePickerWidgetAtTime', forms.formatAtTimeAt],
      ['id', '_getLabelTotalVolumeByType', forms.formatTotalVolumeTarget],
      ['ko', '_timePickerWidgetAtTime', forms.formatAtTimeComma],
      ['nb', '_getCheerUp1', forms.formatCheerUpStralende],
      ['nb', '_getLabelTotalVolumeByType', forms.formatTotalVolumeMal],
      ['nb', '_timePickerWidgetAtTime', forms.formatAtTimeKl],
    ],
  });
});

describe('forms of a catalog’s own', () => {
  // Whole sentences are expected, so blanks count as much as words: French has none before the
  // first "!" but one before the last, and Japanese sets its target label directly against the
  // number. Volumes arrive as finished strings such as "250 ml", while the target form gets an
  // amount and a unit separately. The as const keeps every row a tuple, although the argument
  // lists differ in length.
  it.each([
    ['fr', '_getCheerUp1', ['250 ml'], '+250 ml! Brillant !'],
    ['fr', '_getCheerUp2', ['250 ml'], '+250 ml! Continuer !'],
    ['fr', '_getCheerUp3', ['250 ml'], '250 ml plus ! Génial !'],
    ['fr', '_getCheerUp4', ['250 ml'], '+250 ml! Excellent, continuez comme ça !'],
    ['fr', '_getCheerUp5', ['250 ml'], '+250 ml! Vous êtes merveilleux !'],
    ['fr', '_getLabelTotalVolumeByType', [2000, 'ml'], 'Cible 2000 ml'],
    ['fr', '_timePickerWidgetAtTime', ['18 XII', '2023', '14:05'], '18 XII 2023 à 14:05'],
    ['fr', 'wrongDateRangeAlert', [3], 'La période de notification ne peut pas être inférieure à 3 heures.'],
    ['he', '_getCheerUp1', ['250 ml'], '+250 ml! מַברִיק!'],
    ['he', '_getCheerUp2', ['250 ml'], '+250 ml! תמשיך ללכת!'],
    ['he', '_getCheerUp3', ['250 ml'], '250 ml עוד! גדול!'],
    ['he', '_getCheerUp4', ['250 ml'], '+250 ml! מצוין, תמשיך כך!'],
    ['he', '_getCheerUp5', ['250 ml'], '+250 ml! אתה נפלא!'],
    ['he', '_getLabelTotalVolumeByType', [2000, 'ml'], 'יעד 2000 ml'],
    ['he', '_timePickerWidgetAtTime', ['18 XII', '2023', '14:05'], '18 XII 2023 ב 14:05'],
    ['he', 'wrongDateRangeAlert', [3], 'תקופת ההודעות לא יכולה להיות פחות מ- 3 שעות.'],
    ['hi', '_getCheerUp1', ['250 ml'], '+250 ml! प्रतिभाशाली!'],
    ['hi', '_getCheerUp2', ['250 ml'], '+250 ml! लगे रहो!'],
    ['hi', '_getCheerUp3', ['250 ml'], '250 ml अधिक! बढ़िया!'],
    ['hi', '_getCheerUp4', ['250 ml'], '+250 ml! बहुत बढ़िया, इसे जारी रखो!'],
    ['hi', '_getCheerUp5', ['250 ml'], '+250 ml! आप अद्भुत हैं!'],
    ['hi', '_getLabelTotalVolumeByType', [2000, 'ml'], 'लक्ष्य 2000 ml'],
    ['hi', '_timePickerWidgetAtTime', ['18 XII', '2023', '14:05'], '18 XII 2023 14:05 में'],
    ['hi', 'wrongDateRangeAlert', [3], 'सूचना अवधि 3 घंटे से कम नहीं हो सकती.'],
    ['hr', '_getCheerUp1', ['250 ml'], '+250 ml! Sjajno!'],
    ['hr', '_getCheerUp2', ['250 ml'], '+250 ml! Nastavi!'],
    ['hr', '_getCheerUp3', ['250 ml'], '250 ml jače! Sjajno!'],
    ['hr', '_getCheerUp4', ['250 ml'], '+250 ml! Izvrsno, nastavite!'],
    ['hr', '_getCheerUp5', ['250 ml'], '+250 ml! Predivni ste!'],
    ['hr', 'wrongDateRangeAlert', [3], 'Razdoblje obavijesti ne može biti kraće od 3 sati.'],
    ['hu', '_getCheerUp1', ['250 ml'], '+250 ml! Ragyogó!'],
    ['hu', '_getCheerUp2', ['250 ml'], '+250 ml! Folytassa!'],
    ['hu', '_getCheerUp3', ['250 ml'], 'még 250 ml! Remek!'],
    ['hu', '_getCheerUp4', ['250 ml'], '+250 ml! Kiváló, csak így tovább!'],
    ['hu', '_getCheerUp5', ['250 ml'], '+250 ml! Csodálatos!'],
    ['hu', '_getLabelTotalVolumeByType', [2000, 'ml'], 'Cél 2000 ml'],
    ['hu', 'wrongDateRangeAlert', [3], 'Az értesítési időszak nem lehet rövidebb, mint 3 óra.'],
    ['id', '_getCheerUp1', ['250 ml'], '+250 ml! Cemerlang!'],
    ['id', '_getCheerUp2', ['250 ml'], '+250 ml! Teruskan!'],
    ['id', '_getCheerUp3', ['250 ml'], '250 ml lagi! Bagus!'],
    ['id', '_getCheerUp4', ['250 ml'], '+250 ml! Luar biasa, pertahankan!'],
    ['id', '_getCheerUp5', ['250 ml'], '+250 ml! Kau luar biasa!'],
    ['id', '_timePickerWidgetAtTime', ['18 XII', '2023', '14:05'], '18 XII 2023 pukul 14:05'],
    ['id', 'wrongDateRangeAlert', [3], 'Periode notifikasi tidak boleh kurang dari 3 jam.'],
    ['it', '_getCheerUp1', ['250 ml'], '+250 ml! Fantastico!'],
    ['it', '_getCheerUp2', ['250 ml'], '+250 ml! Andare avanti!'],
    ['it', '_getCheerUp3', ['250 ml'], '250 ml in più! Grande!'],
    ['it', '_getCheerUp4', ['250 ml'], '+250 ml! Eccellente, continuate così!'],
    ['it', '_getCheerUp5', ['250 ml'], '+250 ml! Sei meraviglioso!'],
    ['it', '_getLabelTotalVolumeByType', [2000, 'ml'], 'Obiettivo 2000 ml'],
    ['it', '_timePickerWidgetAtTime', ['18 XII', '2023', '14:05'], '18 XII 2023 alle 14:05'],
    ['it', 'wrongDateRangeAlert', [3], 'Il periodo di notifica non può essere inferiore a 3 ore.'],
    ['ja', '_getCheerUp1', ['250 ml'], '+250 ml! 鮮やかさ！'],
    ['ja', '_getCheerUp2', ['250 ml'], '+250 ml! 立ち止まるな！'],
    ['ja', '_getCheerUp3', ['250 ml'], '250 mlもっと！すごい！'],
    ['ja', '_getCheerUp4', ['250 ml'], '+250 ml! 素晴らしい、それを続けてください！'],
    ['ja', '_getCheerUp5', ['250 ml'], '+250 ml! 君は素敵だ！'],
    ['ja', '_getLabelTotalVolumeByType', [2000, 'ml'], 'ターゲット2000 ml'],
    ['ja', '_timePickerWidgetAtTime', ['18 XII', '2023', '14:05'], '18 XII 2023 に 14:05'],
    ['ja', 'wrongDateRangeAlert', [3], '通知期間は3時間以上にする必要があります。'],
    ['ko', '_getCheerUp1', ['250 ml'], '+250 ml! 대단해요!'],
    ['ko', '_getCheerUp2', ['250 ml'], '+250 ml! 이대로 계속 갑시다!'],
    ['ko', '_getCheerUp3', ['250 ml'], '250 ml 더! 아주 좋아요!'],
    ['ko', '_getCheerUp4', ['250 ml'], '+250 ml! 훌륭해요, 이대로 계속하세요!'],
    ['ko', '_getCheerUp5', ['250 ml'], '+250 ml! 원더풀!'],
    ['ko', '_getLabelTotalVolumeByType', [2000, 'ml'], '대상 2000 ml'],
    ['ko', 'wrongDateRangeAlert', [3], '알림 기간은 3시간 이상이어야 합니다.'],
    ['ms', '_getCheerUp1', ['250 ml'], '+250 ml! Hebat!'],
    ['ms', '_getCheerUp2', ['250 ml'], '+250 ml! Teruskan!'],
    ['ms', '_getCheerUp3', ['250 ml'], '250 ml lagi! Hebat!'],
    ['ms', '_getCheerUp4', ['250 ml'], '+250 ml! Hebat, teruskan!'],
    ['ms', '_getCheerUp5', ['250 ml'], '+250 ml! Anda hebat!'],
    ['ms', '_getLabelTotalVolumeByType', [2000, 'ml'], 'Sasaran 2000 ml'],
    ['ms', '_timePickerWidgetAtTime', ['18 XII', '2023', '14:05'], '18 XII 2023 pada 14:05'],
    ['ms', 'wrongDateRangeAlert', [3], 'Tempoh pemberitahuan tidak boleh kurang dari 3 jam.'],
    ['nb', '_getCheerUp2', ['250 ml'], '+250 ml! Fortsett!'],
    ['nb', '_getCheerUp3', ['250 ml'], '250 ml mer! Flott!'],
    ['nb', '_getCheerUp4', ['250 ml'], '+250 ml! Utmerket, fortsett det!'],
    ['nb', '_getCheerUp5', ['250 ml'], '+250 ml! Du er fantastisk!'],
    ['nb', 'wrongDateRangeAlert', [3], 'Varslingsperioden kan ikke være mindre enn 3 timer.'],
    ['nl', '_getCheerUp1', ['250 ml'], '+250 ml! Briljant!'],
    ['nl', '_getCheerUp2', ['250 ml'], '+250 ml! Ga door!'],
    ['nl', '_getCheerUp3', ['250 ml'], 'nog 250 ml! Geweldig!'],
    ['nl', '_getCheerUp4', ['250 ml'], '+250 ml! Uitstekend, ga zo door!'],
    ['nl', '_getCheerUp5', ['250 ml'], '+250 ml! Je bent geweldig!'],
    ['nl', '_getLabelTotalVolumeByType', [2000, 'ml'], 'Doel 2000 ml'],
    ['nl', '_timePickerWidgetAtTime', ['18 XII', '2023', '14:05'], '18 XII 2023 om 14:05'],
    ['nl', 'wrongDateRangeAlert', [3], 'De meldingsperiode mag niet korter zijn dan 3 uur.'],
  ] as const)('%s %s%j', (code, key, args, expected) => {
    // The key comes from the row, so the entry has type unknown and needs the cast. A key that
    // held a plain text would fail at the call on the next line, not at the cast.
    const form = catalogOf(code)[key] as (...values: unknown[]) => string;
    expect(form(...args)).toBe(expected);
  });

  it.each([
    ['fr', '72.5 lb'],
    ['he', '72.5 lb.'],
    ['hi', '72.5 एलबी'],
    ['hr', '72.5 lb'],
    ['hu', '72.5 lb'],
    ['id', '72.5 pon'],
    ['it', '72.5 libbre'],
    ['ja', '72.5 ポンド'],
    ['ko', '72.5 lb'],
    ['ms', '72.5 lb'],
    ['nb', '72.5 lb.'],
    ['nl', '72.5 pond'],
  ])('%s writes a weight in pounds with a decimal point, whatever the language writes elsewhere', (code, expected) => {
    const catalog = catalogOf(code);
    const weight = catalog._getLabelWeightByType as (value: unknown, unit: unknown) => string;
    // Croatian shows the contrast: its frequency text says "2,5 sata", yet its weight must read
    // "72.5 lb". The unit is taken from the catalog itself, so a changed lb text also needs a new
    // expected value in the table.
    expect(weight(double(72.5), catalog.lb)).toBe(expected);
    // A plain JavaScript 70 would turn into "70". Wrapped in double, it must keep its fraction and
    // show as "70.0", so this line covers whole weights, which the 72.5 above cannot do.
    expect(weight(double(70), catalog.kg)).toBe(`70.0 ${textOf(code, 'kg')}`);
  });

  it.each([
    ['fr', '250 on', 'Cible 2000 on', '+ 300 on'],
    ['id', '250 ons', 'Target 2000 ons', '+ 300 ons'],
    ['ja', '250 オズ', 'ターゲット2000 オズ', '+ 300 オズ'],
  ])('%s puts its own ounce text into the volume labels', (code, volume, target, extra) => {
    const catalog = catalogOf(code);
    // Calls a form by a key given as a string. The forms are reached through the unknown-typed
    // catalog, so a wrong number or order of arguments is not caught by the compiler, only by the
    // comparison.
    const call = (key: string, ...args: unknown[]) => (catalog[key] as (...values: unknown[]) => string)(...args);
    expect(call('_getLabelVolumeByType', 250, catalog.oz)).toBe(volume);
    expect(call('_getLabelTotalVolumeByType', 2000, catalog.oz)).toBe(target);
    expect(call('_getLabelUpVolumeByType', 300, catalog.oz)).toBe(extra);
  });

  it('gives the English widget target in Indonesian, for any amount and unit', () => {
    // Compares results, not functions, so the test would still pass if Indonesian had a separate
    // function with the same output. The pairs include an amount of zero and a unit that is not
    // the English one.
    for (const [amount, unit] of [
      [0, 'ml'],
      [2500, 'ons'],
    ] as const) {
      expect(id._getLabelTotalVolumeByType(amount, unit)).toBe(en._getLabelTotalVolumeByType(amount, unit));
    }
  });
});

describe('characters that must survive as they are', () => {
  // Each row gives a fragment, not the whole text, so the words around it may change freely. The
  // escapes show what an editor hides or may normalise: no-break spaces, joiners, the order of
  // combining marks and blanks at an edge. Odd fragments such as a doubled blank are expected
  // exactly as they stand.
  it.each([
    ['fr', 'scheduledAlertMessage6', 'Même une diminution de 2\u00A0% d d'],
    ['fr', 'scheduledAlertTitle7', 'Tidemoss vous manque\u00A0!'],
    ['he', 'kg', '\u05E7"\u05D2'],
    ['he', 'ml', '\u05DE"\u05DC'],
    ['he', 'settingMeasureUnitTypeMetric', '\u05E7"\u05D2/\u05DE"\u05DC'],
    ['he', 'defaultDrinkCappuccino', "\u05E7\u05B8\u05E4\u05BC\u05D5\u05BC\u05E6\u05B4'\u05D9\u05E0\u05D5\u05B9"],
    ['he', 'notificationWaterMessage8', 'Tidemoss  \u05E8'],
    ['he', 'scheduledAlertTitle10', '\u05DETidemoss...'],
    ['he', 'drinkName', '\u05D4 '],
    ['he', 'notificationNormIsDrunkTitle', '\u05EA\u05D4 '],
    ['he', 'lb', 'lb.'],
    ['hi', 'defaultDrinkLatte', '\u0932\u093E\u0924\u094D\u200D\u0924\u0947'],
    ['hi', 'defaultDrinkSports', '\u0938\u094D\u200D\u092A\u094B\u0930\u094D\u091F\u094D\u0938 '],
    ['hi', 'notificationWaterMessage8', ', \u0924\u0941\u092E \u0915\u094D\u200D\u092F\u093E '],
    ['hi', 'exit', '\u090F\u0902\u0901'],
    ['hi', 'notificationScreenTitle', '\u090F\u0902\u0901'],
    ['hi', 'notifyChannelDefaultName', '\u090F\u0902\u0901'],
    ['hi', 'tabNotifications', '\u090F\u0902\u0901'],
    ['hi', 'helloCustomDailySettingsVolume', '\u0930\u094B\u095B\u093E'],
    ['hi', 'notificationSettingsNotificationsTitle', '\u0917\u094D\u095B'],
    ['hi', 'settingsPersonalSettingsSeparatorTitle', '\u0917\u094D\u095B'],
    ['hi', 'settingsShareTitle', ' \u0915\u0947  \u0938'],
    ['hi', 'scheduledAlertMessage10', '\u091C\u094B\u0906\u092A'],
    ['hi', 'scheduledAlertMessage6', '2% d\u0939\u093E'],
    ['hi', 'requestPermissionsMsg', '\u0964'],
    ['hi', 'scheduledAlertTitle10', '\u0948...'],
    ['hr', 'scheduledAlertTitle10', 'Tidemoss-a...'],
    ['hr', 'settingNotifyFrequencyEvery2HoursAndHalf', 'Svaka 2,5 sata'],
    ['hu', 'scheduledAlertTitle10', 'a Tidemoss-t\u00F3l...'],
    ['hu', 'scheduledAlertMessage6', '2 % d - os'],
    ['id', 'scheduledAlertMessage6', '2% dpeningkatan'],
    ['it', 'notificationWaterMessage1', "un po 'd'acqua!"],
    ['it', 'notificationWaterMessage2', "un po 'd'acqua!"],
    ['it', 'scheduledAlertTitle1', "un p\u00F2 d'acqua!"],
    ['it', 'scheduledAlertTitle10', "un po' che"],
    ['ja', 'emailProfile', 'E \u30E1\u30FC\u30EB'],
    ['ja', 'scheduledAlertMessage6', '\u304C 2 % d\u5897'],
    ['ko', 'notificationWaterMessage8', 'Tidemoss(Tidemoss)\uC740 '],
    ['ko', 'scheduledAlertMessage6', '\uC774 2 % d \uAC10'],
    ['ms', 'weightHistoryScreenTitle', 'Sejarah berat '],
    ['nb', 'settingNotifyFrequencyEvery10minutes', 'Hvert 10. minutt'],
    ['nl', 'helloScreenPage2Title', '\u00E9\u00E9n'],
    ['nl', 'scheduledAlertMessage6', '2% din'],
  ])('%s %s holds %j, code point for code point', (code, key, fragment) => {
    // Both sides become hexadecimal lists joined by blanks, so the fragment must occur as one
    // unbroken run. A failure then prints numbers, in which U+00A0 and U+0020, or a text with and
    // without U+200D, can be told apart.
    expect(codePoints(textOf(code, key)).join(' ')).toContain(codePoints(fragment).join(' '));
  });

  it.each([
    ['he', 'drinkName'],
    ['he', 'notificationNormIsDrunkTitle'],
    ['hi', 'requestPermissionsMsg'],
    ['hi', 'exit'],
    ['hi', 'scheduledAlertTitle10'],
    ['hr', 'scheduledAlertTitle10'],
    ['ms', 'weightHistoryScreenTitle'],
  ])('%s %s ends exactly as written', (code, key) => {
    // The fragment check above accepts a match anywhere, so a character added after it would go
    // unnoticed; these rows pin the end of the text as well. The map is keyed by code and key
    // together and must have an entry for each row: a missing one falls back to U+0000, which
    // makes the check fail unless the text really ends in that character.
    const endings = new Map([
      ['he:drinkName', '\u05D4 '],
      ['he:notificationNormIsDrunkTitle', '\u05D4 '],
      ['hi:requestPermissionsMsg', '\u0964'],
      ['hi:exit', '\u0902\u0901'],
      ['hi:scheduledAlertTitle10', '\u0948...'],
      ['hr:scheduledAlertTitle10', 'Tidemoss-a...'],
      ['ms:weightHistoryScreenTitle', 't '],
    ]);
    expect(textOf(code, key).endsWith(endings.get(`${code}:${key}`) ?? '\u0000')).toBe(true);
  });

  it('writes Hebrew vowel points in exactly the texts that carry them, and Hindi nukta letters in two code points but for za', () => {
    // The range covers more than vowel points: it also holds the cantillation marks and
    // punctuation such as the maqaf, U+05BE. A plain text that gains one of those would have to
    // join the list below too.
    const niqqud = /[\u0591-\u05C7]/;
    expect(keysWhere(plainTexts('he'), (text) => niqqud.test(text))).toEqual([
      'defaultDrinkCappuccino',
      'editPassword',
      'exit',
      'helloSettingWeight',
      'monthTitle',
      'periodNotificationSleep',
      'physicsActiveEverydayItem',
      'profileConfirmExitButtonCancel',
      'profileConfirmExitButtonExit',
      'profileEmailChange',
      'profileTitle',
      'selectDateCalendarTitle',
      'settingSexTypeMan',
      'settingSexTypeWoman',
      'statScreenHistoryLabel',
      'statScreenWaterItemDeleteButtonOk',
      'syncTitle',
      'tabStat',
      'tabWeight',
      'tutorialDoneButtonLabel',
      'tutorialNextButtonLabel',
      'userNameProfile',
      'weatherColdItem',
      'weatherEverydayItem',
      'weatherHotItem',
      'weekTitle',
      'yearTitle',
    ]);
    // The list above is built from plain texts, so the one pointed form has to be checked on its
    // own. With "1" as the volume, the whole sentence is compared, including the order of its
    // points.
    expect(codePoints((catalogOf('he')._getCheerUp1 as (volume: string) => string)('1'))).toEqual(
      codePoints('+1! \u05DE\u05B7\u05D1\u05E8\u05B4\u05D9\u05E7!'),
    );
    // U+0958 to U+095F are the Devanagari letters with a built-in nukta. Only three texts may hold
    // one, and the fragments above show it to be U+095B. The line after this makes sure that the
    // other spelling, with a separate U+093C, is also in use, so a conversion in either direction
    // would be noticed.
    expect(keysWhere(shownTexts('hi'), (text) => /[\u0958-\u095F]/.test(text))).toEqual([
      'helloCustomDailySettingsVolume',
      'notificationSettingsNotificationsTitle',
      'settingsPersonalSettingsSeparatorTitle',
    ]);
    expect(keysWhere(plainTexts('hi'), (text) => text.includes('\u093C')).length).toBeGreaterThan(0);
  });

  it('keeps the three Hindi za texts on the list of texts outside the composed form', () => {
    // Unicode normalisation never composes U+095B; form NFC splits it into U+091C and U+093C. A
    // text with the single letter therefore cannot be in that form, and must be on the list. The
    // list may hold further texts, which is why only containment is asked for.
    expect(nonNfcTexts).toEqual(
      expect.arrayContaining([
        'hi:helloCustomDailySettingsVolume',
        'hi:notificationSettingsNotificationsTitle',
        'hi:settingsPersonalSettingsSeparatorTitle',
      ]),
    );
  });

  it('marks the Hebrew abbreviations with four plain double quotes and nothing else with one', () => {
    // A key is repeated once per quote, so the result counts quotes as well as naming texts. The
    // metric unit text joins two abbreviations with a slash, which is why its key appears twice.
    const quotes = shownTexts('he').flatMap(([key, text]) => [...text].filter((c) => c === '"').map(() => key));
    expect(quotes).toEqual(['kg', 'ml', 'settingMeasureUnitTypeMetric', 'settingMeasureUnitTypeMetric']);
    for (const code of CODES.filter((c) => c !== 'he')) {
      expect(
        keysWhere(shownTexts(code), (text) => text.includes('"')),
        code,
      ).toEqual([]);
    }
  });
});

/** What each language allows: its letters, its decimal separator, its apostrophes. */
const TYPOGRAPHY: ReadonlyMap<
  string,
  { letter: RegExp; latinWords?: ReadonlySet<string>; decimal: ',' | '.'; apostrophes: 'any' | readonly string[] }
> = new Map([
  ['fr', { letter: /^[A-Za-zàâæçéèêëîïôœùûüÿÀÂÆÇÉÈÊËÎÏÔŒÙÛÜŸ]$/, decimal: ',', apostrophes: 'any' }],
  [
    'he',
    {
      letter: /^[\u05D0-\u05EAA-Za-z]$/,
      latinWords: new Set(['Tidemoss', 'lb', 'oz', 'd', 'month', 'year']),
      decimal: '.',
      apostrophes: ['defaultDrinkCappuccino'],
    },
  ],
  [
    'hi',
    {
      letter: /^[\p{Script=Devanagari}A-Za-z]$/u,
      latinWords: new Set(['Tidemoss', 'd', 'month', 'year']),
      decimal: '.',
      apostrophes: [],
    },
  ],
  ['hr', { letter: /^[A-Za-zčćđšžČĆĐŠŽ]$/, decimal: ',', apostrophes: [] }],
  ['hu', { letter: /^[A-Za-záéíóöőúüűÁÉÍÓÖŐÚÜŰ]$/, decimal: '.', apostrophes: [] }],
  ['id', { letter: /^[A-Za-z]$/, decimal: ',', apostrophes: 'any' }],
  ['it', { letter: /^[A-Za-zàèéìòùÈ]$/, decimal: ',', apostrophes: 'any' }],
  [
    'ja',
    {
      letter: /^[\p{Script=Han}\p{Script=Hiragana}\p{Script=Katakana}\u30FCA-Za-z]$/u,
      latinWords: new Set(['Tidemoss', 'kg', 'ml', 'E', 'Meow', 'd', 'month', 'year']),
      decimal: '.',
      apostrophes: [],
    },
  ],
  [
    'ko',
    {
      letter: /^[\p{Script=Hangul}A-Za-z]$/u,
      latinWords: new Set(['Tidemoss', 'kg', 'lb', 'ml', 'oz', 'd', 'month', 'year']),
      decimal: '.',
      apostrophes: [],
    },
  ],
  ['ms', { letter: /^[A-Za-z]$/, decimal: '.', apostrophes: 'any' }],
  ['nb', { letter: /^[A-Za-zåæøÅÆØ]$/, decimal: ',', apostrophes: [] }],
  ['nl', { letter: /^[A-Za-zé]$/, decimal: ',', apostrophes: [] }],
]);

/** The blanks and invisible characters a text holds on purpose, beyond single plain blanks inside it. */
const EDGE_BLANKS = new Set(['he:drinkName', 'he:notificationNormIsDrunkTitle', 'ms:weightHistoryScreenTitle']);
/**
 * Entries are written as code and key, like those of the set above. The tests keep only the
 * entries of the language at hand and compare them as an ordered list, so several entries for one
 * language must follow the order of its catalog.
 */
const DOUBLE_BLANKS = new Set(['he:notificationWaterMessage8', 'hi:settingsShareTitle']);
/**
 * The values are hexadecimal code points as codePoints prints them, one for each occurrence in the
 * text: a text with two no-break spaces would need "00A0" twice.
 */
const INVISIBLES = new Map([
  ['fr:scheduledAlertMessage6', ['00A0']],
  ['fr:scheduledAlertTitle7', ['00A0']],
  ['hi:defaultDrinkLatte', ['200D']],
  ['hi:defaultDrinkSports', ['200D']],
  ['hi:notificationWaterMessage8', ['200D']],
]);

// This body runs while vitest collects the tests, so a language without rules stops the collection
// of this file and does not appear as one failed test. The shown texts are also built here, once
// per language, which means that its forms are already called at that point; the tests below share
// the result and only read it.
describe.each(CODES)('%s typography', (code) => {
  const rules = TYPOGRAPHY.get(code);
  if (rules === undefined) throw new Error(`no typography for ${code}`);
  const texts = shownTexts(code);

  it('writes only its own letters, and Latin words only where it keeps them', () => {
    // Only characters of the Unicode class of letters are tested, so digits, punctuation and
    // combining marks such as Hebrew points pass here. The key stands beside each stranger so that
    // a failure names the text. The letter patterns are anchored and have no g flag, so they test
    // one character at a time and keep no position between calls.
    const strangers = texts.flatMap(([key, text]) =>
      [...text].filter((c) => /\p{L}/u.test(c) && !rules.letter.test(c)).map((c) => `${key}: ${c}`),
    );
    expect(strangers).toEqual([]);
    // Languages in another script allow A to Z in their letter pattern, so a forgotten English
    // word would pass the check above. Here each run of Latin letters must be a listed word, in
    // the same case. "month" and "year" are listed because of the text "$month $year", and "d"
    // because of texts such as the Hindi one with "2% d", where the next letter is Devanagari and
    // ends the run.
    if (rules.latinWords !== undefined) {
      const words = texts.flatMap(([key, text]) => (text.match(/[A-Za-z]+/g) ?? []).map((word) => [key, word]));
      expect(words.filter(([, word]) => !rules.latinWords?.has(word ?? ''))).toEqual([]);
    } else {
      // Latin-script languages write every accented letter as one precomposed character.
      expect(keysWhere(texts, (text) => /\p{M}/u.test(text))).toEqual([]);
    }
  });

  it(`writes ASCII digits and a decimal ${rules.decimal === ',' ? 'comma' : 'point'}`, () => {
    // The double negation reads as: a decimal digit of any script that is not 0 to 9. A Devanagari
    // 2 would match, an ASCII 2 does not.
    expect(keysWhere(texts, (text) => /[^\P{Nd}0-9]/u.test(text))).toEqual([]);
    // The separator of the other kind must not stand between two digits, so a grouped number such
    // as "1.000" would fail in a language with a decimal comma. The pattern has no u flag on
    // purpose to keep: with it, the escaped comma would be a syntax error.
    const other = rules.decimal === ',' ? '.' : ',';
    expect(keysWhere(texts, (text) => new RegExp(`\\d\\${other}\\d`).test(text))).toEqual([]);
    // Looks for a half, written as separator and 5 with no digit after it: "2,5" matches, "2,50"
    // does not. This proves that the right separator is really used, where the line above only
    // rules out the wrong one. Other texts with a half are allowed.
    const fractions = keysWhere(texts, (text) => new RegExp(`\\d\\${rules.decimal}5(?!\\d)`).test(text));
    expect(fractions).toEqual(
      expect.arrayContaining(['settingNotifyFrequencyEvery2HoursAndHalf', 'settingNotifyFrequencyEveryHourAndHalf']),
    );
  });

  it('holds no line break, no stray blank and no invisible character but those it names', () => {
    expect(keysWhere(texts, (text) => /[\n\r\u2028\u2029\u0085\v\f]/.test(text))).toEqual([]);
    // The class \s includes the no-break space, so one at an edge counts as well. For ms the
    // result must be the weight history title alone, while for fr, which has no entry in the set,
    // it must be empty.
    expect(keysWhere(texts, (text) => /^\s|\s$/.test(text)).map((key) => `${code}:${key}`)).toEqual(
      [...EDGE_BLANKS].filter((entry) => entry.startsWith(`${code}:`)),
    );
    expect(keysWhere(texts, (text) => /\s\s/.test(text)).map((key) => `${code}:${key}`)).toEqual(
      [...DOUBLE_BLANKS].filter((entry) => entry.startsWith(`${code}:`)),
    );
    const invisible = /[\p{Cf}\u00A0\u00AD\u2000-\u200A\u202F\u205F\u3000\uFEFF]/gu;
    const found = texts
      .filter(([, text]) => invisible.test(text))
      .map(([key, text]): [string, string[]] => [
        `${code}:${key}`,
        [...text.matchAll(invisible)].map(([c]) => codePoints(c)[0] ?? ''),
      ]);
    expect(found).toEqual([...INVISIBLES].filter(([entry]) => entry.startsWith(`${code}:`)));
  });

  it('writes ellipses as three full stops and uses no typographic quote or dash', () => {
    expect(
      keysWhere(texts, (text) => /[\u2026\u2018\u2019\u201A\u201B\u201C\u201D\u02BC\u2013\u2014]/.test(text)),
    ).toEqual([]);
    // A language marked "any" skips this check. For the others the list is exact and an empty one
    // forbids the plain apostrophe; Hebrew allows it in one drink name, where it belongs to the
    // spelling.
    if (rules.apostrophes !== 'any') expect(keysWhere(texts, (text) => text.includes("'"))).toEqual(rules.apostrophes);
  });
});

describe('punctuation rules of single languages', () => {
  it('puts a plain blank before each French "?", "!" and ":" but where a text says otherwise', () => {
    // Each value is the complete run of marks in that text, every mark followed by the blank found
    // before it, with an empty string for none. An exception replaces the whole expectation, so
    // the regular marks of such a text have to be listed too.
    const exceptions = new Map([
      ['notificationWaterMessage4', ['?', ' ', ':', '', '!', ' ']],
      ['scheduledAlertMessage7', ['!', '']],
      ['scheduledAlertTitle1', ['?', ' ', '!', '']],
      ['scheduledAlertTitle7', ['!', '\u00A0']],
    ]);
    for (const [key, text] of plainTexts('fr')) {
      // The pattern takes at most one blank before a mark, and \s lets a no-break space in, so
      // scheduledAlertTitle7 yields "!" and U+00A0. Only plain texts are read; the forms, with
      // their "ml!" and no blank, would not fit the rule.
      const marks = [...text.matchAll(/(\s?)([?!:])/gu)].flatMap(([, blank, mark]) => [mark, blank]);
      // Without an exception, the marks at even positions are kept and the blanks at odd positions
      // are replaced by a plain one. A text with "?" and no blank gives ["?", ""] against ["?", "
      // "] and fails; a text without marks compares two empty runs.
      const expected = exceptions.get(key) ?? marks.map((part, i) => (i % 2 === 0 ? part : ' '));
      expect([key, ...marks]).toEqual([key, ...expected]);
    }
  });

  it('ends and divides Japanese sentences with full-width marks and sets a number apart from the words beside it', () => {
    const kana = '\\p{Script=Han}\\p{Script=Hiragana}\\p{Script=Katakana}\\u30FC';
    for (const [key, text] of plainTexts('ja')) {
      // A full stop counts as ASCII punctuation only if neither neighbour is a digit or another
      // full stop, so "..." and "2.5" pass. Plain texts are used because the forms keep an ASCII
      // "!" after the volume, as in "+250 ml!".
      expect({ key, ascii: /[!?:,;]|[^.\d]\.(?![.\d])/.test(text) }).toEqual({ key, ascii: false });
      // Finds a digit that touches Han, kana or the long vowel mark on either side. The
      // wrongDateRangeAlert form joins its 3 to the words around it, another reason to leave forms
      // out of this loop.
      expect({ key, joined: new RegExp(`\\d[${kana}]|[${kana}]\\d`, 'u').test(text) }).toEqual({ key, joined: false });
    }
    const wide = new Map([
      ['!', '\uFF01'],
      ['?', '\uFF1F'],
      ['.', '\u3002'],
    ]);
    for (const [key, text] of plainTexts('ja')) {
      // Takes the closing mark of the English text, but not when a full stop comes before it, so
      // an ellipsis asks for nothing. An English "?" requires the Japanese text to end in U+FF1F;
      // a text with no closing mark in English is not checked.
      const closing = String(english[key]).match(/[^.]([!?.])$/)?.[1];
      if (closing !== undefined) expect({ key, last: text.at(-1) }).toEqual({ key, last: wide.get(closing) });
    }
  });

  it('uses only ASCII punctuation in Korean and joins a number to the Korean word after it', () => {
    for (const [key, text] of shownTexts('ko')) {
      expect({ key, wide: /[\u3000-\u303F\uFF00-\uFFEF]/.test(text) }).toEqual({ key, wide: false });
    }
    // Only this one form joins the plain texts. Taking shownTexts instead would fail: _getCheerUp3
    // writes a blank between the volume and the next word, and with 1 as the volume that becomes a
    // digit, a blank and Hangul, although a real volume ends in its unit.
    const withForm: [string, string][] = [...plainTexts('ko'), ['wrongDateRangeAlert', ko.wrongDateRangeAlert(3)]];
    for (const [key, text] of withForm) {
      expect({ key, apart: /\d \p{Script=Hangul}/u.test(text) }).toEqual({ key, apart: false });
    }
  });
});

describe('plain texts with template-like characters', () => {
  it.each(CODES)('%s gives its texts with "%%", "$" or "{" back unchanged', (code) => {
    const catalog = new MessageCatalog(code, catalogOf(code));
    // Inside the brackets "$" and "{" are ordinary characters, so a single one of the three is
    // enough. The two keys required below keep the loop from passing on an empty list.
    const marked = plainTexts(code).filter(([, text]) => /[%${]/.test(text));
    expect(marked.map(([key]) => key)).toEqual(
      expect.arrayContaining(['_operationsDateRangeMonth', 'scheduledAlertMessage6']),
    );
    for (const [key, text] of marked) {
      // Neither null nor an empty argument list may start any formatting: "2% d" looks like a
      // printf placeholder and "$month" like a template variable, yet both must come back as they
      // are.
      expect(catalog.lookup(null, key, null)).toBe(text);
      expect(catalog.lookup(null, key, [])).toBe(text);
    }
    expect(catalog.lookup(null, '_operationsDateRangeMonth', null)).toBe('$month $year');
  });
});

const PRODUCT = 'the product name';
const UNIT = 'a unit symbol, as the language writes it';
const DASH = 'a dash for an empty choice';
const TEMPLATE = 'its caller replaces both words';
const DRINK = 'the drink is called so in the language too';
const WORD = 'the language uses the same word';
/**
 * Spread into the list of each language below, so a key added here is claimed to equal English in
 * all twelve. A key that matches in only some of them belongs in their own lists.
 */
const SHARED = [
  ['appName', PRODUCT],
  ['dropDownListNothingSelectedLabel', DASH],
  ['_operationsDateRangeMonth', TEMPLATE],
] as const;
/**
 * The inner as const keeps each pair a tuple; without it the pair would widen to an array of
 * strings and no longer fit the type of the table.
 */
const units = (...keys: string[]) => keys.map((key) => [key, UNIT] as const);
/**
 * The names are the endings of the keys, with their capital letter: "Cola" stands for
 * defaultDrinkCola.
 */
const drinks = (...names: string[]) => names.map((name) => [`defaultDrink${name}`, DRINK] as const);

/** The texts equal to the English text of their key, each with its reason; every other text differs. */
const SAME_AS_ENGLISH = new Map<string, readonly (readonly [string, string])[]>([
  [
    'fr',
    [
      ...SHARED,
      ...units('kg', 'lb', 'ml', 'settingMeasureUnitTypeMetric'),
      ...drinks('Americano', 'Cappuccino', 'Cola', 'Latte', 'Macchiato'),
      ['notificationScreenTitle', WORD],
      ['notifyChannelDefaultName', WORD],
      ['physicsActiveEverydayItem', WORD],
      ['tabNotifications', WORD],
    ],
  ],
  ['he', [...SHARED, ...units('oz', 'settingMeasureUnitTypePound')]],
  ['hi', [...SHARED]],
  [
    'hr',
    [
      ...SHARED,
      ...units('kg', 'lb', 'ml', 'oz', 'settingMeasureUnitTypeMetric', 'settingMeasureUnitTypePound'),
      ...drinks('Americano', 'Cappuccino', 'Cola', 'Espresso', 'Latte', 'LatteMacchiato', 'Macchiato'),
    ],
  ],
  [
    'hu',
    [
      ...SHARED,
      ...units('kg', 'lb', 'ml', 'oz', 'settingMeasureUnitTypeMetric'),
      ...drinks('Americano', 'Cappuccino', 'LatteMacchiato', 'Macchiato'),
      ['defaultDrinkDietCola', 'kept in English on purpose'],
      ['drinkSelectNewDrink', 'kept in English on purpose'],
    ],
  ],
  [
    'id',
    [
      ...SHARED,
      ...units('kg', 'ml', 'settingMeasureUnitTypeMetric'),
      ...drinks('Americano', 'Cola', 'Latte', 'LatteMacchiato', 'Macchiato'),
      ['editPassword', WORD],
      ['emailProfile', WORD],
      ['physicsActiveEverydayItem', WORD],
      ['profileEmailChange', WORD],
      ['weatherEverydayItem', WORD],
    ],
  ],
  [
    'it',
    [
      ...SHARED,
      ...units('kg', 'ml', 'oz', 'settingMeasureUnitTypeMetric', 'settingMeasureUnitTypePound'),
      ...drinks('Americano', 'Cappuccino', 'Macchiato'),
      ['additionally', WORD],
      ['defaultDrinkLatteMacchiato', DRINK],
      ['passwordProfile', WORD],
    ],
  ],
  [
    'ja',
    [...SHARED, ...units('kg', 'ml', 'settingMeasureUnitTypeMetric'), ['soundNotifyName4', 'a sound named in English']],
  ],
  ['ko', [...SHARED, ...units('kg', 'lb', 'ml', 'oz', 'settingMeasureUnitTypeMetric', 'settingMeasureUnitTypePound')]],
  [
    'ms',
    [
      ...SHARED,
      ...units('kg', 'lb', 'ml', 'oz', 'settingMeasureUnitTypeMetric', 'settingMeasureUnitTypePound'),
      ...drinks('Americano', 'Cola', 'DietCola', 'FlatWhite', 'Latte', 'LatteMacchiato', 'Macchiato', 'Mocha'),
      ['editPassword', WORD],
      ['profileEmailChange', WORD],
      ['soundNotifyName1', 'a sound named in English'],
      ['soundNotifyName2', 'a sound named in English'],
      ['soundNotifyName4', 'a sound named in English'],
    ],
  ],
  [
    'nb',
    [
      ...SHARED,
      ...units('kg', 'ml', 'oz', 'settingMeasureUnitTypeMetric', 'settingMeasureUnitTypePound'),
      ...drinks('Americano', 'Cappuccino', 'Cola', 'Espresso', 'Juice', 'Latte', 'LatteMacchiato', 'Macchiato'),
    ],
  ],
  [
    'nl',
    [
      ...SHARED,
      ...units('kg', 'ml', 'oz', 'settingMeasureUnitTypeMetric', 'settingMeasureUnitTypePound'),
      ...drinks('Cappuccino', 'Espresso', 'Latte', 'Macchiato', 'Water'),
      ['additionally', WORD],
      ['homeScreenWaterLabel', WORD],
      ['soundNotifyName5', WORD],
      ['statScreenWaterItemLabel', WORD],
      ['tabHome', WORD],
      ['weatherWarmItem', WORD],
      ['weekTitle', WORD],
    ],
  ],
]);

describe('texts equal to English', () => {
  checkSameAsEnglish(
    catalogs,
    new Map([...SAME_AS_ENGLISH].map(([code, listed]) => [code, Object.fromEntries(listed)])),
  );
});

describe('gaps and the English fallback', () => {
  // The first test loads Hebrew through the app-wide delegates, so the localization state is reset
  // before each test here and none depends on what ran earlier.
  beforeEach(resetLocalization);

  it('lacks only "additionally" in Hebrew, and the app-wide lookup answers it in English', async () => {
    // A complete catalog has no entry at all in this map, not an empty list, which is why the
    // other codes are tested with has.
    expect(mainMissingKeys.get('he')).toEqual(['additionally']);
    for (const code of CODES.filter((c) => c !== 'he')) expect(mainMissingKeys.has(code)).toBe(false);
    expect(Object.hasOwn(he, 'additionally')).toBe(false);

    const scope = await loadLocalizations('he', localizationsDelegates);
    const texts = AppLocalizations.of(scope);
    // The second argument is the Russian source text. For the missing key the answer must be the
    // English text, not this argument; the tabHome line after it shows that a key Hebrew does have
    // stays Hebrew, so the fallback works per key and not per language.
    expect(texts.text('additionally', 'Дополнительно')).toBe(en.additionally);
    expect(texts.text('tabHome', 'Вода')).toBe(he.tabHome);
    expect(texts.format('wrongDateRangeAlert', 'Период уведомлений не может быть меньше 3 часов.', 3)).toBe(
      'תקופת ההודעות לא יכולה להיות פחות מ- 3 שעות.',
    );
  });

  it('leaves the Hebrew catalog, asked directly, to its absent-handler', () => {
    // A catalog used alone has no English behind it. With a handler, the handler's result is
    // returned; without one the lookup throws, and the error names the key even when a source text
    // was passed as the first argument.
    const catalog = new MessageCatalog('he', he);
    expect(catalog.lookup(null, 'additionally', null, () => 'absent')).toBe('absent');
    expect(() => catalog.lookup('Дополнительно', 'additionally', null)).toThrow(
      "No translation found for message 'additionally'",
    );
  });
});
