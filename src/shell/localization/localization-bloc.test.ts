/*
 * Checks how the interface language is found and followed, first in the plain resolution functions
 * and then in a live `LocalizationBloc`. The resolution tables feed platform tags or a noted text
 * in and compare locale texts. For the bloc, `setUp` joins a settings store, a recording remote
 * client and settable platform languages, and `create` starts the bloc and collects its states as
 * strings. Handlers run asynchronously, so the tests wait for a state, a client call or an error
 * before they compare. Errors from handlers arrive through the bloc observer in one array shared
 * by the whole module.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AnyBloc } from '@/core';
import { setBlocObserver } from '@/core';
import type { AppLocale } from '@/l10n';
import { AppRemoteClient } from '@/hydration';
import { parseLocaleTag } from '@/l10n';
import { ManualPreferredLocales } from '@/platform/testing';
import { RecordingRemoteClient } from '@/remote/testing';
import { openSettingsStoreFixture } from '../testing';
import { appSupportedLocales } from './app-locales';
import { followPlatformLocales, LocalizationBloc } from './localization-bloc';
import type { LocalizationLoaded } from './localization-events';
import { LocalizationSetLocaleEvent } from './localization-events';
import { notedOrSystemLocale, platformLocaleOf, resolveLocale, systemLocaleOf } from './locale-resolution';

/**
 * Emptied in place before each test, because the observer closure pushes into this same array.
 */
const errors: unknown[] = [];
beforeEach(() => {
  errors.length = 0;
  setBlocObserver({ onError: (_bloc: AnyBloc, error: unknown) => errors.push(error) });
});
afterEach(() => setBlocObserver());

/**
 * Runs tags through the whole path, parsing included, so a tag that cannot be parsed is skipped
 * here just as it is for the bloc.
 */
const resolve = (...tags: string[]): string =>
  systemLocaleOf(new ManualPreferredLocales(tags), appSupportedLocales).localeText;

// Two rows traced: "pt-PT" has no exact, script or country match, so the first Portuguese locale,
// pt_BR, is taken at once as no other tag follows. "xx-GB" finds no language either, so the first
// locale with country GB wins at the end of the loop.
describe('locale resolution', () => {
  it.each([
    [['de-AT'], 'de'],
    [['en-US', 'fr-FR'], 'en'],
    [['pt-PT'], 'pt_BR'],
    [['sr-Latn-RS'], 'sr_Latn'],
    [['xx-GB'], 'en_GB'],
    [['xx'], 'en'],
    [[], 'en'],
    [['en-GB'], 'en_GB'],
    [['zh-Hant-TW'], 'zh_TW'],
    [['iw-IL'], 'he'],
    [['in'], 'id'],
    [['mo'], 'ro'],
    // The first locale's language match waits while the next one speaks the same language.
    [['en-US', 'en-IE'], 'en_IE'],
    [['en-US', 'en-ZA', 'fr'], 'en'],
    // A later locale's closer match wins over nothing, a country match is the last resort.
    [['xx-MY', 'de-CH'], 'de'],
    [['not a tag', 'ru-RU'], 'ru'],
  ])('%j gives %s', (tags, expected) => {
    expect(resolve(...tags)).toBe(expected);
  });

  // `toBe` compares identity: an exact match returns the caller's own object, not the equal one
  // from the supported list.
  it('answers the preferred locale itself on an exact match', () => {
    const preferred = platformLocaleOf('ru') as AppLocale;
    expect(resolveLocale([preferred], appSupportedLocales)).toBe(preferred);
  });
});

// Every noted text that does not end in a supported locale gives the system one, here ru, whether
// it is absent, unknown or unreadable.
describe('the language of a second tab', () => {
  it.each([
    ['pt_BR', 'pt_BR'],
    ['ar', 'ar'],
    [null, 'ru'],
    ['xx', 'ru'],
    ['not a locale text', 'ru'],
  ])('noted %j speaks %s', (noted, expected) => {
    const system = parseLocaleTag('ru');
    expect(notedOrSystemLocale(noted, system, appSupportedLocales).localeText).toBe(expected);
  });
});

function setUp({ selected = null as string | null, platform = ['ru-RU'] } = {}) {
  const fixture = openSettingsStoreFixture();
  const recording = new RecordingRemoteClient();
  const log: string[] = [];
  const remoteClient = new AppRemoteClient(recording, { log: (line) => log.push(line) });
  const preferred = new ManualPreferredLocales(platform);
  const create = async () => {
    // Stored before the bloc exists, because its constructor adds the init event, whose handler
    // reads the stored choice.
    if (selected !== null) await fixture.appSettings.setSelectedLocale(parseLocaleTag(selected));
    const bloc = new LocalizationBloc({
      appSettings: fixture.appSettings,
      remoteClient,
      systemLocale: () => systemLocaleOf(preferred, appSupportedLocales),
    });
    const states: string[] = [];
    // Subscribed in the same synchronous run as the constructor. The init handler first awaits the
    // store, so its state cannot be missed.
    bloc.subscribe((state) => states.push(String(state)));
    return { bloc, states };
  };
  return { ...fixture, recording, log, preferred, create };
}

