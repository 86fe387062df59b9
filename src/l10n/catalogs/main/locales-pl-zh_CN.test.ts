/**
 * The main catalogs from Polish to Simplified Chinese (pl, pt_BR, ro, sk, sr, sv, th, tr, uk, vi,
 * zh_CN): their shared forms, their own forms filled with sample arguments, the characters their
 * languages depend on, and a typography lint over every plain text.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { double } from '@/storage';
import { AppLocalizations } from '../../holders/holders';
import { resetLocalization } from '../../testing';
import type { PartialCatalog } from '../../catalog-types';
import { checkSameAsEnglish, checkSharedForms } from '../../testing/main-catalog-checks';
import * as forms from './forms';
import { mainMessageArgumentCounts, mainMissingKeys, type AppMessages } from './index';
import en from './messages_en';
import pl from './messages_pl';
import ptBR from './messages_pt_BR';
import ro from './messages_ro';
import sk from './messages_sk';
import sr from './messages_sr';
import sv from './messages_sv';
import th from './messages_th';
import tr from './messages_tr';
import uk from './messages_uk';
import vi from './messages_vi';
import zhCN from './messages_zh_CN';

/**
 * Codes are spelled with an underscore, as in pt_BR, and key every per-language table below. A Map
 * typed with this union rejects an unknown code but compiles with one left out, so completeness
 * has to be checked at run time.
 */
type Code = 'pl' | 'pt_BR' | 'ro' | 'sk' | 'sr' | 'sv' | 'th' | 'tr' | 'uk' | 'vi' | 'zh_CN';
type Key = keyof AppMessages;

/**
 * The insertion order here is the order in which the per-language tests run. The catalogs are
 * partial, so a key may be absent; that is why forms are called with `?.` further down.
 */
const catalogs: ReadonlyMap<Code, PartialCatalog<AppMessages>> = new Map<Code, PartialCatalog<AppMessages>>([
  ['pl', pl],
  ['pt_BR', ptBR],
  ['ro', ro],
  ['sk', sk],
  ['sr', sr],
  ['sv', sv],
  ['th', th],
  ['tr', tr],
  ['uk', uk],
  ['vi', vi],
  ['zh_CN', zhCN],
]);
/**
 * Derived from the map, so a catalog added there joins each test that runs over `codes` without
 * further edits. The typography lint then throws until the new code also has an entry in
 * `TYPOGRAPHY`.
 */
const codes = [...catalogs.keys()];
/**
 * Vite expands the glob when it transforms the module, and a path that matches nothing gives an
 * empty object where a plain import would fail. With `eager` and `import`, the value under the
 * path is the exported list itself, not a loader function or a module.
 */
const nonNfcLists = import.meta.glob<readonly string[]>('./non-nfc.ts', { eager: true, import: 'nonNfcTexts' });

/**
 * Narrows the map lookup to a catalog that is surely there. An unregistered code stops the test
 * with its name instead of surfacing later as a property read on undefined.
 */
function catalogOf(code: Code): PartialCatalog<AppMessages> {
  const catalog = catalogs.get(code);
  if (catalog === undefined) throw new Error(`no catalog ${code}`);
  return catalog;
}

/** The message of a key, called with the arguments when it is a form. */
function fill(code: Code, key: Key, args: readonly unknown[]): string {
  // Read as unknown because the value type over all keys mixes strings with functions of different
  // signatures, which could not be called through one expression.
  const message: unknown = catalogOf(code)[key];
  // The cast switches off argument checking, so a table row with too few arguments still compiles
  // and the form receives undefined for the rest. The exact text comparison in the tests is what
  // exposes such a row.
  if (typeof message === 'function') return String((message as (...a: readonly unknown[]) => string)(...args));
  // Arguments for a plain text are refused rather than ignored: `fill('pl', 'appName', ['x'])`
  // falls through to the error. With an empty argument list the same call returns the text.
  if (typeof message === 'string' && args.length === 0) return message;
  // Also reached when the catalog lacks the key, since undefined is neither a function nor a
  // string. The error then reads "cannot take 0 arguments" if none were given.
  throw new Error(`${code}:${key} cannot take ${args.length} arguments`);
}

/** Every plain text of a catalog, by key. */
function plainTexts(code: Code): [Key, string][] {
  // `Object.entries` loses the key type, hence the cast, and the type guard keeps only string
  // values. Forms drop out here, so the lint never sees their wording; the sample-argument table
  // covers that instead. Absent keys simply yield no entry.
  return (Object.entries(catalogOf(code)) as [Key, unknown][]).filter(
    (entry): entry is [Key, string] => typeof entry[1] === 'string',
  );
}

/** The own forms that two or more catalogs share, answered by one operation. */
const SHARED_OWN_FORMS: readonly [Code, Key, unknown][] = [
  ['pl', '_timePickerWidgetAtTime', forms.formatAtTimeO],
  ['sk', '_timePickerWidgetAtTime', forms.formatAtTimeO],
  ['sk', '_getCheerUp2', forms.formatCheerUpPokracuj],
  ['sr', '_getLabelTotalVolumeByType', forms.formatTotalVolumeCilj],
  ['sr', '_timePickerWidgetAtTime', forms.formatAtTimeU],
  ['sv', '_getLabelTotalVolumeByType', forms.formatTotalVolumeMal],
  ['tr', '_timePickerWidgetAtTime', forms.formatAtTimeComma],
  ['zh_CN', '_timePickerWidgetAtTime', forms.formatAtTimeChinese],
];

