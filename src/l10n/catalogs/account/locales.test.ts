/**
 * What every language's account catalog must hold beyond its wording: which keys share one text, the
 * scripts, blanks, punctuation and endings each language writes, and the characters that set a few
 * texts apart. Those look alike on screen, so they are asserted by code point.
 */
import { describe, expect, it } from 'vitest';
import { COMMON_CATALOG_CODES } from '../../lookup/catalog-module';
import { accountMessageKeys, type AccountMessageKey, type AccountMessages } from './index';

type Key = AccountMessageKey;

/**
 * Vite expands the glob when it transforms the module, so the pattern has to stay a literal. Eager
 * loading makes the texts available synchronously, which the catalog calls at module level and
 * inside the describe callbacks depend on.
 */
const files = import.meta.glob<AccountMessages>('./messages_*.ts', { eager: true, import: 'default' });
/**
 * Turns file paths into locale codes: './messages_pt_BR.ts' loses its 11 leading characters and
 * the 3 of '.ts', leaving 'pt_BR', the form the tables below use.
 */
const catalogs = new Map(
  Object.entries(files).map(([file, texts]) => [file.slice('./messages_'.length, -'.ts'.length), texts]),
);

/**
 * Throws instead of returning undefined, so a code without a file is named in the failure. Several
 * describe callbacks call this while tests are being collected, where a throw stops the collection
 * and not just one test.
 */
function catalog(code: string): AccountMessages {
  const texts = catalogs.get(code);
  if (texts === undefined) throw new Error(`no account catalog for ${code}`);
  return texts;
}

const en = catalog('en');
/**
 * The per-language tests run over this list, not over the files found by the glob: a catalog file
 * whose code is absent here is loaded but those tests pass it by.
 */
const codes = [...COMMON_CATALOG_CODES];
/**
 * Spreading splits by code point, not by what the reader sees as one character: an i followed by
 * U+0323 gives two entries, 0x69 and 0x323, while the precomposed U+1ECB gives one.
 */
const codePoints = (text: string) => [...text].map((char) => char.codePointAt(0));
/**
 * The result keeps the order of accountMessageKeys, and toEqual compares arrays in order, so
 * expected lists must be in code-unit order too. Patterns handed to the test callback must not
 * carry the g flag, because a global RegExp remembers its position between calls to test.
 */
const keysWhere = (code: string, test: (text: string) => boolean): Key[] =>
  accountMessageKeys.filter((key) => test(catalog(code)[key]));

