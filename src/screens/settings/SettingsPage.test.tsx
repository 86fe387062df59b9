/*
 * Renders the whole settings page over hand-driven state sources and checks what it shows, which
 * events it sends and which navigator it uses. `open` builds the sources, the spies and the page;
 * a test awaits `host` before it looks at the screen. From there it taps rows and reads
 * `settings.added` or the spies, or emits a state to see the page follow. Sending an event is kept
 * apart from its outcome: where a test needs the outcome, it emits the next state itself.
 */
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  SignedOutProfileFailedState,
  UserProfile,
  UserSessionInitial,
  UserSessionLoadInProgress,
  UserSessionSignedOut,
  UserSessionSignInSuccess,
  UserSessionSignOutInProgress,
  type UserSessionState,
} from '@/account';
import { mapStateSource } from '@/core';
import { RemoteFailure } from '@/remote';
import {
  CurrentDrinkSelected,
  DrinkPortionsInitial,
  SettingsInitial,
  SettingsRefreshRequested,
  SettingsSexChanged,
  SettingsSyncRequested,
  SettingsUseRecommendedVolumeChanged,
  type SettingsEvent,
  type SettingsState,
} from '@/hydration';
import { loadedSettings } from '@/hydration/testing';
import { AppLocalizations, parseLocaleTag, useLocalizations, type AppLocale } from '@/l10n';
import { resetLocalization } from '@/l10n/testing';
import { SyncedSettings, type ThemeMode } from '@/storage';
import { aDrink } from '@/storage/testing';
import { ManualStateSource, renderPageHost } from '@/ui_kit/testing';
import { ShareService } from '@/engagement';
import { FixedPackageInfo, RecordingShareSheet } from '@/platform/testing';
import { SettingsPage } from './SettingsPage';
import type { SettingsFeatures, ShownLanguage } from './shell-ports';

beforeEach(resetLocalization);
afterEach(cleanup);

/**
 * The baseline that `open` spreads first, so a test names just the bits it changes. The schedule,
 * autorun and sleep mode rows are off here and need their bit set to appear.
 */
const allFeatures: SettingsFeatures = {
  account: true,
  syncButton: true,
  dailyVolumeSettings: true,
  wakeSleepSchedule: false,
  autorunPermission: false,
  sleepModePermission: false,
  rateApp: true,
  contactSupport: true,
};

const en = parseLocaleTag('en');
const de = parseLocaleTag('de');

/**
 * Not async on purpose of its shape: it returns at once with the spies and sources, and the
 * rendering is the `host` promise inside the result. Forgetting to await `host` means querying a
 * page that may not be there yet.
 */
