/**
 * The texts of the UI kit, privacy-link, rate-the-app, share, support and theme catalogs as the user
 * reads them: the characters that are easy to lose on the way (blanks at the edges, double and no-break
 * spaces, letters of another script that look alike, the two apostrophes, combining marks in their
 * written order, decomposed letters, the plain double quote inside Hebrew words), the forms' arguments,
 * and how a locale reaches these texts through the application-wide lookup.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createCatalogModules } from '../catalog-modules';
import type { CatalogModuleName } from '../holders/holder-class';
import { createLocalizationsDelegates, localizationsDelegates } from '../holders/delegates';
import {
  PrivacyLinkLocalizations,
  RateAppLocalizations,
  ShareAppLocalizations,
  SupportLocalizations,
  ThemeLocalizations,
  UiKitLocalizations,
} from '../holders/holders';
import { loadLocalizations, type LocalizationScope } from '../holders/localizations-delegate';
import type { TextHolderBase } from '../holders/text-holder';
import { COMMON_CATALOG_CODES } from '../lookup/catalog-module';
import { resetLocalization, testCatalogModule } from '../testing';
import { loadPrivacyLinkCatalog, privacyLinkCatalogCodes } from './privacy_link';
import { loadRateAppCatalog, rateAppCatalogCodes } from './rate_app';
import { loadShareCatalog, shareCatalogCodes } from './share';
import { loadSupportCatalog, supportCatalogCodes } from './support';
import { loadThemeCatalog, themeCatalogCodes } from './theme';
import { loadUiKitCatalog, uiKitCatalogCodes } from './ui_kit';

/**
 * Keys both the catalog table and the holder table below, so a test row names its module once and
 * reaches the raw catalog as well as the lookup.
 */
type FeatureModule = 'ui_kit' | 'privacy_link' | 'rate_app' | 'share' | 'support' | 'theme';
/**
 * A catalog entry is either a finished text or a form that takes strings; a typeof check tells the
 * two apart wherever entries are read.
 */
type Message = string | ((...args: string[]) => string);

/**
 * Pairs each module with its registered codes and its loader, which lets the tests run from rows
 * of data. A loader answers undefined, not a rejected promise, for a code without a catalog, hence
 * the union in its type.
 */
const tables: ReadonlyMap<
  FeatureModule,
  { codes: readonly string[]; load: (code: string) => Promise<{ default: object }> | undefined }
> = new Map([
  ['ui_kit', { codes: uiKitCatalogCodes, load: loadUiKitCatalog }],
  ['privacy_link', { codes: privacyLinkCatalogCodes, load: loadPrivacyLinkCatalog }],
  ['rate_app', { codes: rateAppCatalogCodes, load: loadRateAppCatalog }],
  ['share', { codes: shareCatalogCodes, load: loadShareCatalog }],
  ['support', { codes: supportCatalogCodes, load: loadSupportCatalog }],
  ['theme', { codes: themeCatalogCodes, load: loadThemeCatalog }],
]);

/**
 * Loads one catalog directly, with no fallback to another locale, and turns its default export
 * into a map. An unknown module and an unregistered code both end as undefined and throw, so a
 * mistyped row fails with a clear message.
 */
async function catalogOf(module: FeatureModule, code: string): Promise<ReadonlyMap<string, Message>> {
  const loaded = await tables.get(module)?.load(code);
  if (loaded === undefined) throw new Error(`no ${module} catalog for ${code}`);
  return new Map(Object.entries(loaded.default) as [string, Message][]);
}

/**
 * Reads one entry through catalogOf and renders it: a form is called with the arguments, a fixed
 * text is returned as it is and ignores them. A missing key throws instead of yielding undefined.
 */
async function textOf(module: FeatureModule, code: string, key: string, args: readonly string[]): Promise<string> {
  const message = (await catalogOf(module, code)).get(key);
  if (message === undefined) throw new Error(`${module} ${code} lacks ${key}`);
  return typeof message === 'function' ? message(...args) : message;
}

/**
 * Spreading a string walks it by code point, so a surrogate pair stays one item. "v" followed by a
 * no-break space becomes ["U+76", "U+a0"], which makes characters that look the same on screen
 * differ visibly in a failure message.
 */
const codePoints = (text: string): string[] => [...text].map((ch) => `U+${(ch.codePointAt(0) ?? 0).toString(16)}`);

