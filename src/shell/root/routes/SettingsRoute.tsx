/*
 * Wires the settings page to the rest of the application. Logic components come from the root's
 * services, the session from the account scope, and the theme, language, feature and share rows
 * from their own hooks; they all meet as props of one lazily loaded page, which suspends on its
 * first render until its code is there.
 */
import { lazy } from 'react';
import { useAccountScope } from '@/account';
import { ACCOUNT_ROUTES } from '@/account/routes';
import { SUPPORT_ROUTE, useShowRateAppDialog } from '@/engagement';
import { REMINDER_PERIOD_ROUTE } from '@/reminders';
import { useSettingsFeatures } from '../../config';
import { useAppTexts, useSettingsLanguage } from '../../localization';
import { useNavigator, useRootNavigator } from '../../navigation';
import { useSettingsTheme } from '../../theme';
import { useRootServices } from '../root-context';
import { useRestartAfterDataDeletion } from '../restart-after-deletion';
import { useSettingsShare } from '../settings-share';

// Off the first paint: the page loads when its tab first mounts.
const SettingsPage = lazy(() => import('@/screens/settings').then((m) => ({ default: m.SettingsPage })));

/** The settings page over the root's logic components, the theme, language, feature and share rows, and the navigators. */
export function SettingsRoute() {
  const services = useRootServices();
  const restartAfterDeletion = useRestartAfterDataDeletion();
  const session = useAccountScope().userSession;
  const navigator = useNavigator();
  // Both navigators are passed on: the nearest one, and the root's.
  const rootNavigator = useRootNavigator();
  const texts = useAppTexts();
  const theme = useSettingsTheme();
  // Unlike the theme, feature and share hooks, this one is given its logic component by the
  // caller.
  const language = useSettingsLanguage(services.localizationBloc);
  const features = useSettingsFeatures();
  const share = useSettingsShare();
  const showRateAppDialog = useShowRateAppDialog();

  // Route names of the account, reminder and support modules go in as values, and the restart is
  // passed as a callback, not run here.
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
