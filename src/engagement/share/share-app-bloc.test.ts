/*
 * Drives the share bloc through a real ShareService into a recording share sheet, so a request is
 * judged by the text that reaches the sheet. The common setup loads the texts of one locale,
 * builds the bloc with fixed package information and returns a shortcut that adds requests.
 * Requests are handled asynchronously, so each bloc test settles before it looks at the sheet or
 * the state. Bloc errors are collected through the observer, which is set before each test and
 * taken away afterwards. A second group checks the text builder without a bloc.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setBlocObserver, type AnyBloc } from '@/core';
import { settle } from '@/core/testing';
import { ShareAppLocalizations } from '@/l10n';
import { resetLocalization } from '@/l10n/testing';
import { FixedPackageInfo, RecordingShareSheet } from '@/platform/testing';
import { ShareAppBloc, ShareAppInitial, ShareAppRequested, ShareAppSuccess } from './share-app-bloc';
import { getShareAppText } from './share-app-text';
import { ShareService } from './share-service';

const stores = { appStoreHost: 'apps.store.example', googlePlayHost: 'play.store.example' };
const appStoreLink = 'https://apps.store.example/us/app/id1234567';
const googlePlayLink = 'https://play.store.example/store/apps/details?id=app.tidemoss';

let errors: unknown[];
beforeEach(() => {
  resetLocalization();
  errors = [];
  setBlocObserver({ onError: (_bloc: AnyBloc, error) => errors.push(error) });
});
afterEach(() => setBlocObserver());

async function setUp(locale = 'ru') {
  const texts = await ShareAppLocalizations.load(locale);
  const sheet = new RecordingShareSheet();
  const packageInfo = new FixedPackageInfo({ packageName: 'app.tidemoss' });
  const bloc = new ShareAppBloc(new ShareService(sheet), packageInfo, stores);
  // The defaults ask for both links. A default applies only to undefined, so passing null as the
  // id really reaches the event as null and leaves the App Store link out.
  const request = (addGooglePlayAppUrl = true, iosAppId: string | null = '1234567') =>
    bloc.add(
      new ShareAppRequested(
        'Tidemoss',
        (name, links) => getShareAppText(texts, name, links),
        iosAppId,
        addGooglePlayAppUrl,
      ),
    );
  return { texts, sheet, packageInfo, bloc, request };
}

describe('ShareAppBloc', () => {
  it('shares the Russian recommendation with both links, one per line, the title equal to the text', async () => {
    const { sheet, bloc, request } = await setUp();
    expect(bloc.state).toBeInstanceOf(ShareAppInitial);
    request();
    await settle();
    const text = `Я с удовольствием пользуюсь приложением Tidemoss. Попробуй и ты!\n${appStoreLink}\n${googlePlayLink}`;
    expect(sheet.shared).toEqual([{ title: text, text, mimeType: 'text/plain' }]);
    expect(bloc.state).toBeInstanceOf(ShareAppSuccess);
  });

  it('ends with the App Store link alone, after one line break, without Google Play', async () => {
    const { sheet, packageInfo, request } = await setUp('en');
    // Without the Google Play link the handler has no use for the package name and skips the read,
    // which is why zero reads are expected below.
    request(false);
    await settle();
    expect(sheet.shared[0]?.text).toBe(
      `I've been using Tidemoss and I really like it. You should try it, too!\n${appStoreLink}`,
    );
    expect(packageInfo.reads).toBe(0);
  });

  it('leaves the App Store link out without an App Store id', async () => {
    const { sheet, request } = await setUp('en');
    // The first request waits for the package read and the second does not, yet the texts are
    // expected in the order of the taps. The second request has no links at all, so its text ends
    // with the sentence and has no trailing line break.
    request(true, null);
    request(false, null);
    await settle();
    expect(sheet.shared.map((shared) => shared.text)).toEqual([
      `I've been using Tidemoss and I really like it. You should try it, too!\n${googlePlayLink}`,
      "I've been using Tidemoss and I really like it. You should try it, too!",
    ]);
  });

  it('opens the sheet once per tap', async () => {
    const { sheet, request } = await setUp();
    request();
    request();
    request(false);
    await settle();
    // The sheet is counted because the state can't tell: it is a ShareAppSuccess after the first
    // request and after the third alike.
    expect(sheet.shared).toHaveLength(3);
  });

  it('shares nothing when the package cannot be read, and the next tap shares', async () => {
    const { sheet, packageInfo, bloc, request } = await setUp();
    // The failing read throws before the handler reaches the share and the emit, so the sheet
    // stays empty and the state stays the initial one.
    packageInfo.fail();
    request();
    await settle();
    expect(sheet.shared).toEqual([]);
    expect(bloc.state).toBeInstanceOf(ShareAppInitial);
    expect(errors).toHaveLength(1);
    // Null takes the failure away again; the same bloc, not a new one, must handle the next
    // request.
    packageInfo.fail(null);
    request();
    await settle();
    expect(sheet.shared).toHaveLength(1);
    expect(bloc.state).toBeInstanceOf(ShareAppSuccess);
  });

  it('has the text forms of its event and states', () => {
    // The builder is a named function because toString prints its name; an arrow function written
    // in place has an empty name and would print as "anonymous".
    const event = new ShareAppRequested(
      'Tidemoss',
      function getShareAppText() {
        return '';
      },
      '1',
      true,
    );
    expect(String(event)).toBe(
      'ShareAppRequested{appName: Tidemoss, getShareAppText: Function getShareAppText, iosAppId: 1, addGooglePlayAppUrl: true}',
    );
    expect(String(new ShareAppInitial())).toBe('ShareAppInitial{}');
    expect(String(new ShareAppSuccess())).toBe('ShareAppSuccess{}');
  });
});

describe('getShareAppText', () => {
  it.each([
    [[], 'Я с удовольствием пользуюсь приложением X. Попробуй и ты!'],
    [['a'], 'Я с удовольствием пользуюсь приложением X. Попробуй и ты!\na'],
    [['a', 'b'], 'Я с удовольствием пользуюсь приложением X. Попробуй и ты!\na\nb'],
  ])('puts the links %j one per line below the sentence', async (links, text) => {
    resetLocalization();
    const texts = await ShareAppLocalizations.load('ru');
    expect(getShareAppText(texts, 'X', links)).toBe(text);
  });
});