// Expected texts use escapes where the exact character matters. The Ukrainian buttonOk, for
// example, is Cyrillic U+041E U+041A, while the Russian and English ones are Latin "OK", which
// looks identical when printed.
describe('the characters the feature catalogs keep', () => {
  // where: the text is `text` itself, or starts with it, ends with it or holds it.
  it.each([
    ['ui_kit', 'fa', 'buttonContinue', [], 'whole', '\u0627\u062f\u0627\u0645\u0647 '],
    ['ui_kit', 'ca', 'buttonCancel', [], 'whole', 'Cancel lar'],
    ['ui_kit', 'ca', 'remoteNoConnectionError', [], 'holds', 'sol\u00b7licitud'],
    ['ui_kit', 'uk', 'buttonOk', [], 'whole', '\u041e\u041a'],
    ['support', 'uk', 'sentEmailPageButtonText', [], 'whole', '\u041e\u041a'],
    ['ui_kit', 'en', 'buttonOk', [], 'whole', 'OK'],
    ['ui_kit', 'ru', 'buttonOk', [], 'whole', 'OK'],
    ['rate_app', 'fa', '_getBegRateAppBegText', ['X'], 'holds', '\u062f\u0631 X  \u067e\u0646\u062c'],
    ['rate_app', 'cs', 'begRateAppIntroText', [], 'holds', 'nejsou v\u00a0n\u00ed v'],
    ['rate_app', 'ja', '_getBegRateAppBegText', ['X'], 'start', 'X \u3067 5 \u3064'],
    ['rate_app', 'ko', '_getBegRateAppBegText', ['X'], 'start', 'X\uc5d0\uc11c '],
    [
      'rate_app',
      'zh_CN',
      '_getBegRateAppBegText',
      ['X'],
      'whole',
      '\u8bf7\u5728X\u4e2d\u7ed9\u6211\u4eec\u6253\u4e94\u9897\u661f\uff01',
    ],
    ['rate_app', 'th', '_getRateDialogText', ['X'], 'end', '\u0e40\u0e01\u0e35\u0e48\u0e22\u0e27\u0e01\u0e31\u0e1a X'],
    ['rate_app', 'tr', '_getRateDialogText', ['X'], 'start', "X'de de"],
    ['rate_app', 'en', 'badRatingMessage', [], 'whole', 'Thanks\nfor your feedback!'],
    ['share', 'fr', '_getShareAppText', ['X', ''], 'end', 'toi aussi\u00a0!'],
    ['share', 'ca', '_getShareAppText', ['X', ''], 'holds', 'X i m\u2019agrada molt. Tamb\u00e9 l\u0027haur\u00edeu'],
    ['share', 'ar', '_getShareAppText', ['X', ''], 'end', '\u0627! '],
    ['share', 'ar', '_getShareAppText', ['X', '\nL'], 'end', '\u0627! \nL'],
    ['share', 'tr', '_getShareAppText', ['X', '\nL'], 'start', 'X kullan\u0131yorum'],
    ['share', 'he', '_getShareAppText', ['X', ''], 'holds', '\u05d9\u05ea X \u05d5'],
    ['share', 'zh_TW', '_getShareAppText', ['X', ''], 'holds', '\u300aX\u300b'],
    ['share', 'ja', '_getShareAppText', ['X', ''], 'holds', '\u308bX\u306f'],
    ['share', 'hi', '_getShareAppText', ['X', ''], 'holds', '\u0906\u095b\u092e\u093e\u0928\u093e'],
    ['support', 'ca', 'inputEmailHelperText', [], 'start', 'S\u2019enviar\u00e0'],
    ['support', 'ca', 'title', [], 'holds', 'l\u0027equip d\u0027assist'],
    ['support', 'he', 'inputEmail', [], 'end', '\u05d3\u05d5\u05d0\u0022\u05dc'],
    ['support', 'he', 'inputEmailHelperText', [], 'holds', '\u05d3\u05d5\u05d0\u0022\u05dc '],
    ['support', 'he', 'validatorEmail', [], 'holds', '\u05d3\u05d5\u05d0\u0022\u05dc '],
    ['support', 'he', 'validatorEmptyEmail', [], 'end', '\u05d3\u05d5\u05d0\u0022\u05dc'],
    ['support', 'he', 'confirmButtonSend', [], 'whole', '\u05dc\u05b4\u05e9\u05c1\u05b0\u05dc\u05d5\u05b9\u05d7\u05b7'],
    ['support', 'vi', 'inputEmail', [], 'whole', '\u0110i\u0323a chi\u0309 email'],
    ['support', 'en', 'sentEmailPageMessage', [], 'holds', 'sent!\nYou'],
    ['support', 'fr', 'sentEmailPageMessage', [], 'holds', 'envoy\u00e9 ! Vous'],
    ['support', 'ja', 'sentEmailPageMessage', [], 'holds', '\u305f\uff01\u3059'],
    ['theme', 'ro', 'lightThemeName', [], 'whole', 'Tema light'],
  ] as const)('%s %s %s %j: %s %j', async (module, code, key, args, where, expected) => {
    const text = await textOf(module, code, key, args);
    const part =
      where === 'whole'
        ? text
        : where === 'start'
          ? text.slice(0, expected.length)
          : where === 'end'
            ? text.slice(-expected.length)
            : expected;
    // Comparing lists of code points shows exactly which character differs, where a plain string
    // comparison could print two lines that look equal.
    expect(codePoints(part)).toEqual(codePoints(expected));
    expect(text).toContain(expected);
  });

  it('writes the Hebrew e-mail abbreviation with the plain double quote, never the gershayim', async () => {
    // Runs over every value of the Hebrew support catalog rather than the few keys listed above,
    // so a text added later is covered too.
    for (const text of (await catalogOf('support', 'he')).values()) expect(text).not.toContain('\u05f4');
  });
});