function open(options: { state?: SettingsState; features?: Partial<SettingsFeatures>; pushResult?: unknown } = {}) {
  const settings = new ManualStateSource<SettingsState, SettingsEvent>(options.state ?? loadedSettings());
  const theme = new ManualStateSource<ThemeMode | null>('light');
  const language = new ManualStateSource<ShownLanguage | null>({ locale: en, isAutomatic: true });
  const session = new ManualStateSource<UserSessionState>(new UserSessionInitial());
  // A variable, not a constant, because both `preferredLocales` and `systemLocale` read it at the
  // time of the call. `setSystem` can therefore change the device language while the page is open.
  let system: AppLocale = en;
  // `push` resolves to `pushResult`, which plays the value a pushed page returns when it closes.
  // Without that option it resolves to undefined, as for a page closed without a choice.
  const spies = {
    currentDrink: vi.fn<(event: CurrentDrinkSelected) => void>(),
    setMode: vi.fn<(mode: ThemeMode) => void>(),
    setLocale: vi.fn<(locale: AppLocale, automatic: boolean) => void>(),
    push: vi.fn(async () => options.pushResult),
    rootPush: vi.fn(async () => undefined),
    showRateAppDialog: vi.fn(async (_auto: boolean) => undefined),
  };
  const shareSheet = new RecordingShareSheet();
  // A component is needed because `useLocalizations` is a hook and must run inside the tree that
  // `renderPageHost` sets up. The sources and spies are created outside it, so they survive its
  // re-renders.
  function Page() {
    const messages = useLocalizations(AppLocalizations);
    return (
      <SettingsPage
        settingsBloc={settings}
        currentDrinkBloc={{ add: spies.currentDrink }}
        drinkPortions={{ state: new DrinkPortionsInitial(), subscribe: () => () => undefined }}
        theme={{
          mode: mapStateSource(theme, (mode) => mode),
          modes: ['system', 'light', 'dark'],
          title: 'Theme',
          // Mode names get the suffix `look`, so a test that finds `dark look` knows the label
          // came through this function and not from the raw mode.
          modeName: (mode) => `${mode} look`,
          setMode: spies.setMode,
        }}
        language={{
          language,
          supportedLocales: [en, de],
          offeredLocales: [en, de],
          resolution: { preferredLocales: () => [system], resolve: (preferred) => preferred[0] ?? en },
          title: 'Language',
          systemLocale: () => system,
          setLocale: spies.setLocale,
        }}
        features={{ ...allFeatures, ...options.features }}
        texts={{
          messages,
          sexTypeLabel: (sex) => (sex === 'man' ? 'Male' : 'Female'),
          measureUnitTypeLabel: (unit) => (unit === 'metric' ? 'kg/ml' : 'lb/oz'),
          yearMonthDayText: (date) => `${date.getDate()}/${date.getMonth() + 1}/${date.getFullYear()}`,
        }}
        navigator={{ push: spies.push, popUntil: vi.fn() }}
        rootNavigator={{ push: spies.rootPush }}
        routes={{ auth: '/auth', profile: '/profile', reminderPeriod: '/notification/period', support: '/support' }}
        share={{
          shareService: new ShareService(shareSheet),
          appName: 'Tidemoss',
          iosAppId: '1234567',
          packageInfo: new FixedPackageInfo({ packageName: 'app.tidemoss' }),
          stores: { appStoreHost: 'apps.store.example', googlePlayHost: 'play.store.example' },
        }}
        showRateAppDialog={spies.showRateAppDialog}
        session={session}
      />
    );
  }
  return {
    settings,
    session,
    theme,
    language,
    spies,
    shareSheet,
    setSystem: (locale: AppLocale) => (system = locale),
    host: renderPageHost(<Page />),
  };
}

/**
 * The accessible name of a row starts with its title and goes on with its subtitle, hence the
 * match on the beginning alone. The title becomes part of a regular expression, so it should hold
 * no pattern characters.
 */
const rowButton = (title: string) => screen.getByRole('button', { name: new RegExp(`^${title}`) });
/**
 * `fields` comes after the default, so it could even override `isAuthorized`; the callers here
 * pass names, addresses and pictures.
 */
const signedIn = (fields: ConstructorParameters<typeof UserProfile>[0]) =>
  loadedSettings({ profile: new UserProfile({ isAuthorized: true, ...fields }) });