describe('shared texts', () => {
  // The keys whose texts say the same thing on different pages.
  const groups: readonly (readonly Key[])[] = [
    ['authPageButtonLogin', 'signInPageTitle'],
    ['authPageButtonRegistration', 'authPageTitle', 'signUpPageTitle'],
    ['profileChangeEmailAlertText', 'sentConfirmEmailAlertText'],
    ['profileEnterNewPassAgainPageMessage', 'recoveryPagesMessagePasswordAgain', 'signUpPagesMessagePasswordAgain'],
    ['profilePassChangedAlertInfo', 'recoveryPagesPassChangedAlertInfo'],
    ['recoverSendEmailPageButtonText', 'sendEmailPageButtonText'],
  ];
  // Where a language words some keys of a group apart from the rest of it: each entry holds a text of
  // its own. The sign-up title and its two twins never part.
  const parted = new Map<string, readonly (readonly Key[])[]>([
    ['es', [['profileChangeEmailAlertText'], ['profileEnterNewPassAgainPageMessage']]],
    ['fr', [['profileChangeEmailAlertText'], ['profileEnterNewPassAgainPageMessage']]],
    ['hr', [['sendEmailPageButtonText'], ['sentConfirmEmailAlertText'], ['signUpPagesMessagePasswordAgain']]],
    ['id', [['profileEnterNewPassAgainPageMessage']]],
    ['it', [['sentConfirmEmailAlertText']]],
    ['nl', [['signInPageTitle']]],
    ['pt_BR', [['signInPageTitle'], ['recoveryPagesPassChangedAlertInfo']]],
    ['ru', [['signInPageTitle']]],
    ['zh_TW', [['recoveryPagesMessagePasswordAgain']]],
  ]);
  // Finnish labels the row of external sign-in buttons with the sign-in button's own words.
  const joined = new Map<string, readonly (readonly [Key, Key])[]>([
    ['fi', [['authPageLoginWithMessage', 'authPageButtonLogin']]],
  ]);

  // Puts keys inside each group, then the groups themselves, into one fixed order, so that the
  // expected and the found groups compare equal however they were built. The spread keeps the sort
  // from reordering the caller's groups.
  const sorted = (list: (readonly Key[])[]) =>
    list.map((group) => [...group].sort()).sort((a, b) => (a.join() < b.join() ? -1 : 1));

  // Derives a language's groups from the common ones by splitting, then joining, then dropping
  // what is no longer shared. For 'es' the two e-mail alerts become two single keys and vanish,
  // and the repeated-password group of three shrinks to the recovery and sign-up keys, so five of
  // the six groups remain.
  function expectedGroups(code: string): Key[][] {
    let result = groups.map((group) => [...group]);
    for (const part of parted.get(code) ?? []) {
      // Replaces a group touched by the part with two: the part itself and the keys left over. The
      // keys of one part must come from a single group; a part spanning two groups would be
      // inserted twice. Groups it does not touch pass through as they are.
      result = result.flatMap((group) =>
        part.some((key) => group.includes(key)) ? [[...part], group.filter((key) => !part.includes(key))] : [group],
      );
    }
    // Joining comes before single keys are dropped, so a key can still be joined to one that was
    // split off alone. The target must occur in some group, or the entry has no effect. For 'fi'
    // the group of authPageButtonLogin and signInPageTitle grows to three keys.
    for (const [key, to] of joined.get(code) ?? []) {
      result = result.map((group) => (group.includes(to) ? [...group, key] : group));
    }
    // Splitting can leave groups of one key or none. They have to go, because sharedGroups reports
    // a text only when at least two keys hold it.
    return sorted(result.filter((group) => group.length > 1));
  }

  // Groups keys by the exact string, so a difference in case, blanks or Unicode composition is
  // enough to keep two texts apart.
  function sharedGroups(texts: AccountMessages): Key[][] {
    const byText = new Map<string, Key[]>();
    for (const key of accountMessageKeys) byText.set(texts[key], [...(byText.get(texts[key]) ?? []), key]);
    return sorted([...byText.values()].filter((group) => group.length > 1));
  }

  it.each(codes)('%s gives one text to exactly the keys that share one', (code) => {
    // The comparison works both ways: a listed group whose texts differ fails, and so does a pair
    // of equal texts that no table mentions. A rewording that makes or breaks a match needs a
    // change in the tables above.
    expect(sharedGroups(catalog(code))).toEqual(expectedGroups(code));
  });

  // This is why 'hr' splits off sendEmailPageButtonText above: evening out the capital letter
  // would make the two texts one group again.
  it('tells the Croatian OK buttons apart by case alone', () => {
    expect([catalog('hr').recoverSendEmailPageButtonText, catalog('hr').sendEmailPageButtonText]).toEqual([
      'U redu',
      'u redu',
    ]);
  });
});

describe('texts equal to the English ones', () => {
  const ok: readonly Key[] = ['recoverSendEmailPageButtonText', 'sendEmailPageButtonText'];
  // "OK" is the button's word in these languages as well; "Password" is the Italian word, "Send" the
  // Danish imperative, "Log in" the Dutch one.
  const asInEnglish = new Map<string, readonly Key[]>([
    ['cs', ok],
    ['da', ['signUpPageEmailNotConfirmButtonSend']],
    ['de', ok],
    ['fi', ok],
    ['fr', ok],
    ['he', ok],
    ['it', ['authPageInputPassword', ...ok]],
    ['ja', ok],
    ['ms', ok],
    ['nb', ok],
    ['nl', ['authPageButtonLogin', ...ok]],
    ['pl', ok],
    ['pt_BR', ok],
    ['sv', ok],
    ['vi', ok],
  ]);

  // English is left out because every one of its texts equals itself.
  it.each(codes.filter((code) => code !== 'en'))('%s copies the English text only where listed', (code) => {
    // Case counts: 'cs' has 'OK' and is listed as a copy, while 'ro' has 'Ok' and is not.
    const copied = accountMessageKeys.filter((key) => catalog(code)[key] === en[key]);
    // Sorting the listed keys gives the code-unit order in which the filter returns them, so the
    // table may name them in any order. A language without an entry is expected to copy nothing.
    expect(copied).toEqual([...(asInEnglish.get(code) ?? [])].sort());
  });
});