describe('main catalogs pl to zh_CN: shared operations', () => {
  // The exception names the one Serbian form that deliberately departs from the common operation.
  // The next test pins that form down by identity and by output, so the two belong together when
  // either changes.
  checkSharedForms(catalogs, { sharedOwn: SHARED_OWN_FORMS, exceptions: [['sr', '_getLabelUpVolumeByType']] });

  it('gives the Serbian amount added to the norm its own form, not the common one', () => {
    // Compares function identity, not output: pointing the Serbian key at the common operation
    // would fail here even before the text is looked at.
    expect(sr._getLabelUpVolumeByType).not.toBe(forms.formatPlusAmountUnit);
    // The blank before the plus sign is part of the expected text. If the key were missing, `?.`
    // would give undefined and the comparison would fail rather than throw.
    expect(sr._getLabelUpVolumeByType?.(250, 'ml')).toBe(' + 250 ml');
  });
});

describe('main catalogs pl to zh_CN: own forms with sample arguments', () => {
  // Each row is catalog, key, arguments and the full expected text. Units taken from the catalog,
  // such as `ptBR.oz`, test the form together with its real unit: 8 and "onça" give "+ 8 onça".
  // `double` marks a number as a real, so `double(60)` prints "60.0" in the weight form, while the
  // plain 60 given to `_getLabelWeightByTypeInt` prints "60".
  it.each<[Code, Key, readonly unknown[], string]>([
    ['pl', '_getCheerUp1', ['250 ml'], '+250 ml! Znakomity!'],
    ['pl', '_getCheerUp2', ['250 ml'], '+250 ml! Tak trzymaj!'],
    ['pl', '_getCheerUp3', ['250 ml'], '250 ml więcej! Wspaniale!'],
    ['pl', '_getCheerUp4', ['250 ml'], '+250 ml! Świetnie, tak trzymaj!'],
    ['pl', '_getCheerUp5', ['250 ml'], '+250 ml! Jesteś wspaniały!'],
    ['pl', '_getLabelTotalVolumeByType', [2000, 'ml'], 'Cel 2000 ml'],
    ['pl', '_getLabelTotalVolumeByType', [68, 'oz'], 'Cel 68 oz'],
    ['pl', '_getLabelWeightByType', [double(154.3), 'funty'], '154.3 funty'],
    ['pl', '_timePickerWidgetAtTime', ['12 maja', '2024', '08:30'], '12 maja 2024 o 08:30'],
    ['pl', 'wrongDateRangeAlert', [3], 'Okres powiadomienia nie może być krótszy niż 3 godzin/-y.'],
    ['pt_BR', '_getCheerUp1', ['250 ml'], '+250 ml! Brilhante!'],
    ['pt_BR', '_getCheerUp2', ['250 ml'], '+250 ml! Continue!'],
    ['pt_BR', '_getCheerUp3', ['250 ml'], '250 ml mais! Excelente!'],
    ['pt_BR', '_getCheerUp4', ['250 ml'], '+250 ml! Excelente, continue assim!'],
    ['pt_BR', '_getCheerUp5', ['250 ml'], '+250 ml! Você é maravilhoso!'],
    ['pt_BR', '_getLabelTotalVolumeByType', [2000, 'ml'], 'Alvo 2000 ml'],
    ['pt_BR', '_getLabelTotalVolumeByType', [64, ptBR.oz], 'Alvo 64 onça'],
    ['pt_BR', '_getLabelUpVolumeByType', [8, ptBR.oz], '+ 8 onça'],
    ['pt_BR', '_getLabelWeightByType', [double(154.3), ptBR.lb], '154.3 Libra'],
    ['pt_BR', '_timePickerWidgetAtTime', ['5 de março', '2024', '08:30'], '5 de março 2024 às 08:30'],
    ['pt_BR', 'wrongDateRangeAlert', [3], 'O período de notificação não pode ser inferior a 3 horas.'],
    ['ro', '_getCheerUp1', ['250 ml'], '+250 ml! Sclipitor!'],
    ['ro', '_getCheerUp2', ['250 ml'], '+250 ml! Continuă!'],
    ['ro', '_getCheerUp3', ['250 ml'], '250 ml mai mult! Grozav!'],
    ['ro', '_getCheerUp4', ['250 ml'], '+250 ml! Excelent, ține-o așa!'],
    ['ro', '_getCheerUp5', ['250 ml'], '+250 ml! Ești minunat!'],
    ['ro', '_getLabelTotalVolumeByType', [2000, 'ml'], 'Țintă 2000 ml'],
    ['ro', '_getLabelUpVolumeByType', [8, ro.oz], '+ 8 oz'],
    ['ro', '_getLabelWeightByType', [double(154.3), ro.lb], '154.3 livre'],
    ['ro', '_timePickerWidgetAtTime', ['5 martie', '2024', '08:30'], '5 martie 2024 la 08:30'],
    ['ro', 'wrongDateRangeAlert', [3], 'Perioada de notificare nu poate fi mai mică de 3 ore.'],
    ['sk', '_getCheerUp1', ['250 ml'], '+250 ml! Geniálne!'],
    ['sk', '_getCheerUp2', ['250 ml'], '+250 ml! Pokračuj!'],
    ['sk', '_getCheerUp3', ['250 ml'], '250 ml viac! Skvelé!'],
    ['sk', '_getCheerUp4', ['250 ml'], '+250 ml! Výborne, len tak ďalej!'],
    ['sk', '_getCheerUp5', ['250 ml'], '+250 ml! Si super!'],
    ['sk', '_getLabelTotalVolumeByType', [2000, 'ml'], 'Cieľová hodnota 2000 ml'],
    ['sk', '_timePickerWidgetAtTime', ['12. mája', '2024', '8:30'], '12. mája 2024 o 8:30'],
    ['sk', 'wrongDateRangeAlert', [3], 'Doba oznámenia nemôže byť kratšia ako 3 hodiny.'],
    ['sr', '_getCheerUp1', ['250 ml'], ' +250 ml! Sjajno!'],
    ['sr', '_getCheerUp2', ['250 ml'], ' +250 ml! Nastavite!'],
    ['sr', '_getCheerUp3', ['250 ml'], '250 ml više! Odlično!'],
    ['sr', '_getCheerUp4', ['250 ml'], ' +250 ml! Odlično, tako nastavite!'],
    ['sr', '_getCheerUp5', ['250 ml'], ' +250 ml! Vi ste divni!'],
    ['sr', '_getLabelTotalVolumeByType', [2000, 'ml'], 'Cilj 2000 ml'],
    ['sr', '_getLabelUpVolumeByType', [250, 'ml'], ' + 250 ml'],
    ['sr', '_timePickerWidgetAtTime', ['12. maj', '2024', '8:30'], '12. maj 2024 u 8:30'],
    ['sr', 'wrongDateRangeAlert', [3], 'Period obaveštenja ne može biti kraći od 3 sati.'],
    ['sv', '_getCheerUp1', ['250 ml'], '+250 ml! Lysande!'],
    ['sv', '_getCheerUp2', ['250 ml'], '+250 ml! Fortsätt!'],
    ['sv', '_getCheerUp3', ['250 ml'], '250 ml mer! Bra!'],
    ['sv', '_getCheerUp4', ['250 ml'], '+250 ml! Utmärkt, fortsätt!'],
    ['sv', '_getCheerUp5', ['250 ml'], '+250 ml! Du är underbar!'],
    ['sv', '_getLabelTotalVolumeByType', [2000, 'ml'], 'Mål 2000 ml'],
    ['sv', '_getLabelUpVolumeByType', [8, sv.oz], '+ 8 uns'],
    ['sv', '_timePickerWidgetAtTime', ['5 mars', '2024', '08:30'], '5 mars 2024 vid 08:30'],
    ['sv', 'wrongDateRangeAlert', [3], 'Meddelandeperioden får inte vara mindre än 3 timmar.'],
    ['th', '_getCheerUp1', ['250 มล'], '+250 มล! ยอดเยี่ยม!'],
    ['th', '_getCheerUp2', ['250 มล'], '+250 มล! ทำต่อไป!'],
    ['th', '_getCheerUp3', ['250 มล'], 'อีก 250 มล! เยี่ยมมาก!'],
    ['th', '_getCheerUp4', ['250 มล'], '+250 มล! ยอดเยี่ยมติดตามต่อไป!'],
    ['th', '_getCheerUp5', ['250 มล'], '+250 มล! คุณวิเศษมาก!'],
    ['th', '_getLabelTotalVolumeByType', [2000, th.ml], 'เป้าหมาย 2000 มล'],
    ['th', '_getLabelUpVolumeByType', [8, th.oz], '+ 8 ออนซ์'],
    ['th', '_timePickerWidgetAtTime', ['5 มีนาคม', '2024', '08:30'], '5 มีนาคม 2024 เมื่อ 08:30'],
    ['th', 'wrongDateRangeAlert', [3], 'ระยะเวลาการแจ้งเตือนต้องไม่น้อยกว่า 3 ชั่วโมง'],
    ['tr', '_getCheerUp1', ['250 ml'], '+250 ml! Parlak!'],
    ['tr', '_getCheerUp2', ['250 ml'], '+250 ml! Devam et!'],
    ['tr', '_getCheerUp3', ['250 ml'], '250 ml daha! Harika!'],
    ['tr', '_getCheerUp4', ['250 ml'], '+250 ml! Mükemmel, devam et!'],
    ['tr', '_getCheerUp5', ['250 ml'], '+250 ml! Sen Harikasın!'],
    ['tr', '_getLabelTotalVolumeByType', [2000, 'ml'], 'Hedef 2000 ml'],
    ['tr', '_getLabelWeightByType', [double(154.3), tr.lb], '154.3 pound'],
    ['tr', '_timePickerWidgetAtTime', ['5 Mart', '2024', '08:30'], '5 Mart 2024, 08:30'],
    ['tr', 'wrongDateRangeAlert', [3], 'Bildirim süresi 3 saatten az olamaz.'],
    ['uk', '_getCheerUp1', ['250 мл'], '+250 мл! Блискуче!'],
    ['uk', '_getCheerUp2', ['250 мл'], '+250 мл! Продовжувати йти!'],
    ['uk', '_getCheerUp3', ['250 мл'], 'ще 250 мл! Чудово!'],
    ['uk', '_getCheerUp4', ['250 мл'], '+250 мл! Чудово, продовжуйте!'],
    ['uk', '_getCheerUp5', ['250 мл'], '+250 мл! Ви чудові!'],
    ['uk', '_getLabelTotalVolumeByType', [2000, uk.ml], 'Ціль 2000 мл'],
    ['uk', '_getLabelWeightByType', [double(154.3), uk.lb], '154.3 фунт.'],
    ['uk', '_timePickerWidgetAtTime', ['5 березня', '2024', '08:30'], '5 березня 2024 о 08:30'],
    ['uk', 'wrongDateRangeAlert', [3], 'Період сповіщення не може бути меншим за 3 годин.'],
    ['vi', '_getCheerUp1', ['250 ml'], '+250 ml! Xuất sắc!'],
    ['vi', '_getCheerUp2', ['250 ml'], '+250 ml! Tiếp tục đi!'],
    ['vi', '_getCheerUp3', ['250 ml'], '250 ml khác! Tuyệt vời!'],
    ['vi', '_getCheerUp4', ['250 ml'], '+250 ml! Xuất sắc, tiếp tục phát huy!'],
    ['vi', '_getCheerUp5', ['250 ml'], '+250 ml! Bạn thật tuyệt vời!'],
    ['vi', '_getLabelTotalVolumeByType', [2000, 'ml'], 'Mục tiêu 2000 ml'],
    ['vi', '_getLabelUpVolumeByType', [8, 'oz'], '+ 8 oz'],
    ['vi', '_timePickerWidgetAtTime', ['5 tháng 3', '2024', '08:30'], '5 tháng 3 2024 lúc 08:30'],
    ['vi', 'wrongDateRangeAlert', [3], 'Khoảng thời gian thông báo không được dưới 3 giờ.'],
    ['zh_CN', '_getCheerUp1', ['250 毫升'], '+250 毫升! 杰出！'],
    ['zh_CN', '_getCheerUp2', ['250 毫升'], '+250 毫升! 继续前进！'],
    ['zh_CN', '_getCheerUp3', ['250 毫升'], '还有250 毫升！很好！'],
    ['zh_CN', '_getCheerUp4', ['250 毫升'], '+250 毫升! 太好了，继续努力！'],
    ['zh_CN', '_getCheerUp5', ['250 毫升'], '+250 毫升! 您太棒了！'],
    ['zh_CN', '_getLabelTotalVolumeByType', [2000, zhCN.ml], '目标2000 毫升'],
    ['zh_CN', '_getLabelUpVolumeByType', [250, zhCN.ml], '+ 250 毫升'],
    ['zh_CN', '_getLabelWeightByType', [double(60), zhCN.kg], '60.0 公斤'],
    ['zh_CN', '_getLabelWeightByTypeInt', [60, zhCN.kg], '60 公斤'],
    ['zh_CN', '_timePickerWidgetAtTime', ['3月5日', '2024年', '14:30'], '3月5日 2024年在14:30'],
    ['zh_CN', 'wrongDateRangeAlert', [3], '通知期不能少于 3 小时。'],
  ])('%s %s %j gives %j', (code, key, args, text) => {
    // The match is exact, edge blanks included. Four of the Serbian cheer-ups start with a blank
    // before the plus sign, while the third starts directly with the amount.
    expect(fill(code, key, args)).toBe(text);
  });

  // These forms must give the same number format in every language, even those whose written texts
  // use a decimal comma. The expected strings are therefore built once, with only the unit taken
  // from the catalog.
  it.each(codes)('%s fills the common forms with plain numbers: no grouping, a real with its point', (code) => {
    const catalog = catalogOf(code);
    expect(fill(code, 'getHydrationPercent', [89])).toBe('89%');
    expect(fill(code, 'labelWithPercents', [100])).toBe('100%');
    expect(fill(code, 'getProgressFirstValue', [1500])).toBe('1500/');
    // 12000 is large enough to show a thousands separator if locale formatting ever crept in, as
    // in "12,000" or "12 000".
    expect(fill(code, '_getLabelVolumeByType', [12000, catalog.ml])).toBe(`12000 ${catalog.ml}`);
    // A JavaScript number cannot tell 70 from 70.0, so the real has to be wrapped for its ".0" to
    // appear. The Serbian unit brings its own padding: " kg " yields "70.0  kg ", with two blanks
    // after the number, and the expected text follows because it is built from the same unit.
    expect(fill(code, '_getLabelWeightByType', [double(70), catalog.kg])).toBe(`70.0 ${catalog.kg}`);
    expect(fill(code, '_getLabelWeightByType', [double(72.5), catalog.kg])).toBe(`72.5 ${catalog.kg}`);
    // The time range joins its ends with a bare hyphen, whereas the week range on the next line
    // has a blank on either side of it.
    expect(fill(code, '_dateRange', ['07:00', '23:00'])).toBe('07:00-23:00');
    // The Polish sample dates serve for every catalog, because the forms insert already formatted
    // pieces unchanged and add only the separator.
    expect(fill(code, '_getRangeWeek', ['4 gru', '10 gru'])).toBe('4 gru - 10 gru');
    expect(fill(code, '_getCurrentDateString', ['wtorek', '5 grudnia'])).toBe('wtorek, 5 grudnia');
  });
});

