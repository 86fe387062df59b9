import { lazy, useMemo } from 'react';
import { mapStateSource } from '@/core';
import { useAccountScope } from '@/account';
import { ACCOUNT_ROUTES } from '@/account/routes';
import { SUPPORT_ROUTE, useShowRateAppDialog } from '@/engagement';
import { LanguagePickerLocalizations, ThemeLocalizations, useLocalizations } from '@/l10n';
import { REMINDER_PERIOD_ROUTE } from '@/reminders';
import type { SettingsFeatures, SettingsLanguagePort, SettingsSharePort, SettingsThemePort } from '@/screens/settings';
import type { ThemeMode } from '@/storage';
import { AppFeature, useAppConfig } from '../../config';
import {
  appSupportedLocales,
  isHiddenFromLanguageList,
  LocalizationLoaded,
  LocalizationSetLocaleEvent,
  resolveLocale,
  useAppTexts,
} from '../../localization';
import { useNavigator, useRootNavigator } from '../../navigation';
import {
  ThemeInitialState,
  themeChangeTitle,
  themeModeChoices,
  themeModeName,
  themeModeOf,
  ThemeSetThemeModeEvent,
  useThemeBloc,
} from '../../theme';
import { ServiceKeys as K, useServiceLocator } from '../../registration';
import { useRootServices } from '../root-context';
import { useRestartAfterDataDeletion } from '../restart-after-deletion';
import { SETTINGS_ROUTE } from '@/screens/settings/routes';
import { plainRoute } from '../app-router';

// Off the first paint: the page loads when its tab first mounts.
const SettingsPage = lazy(() => import('@/screens/settings').then((m) => ({ default: m.SettingsPage })));

const NO_THEME = { state: new ThemeInitialState(), subscribe: () => () => undefined };

const offeredLocales = appSupportedLocales.filter((locale) => !isHiddenFromLanguageList(locale));

/** The settings page over the root's logic components, the theme scope, the configuration and the navigators. */
export function SettingsRoute() {
  const services = useRootServices();
  const restartAfterDeletion = useRestartAfterDataDeletion();
  const session = useAccountScope().userSession;
  const navigator = useNavigator();
  const rootNavigator = useRootNavigator();
  const texts = useAppTexts();
  const themeTexts = useLocalizations(ThemeLocalizations);
  const pickerTexts = useLocalizations(LanguagePickerLocalizations);
  const themeBloc = useThemeBloc();
  const { disabledFeatures, store } = useAppConfig();
  const locator = useServiceLocator();
  const localizationBloc = services.localizationBloc;
  const showRateAppDialog = useShowRateAppDialog();

  const modeSource = useMemo(() => mapStateSource(themeBloc ?? NO_THEME, themeModeOf), [themeBloc]);
  const theme: SettingsThemePort = {
    mode: modeSource,
    modes: themeModeChoices,
    title: themeChangeTitle(themeTexts),
    modeName: (mode: ThemeMode) => themeModeName(themeTexts, mode),
    setMode: (mode) => themeBloc?.add(new ThemeSetThemeModeEvent(mode)),
  };
  const languageSource = useMemo(
    () =>
      mapStateSource(localizationBloc, (state) =>
        state instanceof LocalizationLoaded ? { locale: state.locale, isAutomatic: state.isAutomatic } : null,
      ),
    [localizationBloc],
  );
  const language: SettingsLanguagePort = {
    language: languageSource,
    supportedLocales: appSupportedLocales,
    offeredLocales,
    resolution: { preferredLocales: () => [localizationBloc.systemLocale], resolve: resolveLocale },
    title: pickerTexts.text('selectLanguageDialogTitle', 'Выбор языка'),
    systemLocale: () => localizationBloc.systemLocale,
    setLocale: (locale, isAutomatic) => localizationBloc.add(new LocalizationSetLocaleEvent(locale, isAutomatic)),
  };
  const enabled = (feature: AppFeature) => AppFeature.isEnabledIn(feature, disabledFeatures);
  const features: SettingsFeatures = {
    account: enabled(AppFeature.account),
    syncButton: enabled(AppFeature.syncButton),
    dailyVolumeSettings: enabled(AppFeature.dailyVolumeSettings),
    wakeSleepSchedule: enabled(AppFeature.wakeSleepSchedule),
    autorunPermission: enabled(AppFeature.autorunPermission),
    sleepModePermission: enabled(AppFeature.sleepModePermission),
    rateApp: enabled(AppFeature.rateApp),
    contactSupport: enabled(AppFeature.contactSupport),
  };
  const share: SettingsSharePort = {
    shareService: locator.get(K.ShareService),
    appName: texts.messages.text('appName', 'Tidemoss'),
    iosAppId: store.appStoreId,
    packageInfo: services.later.packageInfo,
    stores: { appStoreHost: store.appStoreHost, googlePlayHost: store.googlePlayHost },
  };

  return (
    <SettingsPage
      settingsBloc={services.settingsBloc}
      currentDrinkBloc={services.currentDrinkBloc}
      drinkPortions={services.drinkPortionsBloc}
      theme={theme}
      language={language}
      features={features}
      texts={texts}
      navigator={navigator}
      rootNavigator={rootNavigator}
      routes={{
        auth: ACCOUNT_ROUTES.auth,
        profile: ACCOUNT_ROUTES.profile,
        reminderPeriod: REMINDER_PERIOD_ROUTE,
        support: SUPPORT_ROUTE,
      }}
      share={share}
      dataCleaner={services.later.dataCleaner}
      onCleaned={restartAfterDeletion}
      session={session}
      showRateAppDialog={showRateAppDialog}
    />
  );
}

/** "/settings": the settings page. */
export const settingsRoute = plainRoute(SETTINGS_ROUTE, () => <SettingsRoute />);