describe('scripts', () => {
  const latin = /\p{Script=Latin}/u;
  const ok: readonly Key[] = ['recoverSendEmailPageButtonText', 'sendEmailPageButtonText'];
  // The script of every letter, and the keys whose texts may hold Latin letters besides ("any": the
  // Greek texts write the word email in Latin letters). A catalog not listed writes in Latin letters.
  const scripts = new Map<string, readonly [RegExp, readonly Key[] | 'any']>([
    ['ar', [/\p{Script=Arabic}/u, []]],
    ['bg', [/\p{Script=Cyrillic}/u, []]],
    ['el', [/\p{Script=Greek}/u, 'any']],
    ['fa', [/\p{Script=Arabic}/u, []]],
    ['he', [/\p{Script=Hebrew}/u, ok]],
    ['hi', [/\p{Script=Devanagari}/u, []]],
    ['ja', [/[\p{Script=Han}\p{Script=Hiragana}\p{Script=Katakana}\u30fc]/u, ok]],
    ['ko', [/\p{Script=Hangul}/u, []]],
    ['ru', [/\p{Script=Cyrillic}/u, ['loginValidatorEmptyEmail', 'loginValidatorInvalidEmail']]],
    ['th', [/\p{Script=Thai}/u, []]],
    ['uk', [/\p{Script=Cyrillic}/u, []]],
    ['zh_CN', [/\p{Script=Han}/u, []]],
    ['zh_TW', [/\p{Script=Han}/u, []]],
  ]);

  it.each(codes)('%s writes every letter in its own script', (code) => {
    // A language without an entry gets Latin as its script. There the 'any' changes nothing, since
    // Latin letters already pass as its own.
    const [script, latinIn] = scripts.get(code) ?? [latin, 'any'];
    // Strays are collected as 'key: character' instead of asserted one by one, so a failure shows
    // them all at once.
    const strays: string[] = [];
    for (const key of accountMessageKeys) {
      for (const char of catalog(code)[key]) {
        const allowedLatin = latin.test(char) && (latinIn === 'any' || latinIn.includes(key));
        // Only letters are judged; digits, punctuation and combining marks pass here. The
        // long-vowel mark U+30FC counts as a letter but belongs to no single script, which is why
        // the Japanese pattern names it separately. In 'ru' a Latin letter passes in
        // loginValidatorEmptyEmail but is reported in inputEmailLabel.
        if (/\p{L}/u.test(char) && !script.test(char) && !allowedLatin) strays.push(`${key}: ${char}`);
      }
    }
    expect(strays).toEqual([]);
  });

  // A few Simplified and Traditional forms of the characters these texts use.
  const simplified = '电邮码录请输认账户删个资数据设发试误连链们这为';
  // Each character stands at the same position as its counterpart in the string above, starting
  // with 电 and 電, so additions belong in both strings.
  const traditional = '電郵碼錄請輸認帳戶刪個資數據設發試誤連鏈們這為';

  it.each([
    ['zh_CN', traditional.replace(/[为]/gu, '')],
    ['zh_TW', simplified.replace(/[为]/gu, '')],
  ])('%s holds none of the other set of characters', (code, others) => {
    // The string becomes a character class, so a single character of the other set is enough to
    // report a text.
    const foreign = new RegExp(`[${others}]`, 'u');
    expect(keysWhere(code, (text) => foreign.test(text))).toEqual([]);
  });
});