describe('main catalogs pl to zh_CN: texts carrying the product name and the half-hour reminders', () => {
  it.each<[Code, Key, string]>([
    ['pl', 'notificationWaterMessage8', 'Tidemoss chce się napić, a Ty?'],
    ['pl', 'scheduledAlertTitle10', 'Minęło trochę czasu, odkąd dostałeś pochwały od Tidemoss...'],
    ['pl', 'settingNotifyFrequencyEveryHourAndHalf', 'Co 1,5 godziny'],
    ['pt_BR', 'scheduledAlertTitle7', 'Tidemoss sente sua falta!'],
    ['pt_BR', 'settingNotifyFrequencyEvery2HoursAndHalf', 'A cada 2,5 horas'],
    ['ro', 'scheduledAlertTitle7', 'Tidemoss îi este dor de tine!'],
    ['sk', 'scheduledAlertTitle7', 'Tidemoss vám chýba!'],
    ['sr', 'scheduledAlertTitle7', ' Nedostajete Tidemoss!'],
    ['sr', 'settingNotifyFrequencyEveryHourAndHalf', ' Svakih 1,5 sata '],
    ['sv', 'notificationWaterMessage8', 'Tidemoss vill ha en drink, hur är det med dig?'],
    ['th', 'scheduledAlertTitle10', 'นานแล้วที่คุณได้รับคำชมจาก Tidemoss...'],
    ['th', 'settingNotifyFrequencyEveryHourAndHalf', 'ทุกๆ 1.5 ชั่วโมง'],
    ['tr', 'scheduledAlertTitle10', "Tidemoss'ten övgü almayalı epey oldu..."],
    ['tr', 'settingNotifyFrequencyEveryHourAndHalf', '1,5 saatte bir'],
    ['uk', 'scheduledAlertTitle7', 'Tidemoss сумує за вами!'],
    ['vi', 'notificationWaterMessage8', 'Tidemoss muốn uống một ly, còn bạn thì sao?'],
    ['zh_CN', 'notificationWaterMessage8', 'Tidemoss要喝一杯，那您呢？'],
    ['zh_CN', 'settingNotifyFrequencyEveryHour', '每 1 小时'],
    ['zh_CN', 'settingNotifyFrequencyEvery2HoursAndHalf', '每 2.5 小时'],
  ])('%s %s is %j', (code, key, text) => {
    // Exact equality makes the padding part of the check, as in the Serbian " Svakih 1,5 sata ",
    // and fixes the decimal sign: a comma there, a point in the Thai and Chinese rows.
    expect(catalogOf(code)[key]).toBe(text);
  });

  it.each(codes)('%s names the product Tidemoss in its four texts that carry it', (code) => {
    const catalog = catalogOf(code);
    expect(catalog.appName).toBe('Tidemoss');
    // Only the app name has to equal the product name. In these three sentences it may stand
    // anywhere and carry an ending, as in the Turkish "Tidemoss'ten", so containment is the
    // strongest rule that fits all languages.
    for (const key of ['notificationWaterMessage8', 'scheduledAlertTitle7', 'scheduledAlertTitle10'] as const) {
      expect(catalog[key]).toContain('Tidemoss');
    }
  });
});