describe('the forms of every locale', () => {
  // Texts that a careless replace() would expand, and brace forms of the catalogs' own notation.
  const probes = ['$&{1}', "$'{0}$`"];
  // Only these two modules are taken, and flattening gives one test per module and locale, so a
  // failure names the catalog at fault.
  const forms = [...tables]
    .filter(([module]) => module === 'rate_app' || module === 'share')
    .flatMap(([module, { codes }]) => codes.map((code) => ({ module, code })));

  it.each(forms)('$module $code holds each argument once and passes it through unchanged', async ({ module, code }) => {
    for (const [key, message] of await catalogOf(module, code)) {
      if (typeof message !== 'function') continue;
      // A function's length is its number of declared parameters, so a form with one parameter
      // receives only the first probe. Two probes serve forms of up to two parameters.
      const args = probes.slice(0, message.length);
      const text = message(...args);
      // A text that holds the argument once splits into two pieces, so the count is 1; a dropped
      // argument gives 0 and a repeated one 2. The key is part of both objects only so that a
      // failure names the form.
      for (const arg of args) expect({ key, count: text.split(arg).length - 1 }).toEqual({ key, count: 1 });
      // Renders the form a second time with neutral markers such as "#0#". Putting the probes in
      // place of the markers must give the first text again, which proves the form treats awkward
      // arguments like ordinary ones.
      const plain = message(...args.map((_arg, index) => `#${index}#`));
      // The replacement is a function because replace() would expand "$&" and similar patterns in
      // a replacement string, and the probes contain exactly those.
      expect(args.reduce((result, arg, index) => result.replace(`#${index}#`, () => arg), plain)).toBe(text);
    }
  });
});

/**
 * The abstract constructor type admits holder classes whether or not they are abstract; they serve
 * here as lookup tokens for scope.of and are not constructed by the test.
 */
type HolderClass = abstract new (localeName: string) => TextHolderBase;
const holders: ReadonlyMap<FeatureModule | 'settings', HolderClass> = new Map<FeatureModule | 'settings', HolderClass>([
  ['ui_kit', UiKitLocalizations],
  ['privacy_link', PrivacyLinkLocalizations],
  ['rate_app', RateAppLocalizations],
  ['share', ShareAppLocalizations],
  ['support', SupportLocalizations],
  ['theme', ThemeLocalizations],
]);

/** The app's modules with the main texts replaced by a stand-in that holds the settings title under every code. */
function withStandInMain() {
  // Works on a copy, so replacing one entry leaves the map answered by createCatalogModules as it
  // was.
  const modules = new Map(createCatalogModules());
  // Each title carries its own code, so the result reveals which catalog answered: "main fr" for
  // fr, but "main en" for zh_HK, which has no catalog of its own.
  const titles = new Map(COMMON_CATALOG_CODES.map((code) => [code, { settingsScreenTitle: `main ${code}` }]));
  // The satisfies check makes a misspelt module name a compile error.
  modules.set('main' satisfies CatalogModuleName, testCatalogModule('main', titles).module);
  return createLocalizationsDelegates(modules);
}

// Registered at the top level, so it runs before every test of the file, including those that read
// catalogs directly.
beforeEach(resetLocalization);

