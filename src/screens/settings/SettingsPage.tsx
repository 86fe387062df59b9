import { UserSessionSignedOut, UserSessionSignInSuccess, type UserSessionState } from '@/account';
import type { StateSource } from '@/core';
import { useBlocListener, useBlocState } from '@/core';
import type { CurrentDrinkSelected, DataCleaner, DrinkPortionsState, SettingsEvent, SettingsState } from '@/hydration';
import { SettingsLoadSuccess, SettingsRefreshRequested } from '@/hydration';
import type { PageNavigator } from '@/ui_kit';
import { SettingsContent } from './SettingsContent';
import { SettingsView } from './SettingsView';
import type {
  SettingsFeatures,
  SettingsLanguagePort,
  SettingsSharePort,
  SettingsTextSource,
  SettingsThemePort,
} from './shell-ports';

export { profileDisplayName } from './SettingsContent';

/** The route names the settings page opens that other features own. */
export interface SettingsRoutes {
  /** The account entry, pushed on the root navigator so that it covers the tab bar. */
  readonly auth: string;
  /** The signed-in profile, pushed on the page's own navigator. */
  readonly profile: string;
  /** The wake-up and sleep times. */
  readonly reminderPeriod: string;
  /** The support contact form, pushed on the root navigator. */
  readonly support: string;
}

export interface SettingsPageProps {
  readonly settingsBloc: StateSource<SettingsState> & { add(event: SettingsEvent): void };
  readonly currentDrinkBloc: { add(event: CurrentDrinkSelected): void };
  /** The quick-add portions the volume sheet waits for. */
  readonly drinkPortions: StateSource<DrinkPortionsState>;
  readonly theme: SettingsThemePort;
  readonly language: SettingsLanguagePort;
  readonly features: SettingsFeatures;
  readonly texts: SettingsTextSource;
  /** The navigator the page lies on (the settings tab's). */
  readonly navigator: Pick<PageNavigator, 'push' | 'popUntil'>;
  /** The application's root navigator, above the tab bar. */
  readonly rootNavigator: Pick<PageNavigator, 'push'>;
  readonly routes: SettingsRoutes;
  /** Deletes the data on this device; without one the page offers no such item. */
  readonly dataCleaner?: Pick<DataCleaner, 'clean'>;
  /** Run once all data was deleted: the application starts again as a fresh install. */
  readonly onCleaned?: () => void;
  /** Opens the rating prompt; `auto` counts it as the automatic one (the item's is not). */
  readonly showRateAppDialog: (auto: boolean) => Promise<void>;
  readonly share: SettingsSharePort;
  /** The account's session: the page reloads its settings, and so the profile, on every sign-in and sign-out. */
  readonly session?: StateSource<UserSessionState>;
}

const NO_SESSION: StateSource<null> = { state: null, subscribe: () => () => undefined };

/** Whether a session state changes the profile the page shows: a sign-in, a refreshed profile or a sign-out. */
function changesProfile(state: UserSessionState | null): boolean {
  return state instanceof UserSessionSignInSuccess || state instanceof UserSessionSignedOut;
}

/**
 * The settings tab: the latest loaded settings of the settings logic, each choice sent back as its
 * event (the theme and the language to their own logic, the default drink to the current drink's).
 * A dialog, sheet or page closed without a choice sends nothing.
 */
export function SettingsPage(props: SettingsPageProps) {
  const { settingsBloc, features, texts, theme, language } = props;
  const state = useBlocState(settingsBloc);
  const mode = useBlocState(theme.mode);
  const shownLanguage = useBlocState(language.language);
  const accountShown = features.account;
  useBlocListener<UserSessionState | null>(props.session ?? NO_SESSION, (_previous, next) => {
    // The norm stays: only what the account row shows follows the session.
    if (accountShown && changesProfile(next)) settingsBloc.add(new SettingsRefreshRequested(false));
  });
  if (!(state instanceof SettingsLoadSuccess)) {
    const title = texts.messages.text('settingsScreenTitle', 'Настройки');
    return <SettingsView title={title} items={[]} sections={{}} options={{}} loaded={false} />;
  }
  return <SettingsContent {...props} state={state} mode={mode} shownLanguage={shownLanguage} />;
}