/** Code points as U+XXXX, so a look-alike shows in the failure. */
const codePoints = (text: string) =>
  [...text].map((c) => `U+${c.codePointAt(0)?.toString(16).toUpperCase().padStart(4, '0')}`);

describe('main catalogs pl to zh_CN: the exact characters', () => {
  // Expected texts are written with escapes where the exact character matters, because look-alikes
  // are indistinguishable in an editor: U+021B (comma below) against U+0163 (cedilla), or dotless
  // U+0131 against a plain i. The `?? ''` turns an absent message into an empty text, which cannot
  // match since no expected value is empty.
  it.each<[string, string, string]>([
    [
      'ro target label begins with the capital T with comma below',
      (ro._getLabelTotalVolumeByType?.(1, 'ml') ?? '')[0] ?? '',
      '\u021a',
    ],
    ['ro keep it up: t with comma below', ro._getCheerUp4?.('1') ?? '', '+1! Excelent, \u021bine-o a\u0219a!'],
    ['tr add drink: capital I with dot', tr.drinkSelectNewDrink ?? '', '\u0130\u00e7ecek Ekle'],
    ['tr warm: plain capital I, dotless i', tr.weatherWarmItem ?? '', 'Il\u0131k, hafif s\u0131cak'],
    ['tr you are great: dotless i', tr._getCheerUp5?.('1') ?? '', '+1! Sen Harikas\u0131n!'],
    [
      'tr praise: apostrophe and case ending',
      tr.scheduledAlertTitle10 ?? '',
      "Tidemoss'ten \u00f6vg\u00fc almayal\u0131 epey oldu...",
    ],
    ['zh cheer-up: ASCII mark, blank, full-width mark', zhCN._getCheerUp1?.('1') ?? '', '+1! \u6770\u51fa\uff01'],
    ['zh praise: two ellipsis characters', zhCN.scheduledAlertTitle10?.slice(-2) ?? '', '\u2026\u2026'],
    ['zh nothing selected: two hyphen-minus', zhCN.dropDownListNothingSelectedLabel ?? '', '\u002d\u002d'],
    ['zh period alert: full-width full stop', zhCN.wrongDateRangeAlert?.(3).slice(-1) ?? '', '\u3002'],
    [
      'zh pause of three ASCII full stops',
      zhCN.notificationWaterMessage6 ?? '',
      '\u8be5\u559d\u70b9...\u6c34\u4e86\uff01',
    ],
    ['th kilogram with full stop', th.kg ?? '', '\u0e01\u0e01.'],
    ['th millilitre without', th.ml ?? '', '\u0e21\u0e25'],
    ['uk pound with full stop', uk.lb ?? '', '\u0444\u0443\u043d\u0442.'],
    [
      'uk pound system without it after the pound',
      uk.settingMeasureUnitTypePound ?? '',
      '\u0444\u0443\u043d\u0442/\u0443\u043d\u0446.',
    ],
    ['sr meow in Cyrillic', sr.soundNotifyName1 ?? '', '\u041c\u0458\u0430\u0443'],
    ['sr kilogram padded by one blank each side', sr.kg ?? '', '\u0020kg\u0020'],
    ['pl nothing selected: one hyphen-minus', pl.dropDownListNothingSelectedLabel ?? '', '\u002d'],
  ])('%s', (_what, actual, expected) => {
    // Comparing lists of code points instead of strings makes a failure readable: it shows U+0162
    // in place of U+021A, where two strings would look the same.
    expect(codePoints(actual)).toEqual(codePoints(expected));
  });

  it('shows Thai sparkling water, cola and the sparkling sound under one name, and the Serbian cola and juice under one word', () => {
    expect(th.defaultDrinkCola).toBe(th.defaultDrinkCarbonatedWater);
    expect(th.soundNotifyName6).toBe(th.defaultDrinkCola);
    // The two Serbian texts share the word but not the padding: cola has a blank at each edge and
    // juice has none. Comparing them directly would fail.
    expect(sr.defaultDrinkCola).toBe(` ${sr.defaultDrinkJuice} `);
  });

  // The check runs in both directions. A text that is not in composed form must be listed, and a
  // listed text that has since been composed must be removed from the list.
  it.each(codes)('%s keeps each text in the composed form, or lists it with the non-NFC texts', (code) => {
    // Entries have the shape "code:key". If the glob found no file, the list is empty and every
    // text of the catalog has to be composed.
    const listed = (nonNfcLists['./non-nfc.ts'] ?? []).filter((entry) => entry.startsWith(`${code}:`));
    const found = (Object.keys(catalogOf(code)) as Key[])
      .filter((key) => {
        // A key without an argument count is taken as a plain text and filled with no arguments.
        // Forms get one "0" per parameter; normalization leaves that digit as it is, so a
        // difference can only come from the form's own wording.
        const arity = mainMessageArgumentCounts.get(key) ?? 0;
        const text = fill(
          code,
          key,
          Array.from({ length: arity }, () => '0'),
        );
        // Normalizing changes a text only if it is not composed already: an e followed by U+0301
        // becomes the single U+00E9, so the two strings differ although they look alike.
        return text.normalize('NFC') !== text;
      })
      .map((key) => `${code}:${key}`);
    // Array equality is sensitive to order, so the listed entries of a language must follow the
    // order of the keys in its catalog, not the alphabet.
    expect(found).toEqual(listed);
  });
});