// Each row gives locale, setup, module, key, arguments and expected text. The Portuguese rows show
// a rule that is easy to break: pt_BR lacks begRateAppWithAdsIntroText and falls to English, not
// to "pt", although "pt" has that text. pt_PT has no catalog of its own and does reach "pt".
describe('the feature texts through the application-wide lookup', () => {
  const PT_INTRO = 'Todos os dias fazemos o nosso melhor e trabalhamos muito nas melhorias do aplicativo!';
  const EN_INTRO = 'Every day we do our best and work very hard on the app improvements!';
  const PT_SUPPORT_TITLE = 'Entre em contato com a equipe de suporte';

  it.each([
    // Regional variants reach their language.
    ['de_AT', 'app', 'ui_kit', 'buttonCancel', [], 'Abbrechen'],
    ['es_MX', 'app', 'theme', 'systemThemeName', [], 'Predeterminado'],
    [
      'ar_EG',
      'app',
      'share',
      'shareAppButton',
      [],
      '\u0634\u0627\u0631\u0643 \u0645\u0639 \u0627\u0644\u0627\u0635\u062f\u0642\u0627\u0621',
    ],
    ['en_GB', 'app', 'privacy_link', 'linkLabel', [], 'Privacy policy'],
    ['en_IE', 'app', 'rate_app', 'rateTitle', [], 'Rate this app'],
    ['en_MY', 'app', 'support', 'title', [], 'Contact the support team'],
    ['sr_Latn', 'app', 'privacy_link', 'linkLabel', [], 'Politika privatnosti'],
    ['id', 'app', 'theme', 'systemThemeName', [], 'Default'],
    // Portuguese: only the rate-the-app and support texts have "pt"; Brazil lacks one rate-the-app key.
    ['pt_BR', 'app', 'ui_kit', 'remoteNetworkError', [], 'Erro de rede. Tente novamente.'],
    ['pt_BR', 'app', 'rate_app', 'rateTitle', [], 'Avalie este aplicativo'],
    [
      'pt_BR',
      'app',
      'rate_app',
      '_getBegRateAppBegText',
      ['Google Play'],
      'Avalie-nos com cinco estrelas na Google Play!',
    ],
    ['pt_BR', 'app', 'rate_app', 'begRateAppWithAdsIntroText', [], EN_INTRO],
    ['pt_BR', 'app', 'support', 'title', [], PT_SUPPORT_TITLE],
    ['pt', 'app', 'rate_app', 'begRateAppWithAdsIntroText', [], PT_INTRO],
    ['pt', 'app', 'support', 'title', [], PT_SUPPORT_TITLE],
    ['pt', 'app', 'ui_kit', 'buttonCancel', [], 'Cancel'],
    ['pt', 'app', 'privacy_link', 'linkLabel', [], 'Privacy policy'],
    ['pt', 'app', 'share', 'shareAppButton', [], 'Share with friends'],
    ['pt', 'app', 'theme', 'darkThemeName', [], 'Dark theme'],
    ['pt_PT', 'app', 'rate_app', 'begRateAppWithAdsIntroText', [], PT_INTRO],
    ['pt_PT', 'app', 'support', 'title', [], PT_SUPPORT_TITLE],
    ['pt_PT', 'app', 'theme', 'lightThemeName', [], 'Light theme'],
    // Chinese: only the two registered regions.
    ['zh_CN', 'app', 'privacy_link', 'linkLabel', [], '\u9690\u79c1\u653f\u7b56'],
    ['zh_TW', 'app', 'privacy_link', 'linkLabel', [], '\u96b1\u79c1\u653f\u7b56'],
    ['zh', 'app', 'theme', 'drawerButtonThemeChange', [], 'Select theme'],
    ['zh_HK', 'app', 'privacy_link', 'linkLabel', [], 'Privacy policy'],
    ['zh_HK', 'app', 'rate_app', 'badRatingMessage', [], 'Thanks\nfor your feedback!'],
    // The main texts answer the settings title first, in the locale and in the English pass.
    ['fr', 'stand-in main', 'ui_kit', 'settingsScreenTitle', [], 'main fr'],
    ['pt_BR', 'stand-in main', 'ui_kit', 'settingsScreenTitle', [], 'main pt_BR'],
    ['zh_HK', 'stand-in main', 'ui_kit', 'settingsScreenTitle', [], 'main en'],
    ['fr', 'app', 'ui_kit', 'buttonYes', [], 'Oui'],
  ] as const)('%s (%s): %s %s %j gives %j', async (locale, setup, module, key, args, expected) => {
    const delegates = setup === 'app' ? localizationsDelegates : withStandInMain();
    // Loading is the only asynchronous step of the lookup; once the scope exists, text and format
    // answer synchronously.
    const scope: LocalizationScope = await loadLocalizations(locale, delegates);
    const type = holders.get(module);
    if (type === undefined) throw new Error(module);
    // The cast goes through unknown so that the test can pass any key to text and format instead
    // of using a holder's named members.
    const holder = scope.of(type) as unknown as {
      text(key: string, russian: string): string;
      format(key: string, russian: string, ...args: string[]): string;
    };
    // The holder methods take the Russian text beside the key, so it is rendered from the ru
    // catalog with the same arguments. No row expects Russian, so a lookup that merely handed this
    // text back would fail. A key missing from the ru catalog throws here.
    const russian = await textOf(module, 'ru', key, args);
    // An empty argument list selects text, anything else format. Only the pt_BR row with "Google
    // Play" takes the second path, so it is the one that covers formatting through the lookup.
    const text = args.length === 0 ? holder.text(key, russian) : holder.format(key, russian, ...args);
    expect(text).toBe(expected);
  });
});