describe('typography', () => {
  // Entries run by language in the order of codes, then by key, and the holder lists below must
  // follow that order: 'fr:' before 'ja:', for instance.
  const all = codes.flatMap((code) =>
    accountMessageKeys.map((key) => ({ at: `${code}:${key}`, text: catalog(code)[key] })),
  );

  it.each([
    ['a line break', /\n/u, ['en:sendEmailPageMessage', 'ru:sendEmailPageMessage']],
    ['a blank at either end', /^\s|\s$/u, ['ja:authPageLoginWithMessage']],
    ['two blanks in a row', / {2}/u, ['fr:sendEmailPageMessage', 'ja:authPageLoginWithMessage']],
    [
      'a typographic apostrophe or quotation mark',
      /[\u2018-\u201f\u2032\u2033]/u,
      ['ca:profilePageRemindEmailConfirmMessage'],
    ],
    ['an ellipsis character', /\u2026/u, ['el:loginSync']],
    [
      'an invisible or directional character',
      /[\u00a0\u00ad\u061c\u2000-\u200f\u2028-\u202f\u205f-\u206f\ufeff]/u,
      ['fa:loginNotSync'],
    ],
    ['a digit', /\p{Nd}/u, []],
  ])('only the listed texts hold %s', (_, pattern, holders) => {
    // Exact equality also guards the exceptions: a listed text that loses its peculiarity fails,
    // just as an unlisted one that gains it. The Japanese sign-in heading starts with three blanks
    // and is therefore listed under two rows.
    expect(all.filter(({ text }) => pattern.test(text)).map(({ at }) => at)).toEqual(holders);
  });

  const ok: readonly Key[] = ['recoverSendEmailPageButtonText', 'sendEmailPageButtonText'];
  // The pattern used with this list looks for the ordinary blank U+0020. No-break blanks before
  // the mark are ruled out by the row for invisible characters above.
  const frenchBlankBefore: readonly Key[] = [
    'authPageRetryLogin',
    'profilePassChangedAlertInfo',
    'profileRemoveConfirm',
    'recoveryPagesPassChangedAlertInfo',
    'signInPageRecovery',
    'signUpPageEmailNotConfirmMessage',
  ];
  // Texts that hold at least one blank; the rest must have none. Two of them are later split at
  // the blank and must give exactly two sentences.
  const thaiBlanks: readonly Key[] = [
    'autoLogoutInfo',
    'profileChangeEmailErrorEmailBusy',
    'profileChangeEmailErrorInvalidPassword',
    'profileChangeEmailErrorUnknown',
    'profilePageRemindEmailConfirmMessage',
    'profileRemoveCodeFailure',
    'profileRemoveCodeSent',
    'profileRemoveConfirm',
    'sendEmailPageMessage',
    'signUpPageEmailExpiredLinkMessage',
    'signUpPageEmailNotConfirmMessage',
  ];
  // Texts with the nukta as a sign of its own. U+095A has it built in and is not matched by
  // U+093C, hence the separate row. Unicode normalisation would turn U+095A into U+0917 plus
  // U+093C and break both rows.
  const hindiProfile: readonly Key[] = [
    'profileChangeEmailErrorEmailBusy',
    'profileRemoveButton',
    'profileRemoveCodeSent',
    'profileRemoveFailure',
  ];

  // Which texts of a catalog hold a character or mark; the keys in code-unit order.
  it.each([
    ['ar', 'an ASCII comma or question mark', /[,?]/u, []],
    ['ar', 'a vowel sign', /\p{M}/u, ['autoLogoutInfo', 'recoverSendEmailPageMessage']],
    ['bg', 'a Latin letter', /\p{Script=Latin}/u, []],
    ['ca', 'a lower-case first letter', /^\p{Ll}/u, ['authPageValidatorPassword']],
    ['fa', 'a blank before the Arabic comma', / \u060c/u, ['profileChangeEmailErrorEmailBusy']],
    ['fr', 'a blank before "!" or "?"', / [!?]/u, frenchBlankBefore],
    ['he', 'the gershayim U+05F4', /\u05f4/u, []],
    ['he', 'a vowel point', /\p{M}/u, ['loginButtonNext']],
    ['he', 'a Latin letter', /\p{Script=Latin}/u, ok],
    ['hi', 'the precomposed U+095A', /\u095a/u, ['authPageValidatorPassword', 'profileRemoveCodeFailure']],
    ['hi', 'the nukta sign', /\u093c/u, hindiProfile],
    ['hi', 'an ASCII colon', /:/u, ['signUpPageEmailNotConfirmMessage']],
    ['hi', 'both the danda and a full stop', /^(?=.*\u0964)(?=.*\.)/u, []],
    ['ja', 'ASCII punctuation other than the trailing dots', /[,!?:;]|\.(?=.*[^.])/u, []],
    ['ms', 'the polite "Anda" capitalised inside a sentence', /(?<!^|[.!?] )Anda/u, []],
    ['pl', 'a lower-case "Twój" or "Ci"', /(?<!\p{L})(twój|twoja|twoje|twojego|twoją|twoim|ci)(?!\p{L})/u, []],
    ['ro', 's or t with the cedilla', /[\u015e\u015f\u0162\u0163]/u, []],
    ['sr', 'a Cyrillic letter', /\p{Script=Cyrillic}/u, []],
    ['th', 'a blank', / /u, thaiBlanks],
    ['th', 'a character other than Thai, blanks and ASCII . ! ?', /[^\p{Script=Thai} .!?]/u, []],
    [
      'th',
      '"!"',
      /!/u,
      [
        'authPageRetryLogin',
        'profilePassChangedAlertInfo',
        'recoveryPagesPassChangedAlertInfo',
        'sendEmailPageMessage',
      ],
    ],
    ['th', '"?"', /\?/u, ['signInPageRecovery']],
    [
      'th',
      'a full stop',
      /\./u,
      ['loginSync', 'profileChangeEmailErrorInvalidPassword', 'profileChangeEmailErrorUnknown'],
    ],
    ['uk', 'a Latin letter', /\p{Script=Latin}/u, []],
    ['vi', 'a combining mark', /\p{M}/u, ['inputEmailLabel']],
    [
      'zh_CN',
      'anything but Han, full-width punctuation and the trailing dots',
      /[^\p{Script=Han}，。！？.]|\.(?=.*[^.])/u,
      [],
    ],
    ['zh_CN', 'the plain "你"', /你/u, []],
    [
      'zh_TW',
      'anything but Han, full-width punctuation and the trailing dots',
      /[^\p{Script=Han}，。！？.]|\.(?=.*[^.])/u,
      [],
    ],
    ['zh_TW', 'the plain "你"', /你/u, ['recoveryPagesMessagePasswordAgain']],
  ] as const)('%s: the texts holding %s', (code, _, pattern, holders) => {
    // Some patterns look around the match. In the Chinese rows a full stop counts only if
    // something other than a full stop follows, so a trailing '......' passes while one in
    // mid-text is reported. The Malay row skips 'Anda' at the start of the text or after a
    // sentence mark and a blank.
    expect(keysWhere(code, (text) => pattern.test(text))).toEqual(holders);
  });

  // How the syncing text trails off, and what stands between the two sentences of the sent message.
  const trailing = new Map([
    ['el', '\u2026'],
    ['zh_CN', '......'],
    ['zh_TW', '......'],
  ]);
  // Languages not listed use '! '. The French entry needs both blanks: splitting '!  ' at '! '
  // would leave the second sentence starting with a blank, which the test below refuses.
  const joins = new Map([
    ['en', '!\n'],
    ['fr', '!  '],
    ['ja', '！'],
    ['ru', '!\n'],
    ['zh_CN', '！'],
    ['zh_TW', '！'],
  ]);

  it.each(codes)('%s trails off and joins its sentences its own way', (code) => {
    const ending = trailing.get(code) ?? '...';
    const { loginSync, sendEmailPageMessage } = catalog(code);
    expect(loginSync.endsWith(ending)).toBe(true);
    // Pins the exact length of the ending: with four dots, cutting off '...' leaves one more and
    // fails. This is also why the Chinese entries spell out all six dots.
    expect(loginSync.slice(0, -ending.length)).not.toMatch(/[.\u2026]$/u);
    const sentences = sendEmailPageMessage.split(joins.get(code) ?? '! ');
    // Exactly one separator may occur. Where it is the bare '！', as in Japanese and Chinese, even
    // one closing the text would yield a third, empty piece.
    expect(sentences).toHaveLength(2);
    // Each sentence must begin and end with a visible character. The dot does not match a line
    // break, so a stray one inside a sentence fails as well.
    for (const sentence of sentences) expect(sentence).toMatch(/^\S(.*\S)?$/u);
  });
});