/** The texts that carry the padding of their given form: a blank at the start, and at the end where shown. */
const SERBIAN_PADDED: ReadonlySet<string> = new Set([
  'notificationWaterMessage8',
  'scheduledAlertTitle7',
  'scheduledAlertTitle10',
  'kg',
  'lb',
  'ml',
  'oz',
  'settingMeasureUnitTypeMetric',
  'settingMeasureUnitTypePound',
  'settingNotifyFrequencyEveryHourAndHalf',
  'settingNotifyFrequencyEvery2HoursAndHalf',
  '_operationsDateRangeMonth',
  'defaultDrinkCola',
  'emailProfile',
  'settingsAutorunTitle',
]);
/**
 * These keys are held to Cyrillic instead of Latin, not allowed both: a Latin letter in one of
 * them is reported just as a Cyrillic letter elsewhere in the Serbian catalog is.
 */
const SERBIAN_CYRILLIC: ReadonlySet<string> = new Set(['soundNotifyName1', 'soundNotifyName2', 'soundNotifyName4']);

/**
 * The rules one language is linted by. `letters` is tested against one letter at a time, `never`
 * against the whole text, and the string beside each `never` pattern is what the problem report
 * prints.
 */
interface Typography {
  /** The script of every letter, apart from the product name and the month template's words. */
  readonly letters: RegExp;
  /** What no plain text of the catalog holds, with the reason. */
  readonly never: readonly [RegExp, string][];
  /** The two reminder intervals with a half hour. */
  readonly halfHours: readonly [string, string];
}

