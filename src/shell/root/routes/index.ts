import type { AppRouteEntry } from '../app-router';
// The tabs and the home tab come first after the launch screen: they are part of the application's
// own chunk, so that they are in memory when the launch screen leaves. The other adapters load their
// pages on demand.
import { rootTabsRoute } from './TabsRoute';
import { homeRoute } from './HomeRoute';
import { additionalSettingsRoute } from './AdditionalSettingsRoute';
import { colorPickerRoute } from './ColorPickerRoute';
import { drinkChoiceRoute } from './DrinkChoiceRoute';
import { drinkEditRoute } from './DrinkEditRoute';
import { iconPickerRoute } from './IconPickerRoute';
import { profileRoute } from './ProfileRoute';
import { reminderPeriodRoute } from './ReminderPeriodRoute';
import { reminderSettingsRoute } from './ReminderSettingsRoute';
import { reminderSoundRoute } from './ReminderSoundRoute';
import { settingsRoute } from './SettingsRoute';
import { uiKitDemoRoute } from './UiKitDemoRoute';
import { welcomeRoute } from './WelcomeRoute';

/**
 * The application's route table, in its order. A page of the application's own features is one
 * name in its feature's `routes.ts`, one adapter file here that exports its entry, and one line below.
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