const header = (client: RecordingRemoteClient) => client.headers.get('Accept-Language');

describe('LocalizationBloc', () => {
  it('starts on English only, then follows the platform until a language is chosen', async () => {
    const fixture = setUp({ platform: ['ru-RU'] });
    const { bloc, states } = await fixture.create();
    expect(bloc.state.locales.map((l) => l.localeText)).toEqual(['en']);
    await vi.waitFor(() => expect(states).toEqual(['LocalizationLoaded{locale: ru, isAutomatic: true}']));
    expect((bloc.state as LocalizationLoaded).locales).toHaveLength(39);
    expect(header(fixture.recording)).toBe('ru');
    expect(fixture.log).toEqual(['Set locale: ru']);
  });

  it('keeps a chosen language over a change of the platform languages', async () => {
    const fixture = setUp({ platform: ['ru-RU'] });
    const { bloc, states } = await fixture.create();
    const stop = followPlatformLocales(bloc, fixture.preferred);
    bloc.add(new LocalizationSetLocaleEvent(parseLocaleTag('de'), false));
    await vi.waitFor(() => expect(states.at(-1)).toBe('LocalizationLoaded{locale: de, isAutomatic: false}'));
    expect((await fixture.restart().get()).selectedLocale).toBe('de');
    expect(header(fixture.recording)).toBe('de');
    fixture.preferred.set(['fr-FR']);
    // Re-applying the stored choice changes no state, so there is none to wait for. The third
    // `getHeader` call shows that the platform change got through to the client, after the calls
    // for ru and de.
    await vi.waitFor(() => expect(fixture.recording.calls.filter((c) => c.method === 'getHeader')).toHaveLength(3));
    expect(states).toHaveLength(2);
    expect(header(fixture.recording)).toBe('de');
    stop();
    expect(fixture.preferred.listenerCount).toBe(0);
  });

  it('goes back to the platform with the automatic item', async () => {
    const fixture = setUp({ selected: 'de', platform: ['ru-RU'] });
    const { bloc, states } = await fixture.create();
    await vi.waitFor(() => expect(states).toEqual(['LocalizationLoaded{locale: de, isAutomatic: false}']));
    // The automatic event carries the resolved locale along: the handler stores null as the choice
    // but still needs a language to apply.
    bloc.add(new LocalizationSetLocaleEvent(bloc.systemLocale, true));
    await vi.waitFor(() => expect(states.at(-1)).toBe('LocalizationLoaded{locale: ru, isAutomatic: true}'));
    expect((await fixture.restart().get()).selectedLocale).toBe('');
  });

  it('follows the platform in the automatic mode and leaves an unchanged language alone', async () => {
    const fixture = setUp({ platform: ['en-US'] });
    const { bloc, states } = await fixture.create();
    followPlatformLocales(bloc, fixture.preferred);
    await vi.waitFor(() => expect(states).toHaveLength(1));
    // en-AU resolves to en, which is already spoken, so it adds neither a state nor a log line;
    // fr-CA then resolves to fr and adds one of each.
    fixture.preferred.set(['en-AU']);
    fixture.preferred.set(['fr-CA']);
    await vi.waitFor(() => expect(states.at(-1)).toBe('LocalizationLoaded{locale: fr, isAutomatic: true}'));
    expect(states).toHaveLength(2);
    expect(fixture.log).toEqual(['Set locale: en', 'Set locale: fr']);
  });

  // The header joins language and country with a hyphen and leaves the script out, so sr_Latn asks
  // for plain sr.
  it.each([
    ['en_GB', 'en-GB'],
    ['zh_CN', 'zh-CN'],
    ['sr_Latn', 'sr'],
  ])('choosing %s asks the server for %s', async (choice, tag) => {
    const fixture = setUp();
    const { bloc, states } = await fixture.create();
    bloc.add(new LocalizationSetLocaleEvent(parseLocaleTag(choice), false));
    await vi.waitFor(() => expect(states.at(-1)).toContain(`locale: ${choice}`));
    expect(header(fixture.recording)).toBe(tag);
  });

  it('emits nothing before the server speaks the language, and nothing when that fails', async () => {
    const fixture = setUp();
    // Set before `create`, since the constructor already starts the work that reaches `setHeader`.
    fixture.recording.fail('setHeader');
    const { bloc, states } = await fixture.create();
    await vi.waitFor(() => expect(errors).toHaveLength(1));
    expect(states).toEqual([]);
    // `#applyLocale` emits only after the client call succeeds, so the bloc stays in its initial
    // state with the first supported locale alone.
    expect(bloc.state.locales.map(String)).toEqual([String(appSupportedLocales[0])]);
  });

  it('has the text forms of its events', () => {
    expect(String(new LocalizationSetLocaleEvent(parseLocaleTag('pt_BR'), false))).toBe(
      'LocalizationSetLocaleEvent{locale: pt_BR, isAutomaticLocale: false}',
    );
  });
});