/**
 * This pattern is shared by several languages and tested over and over, so it must not carry the
 * `g` or `y` flag: `test` would then remember its last position and skip matches in the next text.
 */
const latin = /\p{Script=Latin}/u;
/**
 * The order matters: the first entry is looked for in the hour-and-a-half text, the second in the
 * two-and-a-half-hours text. `as const` keeps the pair a tuple, which `halfHours` requires.
 */
const decimalComma = ['1,5', '2,5'] as const;
const decimalPoint = ['1.5', '2.5'] as const;
/**
 * The bans catch what the script test lets through. Romanian forbids s and t with cedilla, Turkish
 * forbids them with comma below, and Ukrainian forbids four letters that are Cyrillic all the
 * same. A combining dot is what lower-casing U+0130 without Turkish rules leaves behind. In
 * Chinese, "每 2.5 小时" passes while "每2.5小时" does not; only a point, a further digit or a following
 * percent sign may touch a digit.
 */
const TYPOGRAPHY: ReadonlyMap<Code, Typography> = new Map<Code, Typography>([
  ['pl', { letters: latin, never: [], halfHours: decimalComma }],
  ['pt_BR', { letters: latin, never: [], halfHours: decimalComma }],
  ['ro', { letters: latin, never: [[/[\u015e\u015f\u0162\u0163]/u, 's or t with cedilla']], halfHours: decimalComma }],
  ['sk', { letters: latin, never: [], halfHours: decimalComma }],
  ['sr', { letters: latin, never: [], halfHours: decimalComma }],
  ['sv', { letters: latin, never: [], halfHours: decimalComma }],
  ['th', { letters: /\p{Script=Thai}/u, never: [[/[\u0e50-\u0e59]/u, 'Thai digits']], halfHours: decimalPoint }],
  [
    'tr',
    {
      letters: latin,
      never: [
        [/\u0307/u, 'a combining dot'],
        [/[\u0218-\u021b]/u, 's or t with comma below'],
      ],
      halfHours: decimalComma,
    },
  ],
  [
    'uk',
    {
      letters: /\p{Script=Cyrillic}/u,
      never: [[/[\u044b\u044d\u044a\u0451\u042b\u042d\u042a\u0401]/u, 'a letter Ukrainian lacks']],
      halfHours: decimalComma,
    },
  ],
  ['vi', { letters: latin, never: [[/\p{M}/u, 'a combining mark']], halfHours: decimalComma }],
  [
    'zh_CN',
    {
      letters: /\p{Script=Han}/u,
      never: [
        [/[,?!:;]/u, 'ASCII punctuation'],
        [/[^\s\d.]\d|\d[^\s\d.%]/u, 'a number not set off by blanks'],
      ],
      halfHours: decimalPoint,
    },
  ],
]);

