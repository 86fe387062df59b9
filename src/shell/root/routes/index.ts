import { ACCOUNT_ROUTES } from '@/account/routes';
import { REMINDER_PERIOD_ROUTE, REMINDER_SETTINGS_ROUTE, REMINDER_SOUND_ROUTE } from '@/reminders';
import { UI_KIT_DEMO_ROUTE } from '@/screens/demo/routes';
import { ADDITIONAL_SETTINGS_ROUTE, SETTINGS_ROUTE } from '@/screens/settings/routes';
import { laterRoute, type AppRouteEntry } from '../app-router';
// The tabs and the home tab come first after the launch screen: they are part of the application's
// own chunk, so that they are in memory when the launch screen leaves. The welcome page can be the
// first route, and the pages that take an argument check it when pushed: their adapters come along,
// and load their pages on demand. The other pages are pushed only on a user's action: their adapters
// load, with their pages, when the route is first built.
import { rootTabsRoute } from './TabsRoute';
import { homeRoute } from './HomeRoute';
import { colorPickerRoute } from './ColorPickerRoute';
import { drinkChoiceRoute } from './DrinkChoiceRoute';
import { drinkEditRoute } from './DrinkEditRoute';
import { iconPickerRoute } from './IconPickerRoute';
import { welcomeRoute } from './WelcomeRoute';

/** "/settings": the settings page. */
const settingsRoute = laterRoute(SETTINGS_ROUTE, () => import('./SettingsRoute').then((m) => m.SettingsRoute));
/** "/profile": the signed-in account's profile. */
const profileRoute = laterRoute(ACCOUNT_ROUTES.profile, () => import('./ProfileRoute').then((m) => m.ProfileRoute));
/** "/notification": the reminder settings as a page of their own. */
const reminderSettingsRoute = laterRoute(REMINDER_SETTINGS_ROUTE, () =>
  import('./ReminderSettingsRoute').then((m) => m.ReminderSettingsRoute),
);
/** The reminders' period page. */
const reminderPeriodRoute = laterRoute(REMINDER_PERIOD_ROUTE, () =>
  import('./ReminderPeriodRoute').then((m) => m.ReminderPeriodRoute),
);
/** The reminders' sound page. */
const reminderSoundRoute = laterRoute(REMINDER_SOUND_ROUTE, () =>
  import('./ReminderSoundRoute').then((m) => m.ReminderSoundRoute),
);
/** "/additionalSettings": the additional settings page. */
const additionalSettingsRoute = laterRoute(ADDITIONAL_SETTINGS_ROUTE, () =>
  import('./AdditionalSettingsRoute').then((m) => m.AdditionalSettingsRoute),
);
/** The kit's demo page of the developers' tab. */
const uiKitDemoRoute = laterRoute(UI_KIT_DEMO_ROUTE, () => import('./UiKitDemoRoute').then((m) => m.UiKitDemoRoute));

/**
 * The application's route table, in its order. A page of the application's own features is one
 * name in its feature's `routes.ts`, one adapter file here that exports its page (and, for a page
 * that comes along with the tab page, its entry), and one line below.
 */
export const appRoutes: readonly AppRouteEntry[] = [
  welcomeRoute,
  rootTabsRoute,
  homeRoute,
  settingsRoute,
  profileRoute,
  reminderSettingsRoute,
  colorPickerRoute,
  reminderPeriodRoute,
  reminderSoundRoute,
  drinkEditRoute,
  drinkChoiceRoute,
  iconPickerRoute,
  additionalSettingsRoute,
  uiKitDemoRoute,
];