describe('SettingsPage', () => {
  it('is empty under its title until the settings are loaded', async () => {
    const { host, settings } = open({ state: new SettingsInitial() });
    await host;
    expect(screen.getByRole('heading', { name: 'Settings' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: /^Biological sex/ })).toBeNull();
    // The same mounted page has to pick up the loaded state; nothing is rendered a second time by
    // the test.
    settings.emit(loadedSettings());
    expect(rowButton('Biological sex').textContent).toContain('Female');
  });

  // The rows walk down the fallback order: full name, then e-mail, then the plain note. The second
  // row has both a name and an address, which proves that the name wins.
  it.each([
    ['signed out', loadedSettings(), 'Sign up'],
    ['the full name', signedIn({ fullName: 'Ann Lee', email: 'ann@example.org' }), 'Ann Lee'],
    ['the e-mail without a full name', signedIn({ email: 'ann@example.org' }), 'ann@example.org'],
    ['neither', signedIn({}), 'Login successful'],
  ])('the profile tile shows %s', async (_case, state, text) => {
    await open({ state }).host;
    // A string name must match the whole accessible name, so the tile fails here if the avatar
    // adds words of its own.
    expect(screen.getByRole('button', { name: text })).toBeTruthy();
  });

  it('signed out, the tile opens the account entry on the root navigator and there is no sync row', async () => {
    const { host, spies } = open();
    await host;
    expect(screen.queryByRole('button', { name: /^Synchronization/ })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Sign up' }));
    expect(spies.rootPush).toHaveBeenCalledWith('/auth');
    // Both navigators are checked, because opening the right route on the wrong one would leave
    // the tabs in view around the account entry.
    expect(spies.push).not.toHaveBeenCalled();
  });

  it('shares the recommendation from its row and opens the support contact on the root navigator', async () => {
    const { host, spies, shareSheet } = open();
    await host;
    fireEvent.click(await screen.findByRole('button', { name: 'Share with friends' }));
    // The first tap loads the share logic's chunk, which takes its time on a loaded machine.
    await vi.waitFor(() => expect(shareSheet.shared).toHaveLength(1), { timeout: 10_000 });
    // The full text is compared, so it covers the app name, the order of the two store links and
    // the way each link is built: the id `1234567` becomes `id1234567`, and the package name goes
    // into the query.
    expect(shareSheet.shared[0]?.text).toBe(
      "I've been using Tidemoss and I really like it. You should try it, too!\n" +
        'https://apps.store.example/us/app/id1234567\nhttps://play.store.example/store/apps/details?id=app.tidemoss',
    );
    fireEvent.click(rowButton('Contact the developers'));
    expect(spies.rootPush).toHaveBeenCalledWith('/support');
  });

  it('has no support contact without its feature', async () => {
    await open({ features: { contactSupport: false } }).host;
    expect(screen.queryByRole('button', { name: /^Contact the developers/ })).toBeNull();
  });

  // The counterpart of the signed-out case: the same tile now stays within the tab, so the root
  // navigator must remain untouched.
  it('signed in, the tile opens the profile on the navigator of the page', async () => {
    const { host, spies } = open({ state: signedIn({ fullName: 'Ann Lee' }) });
    await host;
    fireEvent.click(screen.getByRole('button', { name: 'Ann Lee' }));
    expect(spies.push).toHaveBeenCalledWith('/profile');
    expect(spies.rootPush).not.toHaveBeenCalled();
  });

  // Just the absolute https address is loaded as given. A missing, plain http or relative address
  // falls back to the bundled picture.
  it.each([
    ['an absolute https address', 'https://pictures.example/ann.png', 'https://pictures.example/ann.png'],
    ['no address', null, 'assets/icons/profile.svg'],
    ['a plain http address', 'http://pictures.example/ann.png', 'assets/icons/profile.svg'],
    ['a relative address', '/pictures/ann.png', 'assets/icons/profile.svg'],
  ])('the tile shows the avatar of %s', async (_case, avatarUrl, shown) => {
    await open({ state: signedIn({ fullName: 'Ann Lee', avatarUrl }) }).host;
    const picture = screen.getByRole('button', { name: 'Ann Lee' }).querySelector('img');
    expect(picture?.getAttribute('src')).toContain(shown);
    // A remote picture must be requested without a referrer. The bundled one carries no such
    // attribute, so null is expected for the three fallback cases.
    expect(picture?.getAttribute('referrerpolicy')).toBe(avatarUrl?.startsWith('https:') ? 'no-referrer' : null);
  });

  const ann = new UserProfile({ isAuthorized: true, fullName: 'Ann' });
  // Settled session states reload the settings, since the data may now belong to another profile;
  // states still in progress do not. The boolean of `UserSessionSignedOut` tells an automatic
  // sign-out from a requested one, and both count.
  it.each<[string, UserSessionState, boolean]>([
    ['a sign-in', new UserSessionSignInSuccess(ann), true],
    ['a sign-out', new UserSessionSignedOut(false), true],
    ['an automatic sign-out', new UserSessionSignedOut(true), true],
    ['a start check', new UserSessionLoadInProgress(), false],
    ['a running sign-out', new UserSessionSignOutInProgress(), false],
  ])('after %s the settings reload without the norm: %s', async (_case, next, reloads) => {
    const { host, settings, session } = open();
    await host;
    // `act` lets React run the effects of the new session state before the recorded events are
    // read.
    act(() => session.emit(next));
    expect(settings.added).toEqual(reloads ? [new SettingsRefreshRequested(false)] : []);
  });

  // A refused sign-out emits two states in a row, the failure and then the profile that is still
  // signed in. Reloading on both would leave two entries instead of the one expected.
  it('a refused sign-out reloads once, on the profile that follows it', async () => {
    const { host, settings, session } = open({ state: signedIn({ fullName: 'Ann' }) });
    await host;
    act(() => session.emit(new SignedOutProfileFailedState(new RemoteFailure(new Error('refused')))));
    act(() => session.emit(new UserSessionSignInSuccess(ann)));
    expect(settings.added).toEqual([new SettingsRefreshRequested(false)]);
  });

  // The same sign-in does cause a reload in the table above, so the account bit alone makes the
  // difference here.
  it('with the account bit off the session changes reload nothing', async () => {
    const { host, settings, session } = open({ features: { account: false } });
    await host;
    act(() => session.emit(new UserSessionSignInSuccess(ann)));
    expect(settings.added).toEqual([]);
  });

  // The sync bit is set and the profile is signed in, yet the account bit overrules both. The
  // section heading must go too, or it would stand over an empty section.
  it('with the account bit off shows neither the profile nor the sync row, whatever the sync bit', async () => {
    await open({ state: signedIn({ fullName: 'Ann' }), features: { account: false, syncButton: true } }).host;
    expect(screen.queryByRole('button', { name: 'Ann' })).toBeNull();
    expect(screen.queryByRole('button', { name: /^Synchronization/ })).toBeNull();
    expect(screen.queryByText('MY PROFILE')).toBeNull();
  });

  it('sends the chosen sex, and nothing when the dialog is dismissed', async () => {
    const { host, settings } = open();
    const { dismiss } = await host;
    fireEvent.click(rowButton('Biological sex'));
    dismiss();
    expect(settings.added).toEqual([]);
    // The row is opened a second time to show that a dismissed dialog does not block the next one.
    fireEvent.click(rowButton('Biological sex'));
    fireEvent.click(screen.getByRole('radio', { name: 'Male' }));
    // The answer reaches the page through a promise, hence the wait. The list must hold exactly
    // one event, so it also confirms that the earlier dismissal added none.
    await vi.waitFor(() => expect(settings.added).toEqual([new SettingsSexChanged('man')]));
  });

  it('keeps the own volume inert under the recommended norm; unchecking sends the change', async () => {
    const { host, settings } = open();
    await host;
    const own = rowButton('Daily water goal');
    expect(own.textContent).toContain('Tap to change');
    // `closest` starts at the element itself, so the attribute may sit on the button or on a
    // wrapper around it.
    expect(own.closest('[aria-disabled="true"]')).not.toBeNull();
    // The row says why it does nothing: the recommended norm is in force.
    const reason = document.getElementById(own.getAttribute('aria-describedby') ?? '');
    expect(reason?.textContent).toMatch(/^Recommended setting \d+ ml$/);
    fireEvent.click(own);
    // An empty overlay shows that the tap opened no dialog, which the `aria-disabled` attribute by
    // itself would not prove.
    expect(screen.getByTestId('overlay').childElementCount).toBe(0);
    // The recommended norm is one control: its check box, named by the row's texts.
    expect(screen.queryByRole('button', { name: /^Recommended setting/ })).toBeNull();
    fireEvent.click(screen.getByRole('checkbox', { name: /^Recommended setting \d+ ml$/ }));
    expect(settings.added).toEqual([new SettingsUseRecommendedVolumeChanged(false)]);
    // The test plays the bloc's part and emits the state that follows the unchecking, now with an
    // own volume of 2400. The row has to become usable and show `2400 ml` in place of the
    // invitation to tap.
    settings.emit(
      loadedSettings({ settings: new SyncedSettings({ useRecommendedVolume: false }), customVolume: 2400 }),
    );
    expect(rowButton('Daily water goal').closest('[aria-disabled="true"]')).toBeNull();
    expect(rowButton('Daily water goal').textContent).toContain('2400 ml');
  });

  // The second column just marks whether the pushed page returns something; the drink itself is
  // made in the test body. The third is how often the current drink is expected to change.
  it.each([
    ['a drink chosen becomes the current one', 'drink', 1],
    ['the page closed without a choice sends nothing', undefined, 0],
  ])('default drink: %s', async (_case, result, calls) => {
    const drink = aDrink('d1', 1);
    const { host, spies } = open({ pushResult: result === undefined ? undefined : drink });
    await host;
    fireEvent.click(rowButton('Default Drink'));
    // Two empty async rounds let the result of `push` arrive and the code waiting for it run. In
    // the case without a choice there is no call to wait for, so `waitFor` would have nothing to
    // show.
    await act(async () => undefined);
    await act(async () => undefined);
    expect(spies.push).toHaveBeenCalledWith('/settings/selectDrink', undefined);
    expect(spies.currentDrink).toHaveBeenCalledTimes(calls);
    if (calls > 0) expect(spies.currentDrink).toHaveBeenCalledWith(new CurrentDrinkSelected(drink));
  });

  // The page starts in the light mode, so the first choice repeats the current one and must still
  // be sent. `setMode` is a spy and changes nothing, which is why the menu is opened again for the
  // second choice.
  it('sends the theme chosen, the one already chosen too', async () => {
    const { host, spies } = open();
    await host;
    fireEvent.click(screen.getByRole('button', { name: /^Theme/ }));
    fireEvent.click(screen.getByRole('menuitemradio', { name: 'light look' }));
    fireEvent.click(screen.getByRole('button', { name: /^Theme/ }));
    fireEvent.click(screen.getByRole('menuitemradio', { name: 'dark look' }));
    expect(spies.setMode.mock.calls).toEqual([['light'], ['dark']]);
  });

  it('"automatic" sends the system locale of the moment of the tap; a language is sent as chosen', async () => {
    const { host, spies, setSystem } = open();
    await host;
    // The system locale is German when the row is tapped and English again before the option is
    // picked. Expecting `de` proves that the locale is taken at the tap on the row and not at the
    // answer.
    setSystem(de);
    fireEvent.click(rowButton('Language'));
    setSystem(en);
    const dialog = within(screen.getByTestId('overlay'));
    // The automatic choice is the first option, and the true sent with the locale marks it as
    // such.
    fireEvent.click((await dialog.findAllByRole('option'))[0] as HTMLElement);
    await vi.waitFor(() => expect(spies.setLocale).toHaveBeenCalledWith(de, true));
    fireEvent.click(rowButton('Language'));
    fireEvent.click(await within(screen.getByTestId('overlay')).findByRole('option', { name: /Deutsch/ }));
    // The locale is `de` both times, so the flag is what tells the calls apart: false means a
    // language picked by hand. Looking at the last call keeps the earlier automatic one from
    // satisfying the check.
    await vi.waitFor(() => expect(spies.setLocale).toHaveBeenLastCalledWith(de, false));
  });
});

describe('the rating item', () => {
  it('shows under its bit and opens the rating prompt with auto off', async () => {
    const { host, spies } = open();
    await host;
    fireEvent.click(rowButton('Rate the app'));
    expect(spies.showRateAppDialog).toHaveBeenCalledTimes(1);
    expect(spies.showRateAppDialog).toHaveBeenCalledWith(false);
    expect(spies.push).not.toHaveBeenCalled();
  });

  it('is not there with its bit off', async () => {
    await open({ features: { rateApp: false } }).host;
    // Finding another row first shows that the page did render, so the missing rating row is due
    // to its bit and not to an empty page.
    expect(rowButton('Extra')).toBeTruthy();
    expect(screen.queryByRole('button', { name: /^Rate the app/ })).toBeNull();
  });
});

describe('the sync row', () => {
  // The profile is signed in because the sync row is not offered otherwise. Taps are not merged:
  // two of them leave two requests.
  it('shows "not synced", turns while a run goes on, and sends one request per tap', async () => {
    const { host, settings } = open({ state: signedIn({ fullName: 'Ann' }) });
    await host;
    const sync = rowButton('Synchronization');
    expect(sync.textContent).toContain('Not synchronized');
    expect(sync.getAttribute('data-sync-running')).toBe('false');
    fireEvent.click(sync);
    fireEvent.click(sync);
    expect(settings.added).toEqual([new SettingsSyncRequested(), new SettingsSyncRequested()]);
    // The turning follows `syncInProgress` of the emitted state. The two taps before did not start
    // it, as the row keeps no running flag for them.
    settings.emit(
      loadedSettings({ profile: new UserProfile({ isAuthorized: true, fullName: 'Ann' }), syncInProgress: true }),
    );
    expect(rowButton('Synchronization').getAttribute('data-sync-running')).toBe('true');
    // Months count from zero in `Date`, so 4 is May, and the row is expected to read `15/5/2024
    // 09:05`. The time is built from local parts and so does not depend on the time zone of the
    // machine.
    const synced = new Date(2024, 4, 15, 9, 5);
    settings.emit(
      loadedSettings({ profile: new UserProfile({ isAuthorized: true, fullName: 'Ann' }), lastSynced: synced }),
    );
    // The row is looked up afresh after each emitted state, because its accessible name and its
    // element may change with the subtitle.
    expect(rowButton('Synchronization').getAttribute('data-sync-running')).toBe('false');
    expect(rowButton('Synchronization').textContent).toContain('15/5/2024 09:05');
  });
});