describe('main catalogs pl to zh_CN: typography lint', () => {
  it.each(codes)('%s: scripts, marks, separators and blanks', (code) => {
    const rules = TYPOGRAPHY.get(code);
    if (rules === undefined) throw new Error(`no typography for ${code}`);
    // Problems are gathered and asserted once at the end, so a single run lists every offending
    // key of the language instead of stopping at the first.
    const problems: string[] = [];
    for (const [key, text] of plainTexts(code)) {
      // The product name and the template words are Latin in every catalog, so they are cut out
      // first; "Tidemoss сумує за вами!" then holds only Cyrillic letters. Combining marks are not
      // `\p{L}` and are not tested here. A text without letters, such as "-", makes `match` return
      // null, hence the empty fallback.
      const letters = text.replace(/Tidemoss|\$month|\$year/gu, '').match(/\p{L}/gu) ?? [];
      const script = code === 'sr' && SERBIAN_CYRILLIC.has(key) ? /\p{Script=Cyrillic}/u : rules.letters;
      const foreign = letters.filter((letter) => !script.test(letter));
      if (foreign.length > 0) problems.push(`${key}: letters ${foreign.join('')}`);
      if (/[\n\r\u2028\u2029]/u.test(text)) problems.push(`${key}: line break`);
      // `[^\S ]` means any whitespace except the ordinary blank, for example a tab or the no-break
      // space U+00A0. The second class adds characters that take no visible room, such as the soft
      // hyphen and the zero-width space. A line feed matches too, so it is reported both here and
      // by the check above.
      if (/[^\S ]|[\u00ad\u200b-\u200f\u2060\ufeff]/u.test(text))
        problems.push(`${key}: a blank or mark that is not U+0020`);
      if (text.includes('  ')) problems.push(`${key}: two blanks`);
      const padded = text !== text.trim();
      // The inequality reports both mistakes: padding where none is expected, and missing padding
      // on a Serbian key listed as padded. " kg " passes because it is padded and listed; a bare
      // "kg" in that catalog would be reported.
      if (padded !== (code === 'sr' && SERBIAN_PADDED.has(key))) problems.push(`${key}: blank at an edge`);
      for (const [pattern, what] of rules.never) {
        const exempt = code === 'zh_CN' && key === 'notificationWaterMessage6' && what === 'ASCII punctuation';
        if (!exempt && pattern.test(text)) problems.push(`${key}: ${what}`);
      }
    }
    const catalog = catalogOf(code);
    // The interval texts must exist in every catalog, since an absent one fails the containment
    // check. These two assertions come before the collected problems, so a wrong decimal sign
    // hides that list until it is put right.
    expect(catalog.settingNotifyFrequencyEveryHourAndHalf).toContain(rules.halfHours[0]);
    expect(catalog.settingNotifyFrequencyEvery2HoursAndHalf).toContain(rules.halfHours[1]);
    expect(problems).toEqual([]);
  });

  it('pads every Serbian text the way its given form is padded: one blank, never two', () => {
    // The lint only knows that some edge is padded. This loop adds that the blank is at the start,
    // and that it is a single one.
    for (const key of SERBIAN_PADDED) {
      // An absent key becomes the string "undefined", which does not start with a blank and so
      // fails below instead of slipping through.
      const text = String(sr[key as Key]);
      // The key is put into both objects so that a failure names the text concerned; comparing
      // bare booleans in a loop would not.
      expect({ key, start: text.startsWith(' ') && !text.startsWith('  ') }).toEqual({ key, start: true });
    }
    expect(sr.kg).toBe(' kg ');
    // Padding at the end differs from text to text: the unit above has it, this sentence does not.
    // A missing message would give undefined, which is not false, and fail.
    expect(sr.notificationWaterMessage8?.endsWith(' ')).toBe(false);
  });
});