describe('characters that set a text apart', () => {
  const ar = catalog('ar');
  // The table below builds its expected value from this catalog: the first two words of loginSync,
  // joined by U+200C, must be the first word of loginNotSync. Rewording either text can therefore
  // fail that row.
  const fa = catalog('fa');
  const vi = catalog('vi');

  it.each([
    [
      'ar',
      'autoLogoutInfo',
      'a damma after the first letter of its second sentence',
      (text: string) => codePoints(text.split('. ')[1] ?? '').slice(1, 2),
      [0x64f],
    ],
    [
      'ar',
      'recoverSendEmailPageMessage',
      'two fathatan, each between a letter and the alef ending its word',
      (text: string) => [
        [...text.matchAll(/\p{L}\u064b(\u0627)(?= )/gu)].map((match) => match[1]),
        text.replace(/\p{L}\u064b\u0627(?= )/gu, '').includes('\u064b'),
      ],
      [['\u0627', '\u0627'], false],
    ],
    [
      'ca',
      'profilePageRemindEmailConfirmMessage',
      'U+0027 in its first sentence, U+2019 in its second',
      (text: string) => text.split('. ').map((sentence) => codePoints(sentence.replace(/[^'\u2019]/gu, ''))),
      [[0x27], [0x2019, 0x2019, 0x2019]],
    ],
    [
      'fa',
      'loginNotSync',
      'the first word of loginSync joined by a zero-width non-joiner',
      (text: string) => text.split(' ')[0],
      fa.loginSync.split(' ').slice(0, 2).join('\u200c'),
    ],
    [
      'he',
      'loginButtonNext',
      'a patah, then a dagesh before a qamats',
      codePoints,
      [0x5d4, 0x5b7, 0x5d1, 0x5bc, 0x5b8, 0x5d0],
    ],
    ['hi', 'authPageValidatorPassword', 'the precomposed U+095A first', (text: string) => text.codePointAt(0), 0x95a],
    ['hi', 'profileRemoveCodeFailure', 'the precomposed U+095A first', (text: string) => text.codePointAt(0), 0x95a],
    [
      'hi',
      'profileChangeEmailErrorInvalidPassword',
      'the plain U+0917 first',
      (text: string) => text.codePointAt(0),
      0x917,
    ],
    [
      'ja',
      'authPageLoginWithMessage',
      'three blanks, then five kana',
      (text: string) => [
        text.slice(0, 3),
        [...text.slice(3)].map((char) => /[\p{Script=Hiragana}\p{Script=Katakana}]/u.test(char)),
      ],
      ['   ', [true, true, true, true, true]],
    ],
    [
      'th',
      'profileChangeEmailErrorInvalidPassword',
      'a full stop after each sentence, a blank after the first',
      (text: string) => text.split(' ').map((sentence) => sentence.at(-1)),
      ['.', '.'],
    ],
    [
      'th',
      'profileChangeEmailErrorUnknown',
      'a full stop after its first sentence only',
      (text: string) => text.split(' ').map((sentence) => sentence.endsWith('.')),
      [true, false],
    ],
    [
      'th',
      'sendEmailPageMessage',
      'a blank on each side of the repetition mark',
      (text: string) => text.includes(' \u0e46 '),
      true,
    ],
    ['tr', 'authPageLoginWithMessage', 'a colon at the end', (text: string) => text.at(-1), ':'],
    ['uk', 'recoverSendEmailPageButtonText', 'the Cyrillic О and К', codePoints, [0x41e, 0x41a]],
    ['uk', 'sendEmailPageButtonText', 'the Cyrillic О and К', codePoints, [0x41e, 0x41a]],
    [
      'vi',
      'inputEmailLabel',
      'Đ precomposed, ị and ỉ as i with a combining mark',
      codePoints,
      [0x110, 0x69, 0x323, 0x61, 0x20, 0x63, 0x68, 0x69, 0x309, 0x20, 0x65, 0x6d, 0x61, 0x69, 0x6c],
    ],
    [
      'zh_CN',
      'loginSync',
      'six full stops',
      (text: string) => codePoints(text.slice(-7)).slice(1),
      [0x2e, 0x2e, 0x2e, 0x2e, 0x2e, 0x2e],
    ],
    [
      'zh_TW',
      'loginSync',
      'six full stops',
      (text: string) => codePoints(text.slice(-7)).slice(1),
      [0x2e, 0x2e, 0x2e, 0x2e, 0x2e, 0x2e],
    ],
  ] as const)('%s %s holds %s', (code, key, _, read, expected) => {
    // Each row's reader cuts the text down to the detail that matters, and toEqual compares single
    // values and nested arrays alike. Code points reveal what the eye cannot: the Ukrainian button
    // is 0x41e, 0x41a, where Latin letters would give 0x4f, 0x4b.
    expect(read(catalog(code)[key])).toEqual(expected);
  });

  it.each([
    ['cs', 'OK'],
    ['da', 'Okay'],
    ['de', 'OK'],
    ['it', 'OK'],
    ['ja', 'OK'],
    ['ro', 'Ok'],
    ['sk', 'Ok'],
    ['sv', 'OK'],
    ['vi', 'OK'],
  ])('%s labels both OK buttons %j', (code, label) => {
    // The shared-text test already requires the two buttons to agree in these languages; this one
    // fixes the word itself and its capitals.
    expect([catalog(code).recoverSendEmailPageButtonText, catalog(code).sendEmailPageButtonText]).toEqual([
      label,
      label,
    ]);
  });

  it('keeps the Vietnamese e-mail label apart from its composed form, which the other texts use', () => {
    // NFC merges i with U+0323 into U+1ECB and i with U+0309 into U+1EC9. A label that
    // normalisation leaves unchanged has lost its separate marks.
    expect(vi.inputEmailLabel.normalize('NFC')).not.toBe(vi.inputEmailLabel);
    // Finds the phrase in either form, composed or with separate marks; the next pattern accepts
    // the composed form alone. The i flag lets both match a capital Đ at the start of a text.
    const holders = keysWhere('vi', (text) => /đ(?:i\u0323|\u1ecb)a ch(?:i\u0309|\u1ec9)/iu.test(text));
    const composed = keysWhere('vi', (text) => /đ\u1ecba ch\u1ec9/iu.test(text));
    expect(composed).toEqual(holders.filter((key) => key !== 'inputEmailLabel'));
    // Without this, a label that no longer contains the phrase at all could slip through the
    // comparison above.
    expect(holders).toContain('inputEmailLabel');
  });

  it('writes the Hebrew abbreviation for e-mail with the plain double quote between two letters', () => {
    const quoted = keysWhere('he', (text) => text.includes('"'));
    // Keeps the loop from passing with nothing to check if the quotes disappear from the catalog.
    expect(quoted).not.toEqual([]);
    // Removing each letter-quote-letter sequence must leave no quote behind. Quotation marks
    // around a whole word would remain, since each has a letter on one side only.
    for (const key of quoted)
      expect(catalog('he')[key].replace(/\p{Script=Hebrew}"\p{Script=Hebrew}/gu, '')).not.toContain('"');
  });

  it('gives the Arabic vowel signs only where said', () => {
    // Requires exactly one combining mark in the whole text. The table above pins its place, the
    // second code point of the second sentence.
    expect(ar.autoLogoutInfo.match(/\p{M}/gu)).toEqual(['\u064f']);
  });
});