/** Texts equal to the English ones, each with its reason; any other plain text differs from English. */
const SAME_AS_ENGLISH: ReadonlyMap<Code, Readonly<Record<string, string>>> = (() => {
  // Spread into the languages that keep the Latin metric units. Thai, Ukrainian and Chinese write
  // units in their own script, and the Serbian ones differ from English through their edge blanks,
  // so those four name their few entries one by one.
  const units = {
    appName: 'the product name',
    kg: 'the unit abbreviation',
    ml: 'the unit abbreviation',
    settingMeasureUnitTypeMetric: 'the unit abbreviations',
    _operationsDateRangeMonth: 'the template words its caller replaces',
    dropDownListNothingSelectedLabel: 'a dash',
  };
  // Kept apart from the metric units because a language may translate the pound and still keep the
  // combined label: Portuguese, Romanian and Turkish list only `settingMeasureUnitTypePound`.
  const pound = { lb: 'the unit abbreviation', settingMeasureUnitTypePound: 'the unit abbreviations' };
  // Separate from the pound because the two do not go together: Swedish keeps the pound
  // abbreviation but writes "uns" for the ounce, while Polish keeps only the ounce.
  const ounce = { oz: 'the unit abbreviation' };
  // Turns a list of keys into entries that share one reason. The keys are plain strings here, so
  // the compiler does not notice a misspelt one.
  const coffee = (keys: readonly string[]) => Object.fromEntries(keys.map((key) => [key, 'the coffee keeps its name']));
  return new Map<Code, Readonly<Record<string, string>>>([
    [
      'pl',
      {
        ...units,
        ...ounce,
        ...coffee([
          'defaultDrinkAmericano',
          'defaultDrinkCappuccino',
          'defaultDrinkEspresso',
          'defaultDrinkLatte',
          'defaultDrinkMacchiato',
        ]),
      },
    ],
    ['pt_BR', { ...units, settingMeasureUnitTypePound: 'the unit abbreviations' }],
    [
      'ro',
      {
        ...units,
        ...ounce,
        settingMeasureUnitTypePound: 'the unit abbreviations',
        ...coffee(['defaultDrinkCappuccino', 'defaultDrinkEspresso']),
        soundNotifyName3: 'the sound keeps its English name',
      },
    ],
    [
      'sk',
      {
        ...units,
        ...pound,
        ...ounce,
        additionally: 'kept in English',
        emailProfile: 'kept in English',
        defaultDrinkCola: 'kept in English',
        ...coffee([
          'defaultDrinkAmericano',
          'defaultDrinkCappuccino',
          'defaultDrinkEspresso',
          'defaultDrinkFlatWhite',
          'defaultDrinkLatteMacchiato',
          'defaultDrinkMacchiato',
          'defaultDrinkMocha',
        ]),
      },
    ],
    ['sr', { appName: 'the product name', dropDownListNothingSelectedLabel: 'a dash' }],
    ['sv', { ...units, ...pound, defaultDrinkJuice: 'Swedish writes juice as English does' }],
    [
      'th',
      {
        appName: 'the product name',
        _operationsDateRangeMonth: 'the template words its caller replaces',
        dropDownListNothingSelectedLabel: 'a dash',
      },
    ],
    ['tr', { ...units, ...ounce, settingMeasureUnitTypePound: 'the unit abbreviations' }],
    [
      'uk',
      {
        appName: 'the product name',
        _operationsDateRangeMonth: 'the template words its caller replaces',
        dropDownListNothingSelectedLabel: 'a dash',
      },
    ],
    [
      'vi',
      {
        ...units,
        ...pound,
        ...ounce,
        ...coffee([
          'defaultDrinkAmericano',
          'defaultDrinkCappuccino',
          'defaultDrinkEspresso',
          'defaultDrinkFlatWhite',
          'defaultDrinkLatte',
          'defaultDrinkLatteMacchiato',
          'defaultDrinkMacchiato',
          'defaultDrinkMocha',
        ]),
      },
    ],
    ['zh_CN', { appName: 'the product name', _operationsDateRangeMonth: 'the template words its caller replaces' }],
  ]);
})();

describe('main catalogs pl to zh_CN: translated, not copied', () => {
  checkSameAsEnglish(catalogs, SAME_AS_ENGLISH);
});

describe('the Serbian catalog under the app-wide lookup', () => {
  // The lookup is app-wide state, so it is reset before each test to keep a language loaded
  // elsewhere from influencing the result.
  beforeEach(resetLocalization);

  it('lacks exactly one key, and the lookup shows the English text for it', async () => {
    // Equality with the whole list means that translating this text, or losing another, fails the
    // test; the expectation has to change together with the catalog.
    expect(mainMissingKeys.get('sr')).toEqual(['settingsDisableAnimationTitle']);
    // Tells a key that is really absent from one present with the value undefined, which a plain
    // property read could not.
    expect(Object.hasOwn(sr, 'settingsDisableAnimationTitle')).toBe(false);
    const texts = await AppLocalizations.load('sr_Latn');
    // The second argument is the Russian text passed along with the key. Getting the English text
    // back shows that the English catalog is consulted before that argument is used.
    expect(texts.text('settingsDisableAnimationTitle', 'Отключить анимацию на главном экране')).toBe(
      en.settingsDisableAnimationTitle,
    );
    // The counterpart: a key the Serbian catalog does hold comes back in Serbian, which proves
    // that the language was loaded and that the English text above was a fallback for one key
    // only.
    expect(texts.text('tabSettings', 'Настройки')).toBe(sr.tabSettings);
  });
});
