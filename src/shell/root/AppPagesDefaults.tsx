import type { RouteFactory } from '../navigation';
import type { AppPages } from './app-router';
import { ColorPickerRoute } from './routes/ColorPickerRoute';
// The tabs and the home tab come first after the launch screen: they are part of the application's
// own chunk, so that they are in memory when the launch screen leaves.
import { RootTabsRoute } from './routes/TabsRoute';
import { HomeRoute } from './routes/HomeRoute';
import { DrinkChoiceRoute } from './routes/DrinkChoiceRoute';
import { DrinkEditRoute } from './routes/DrinkEditRoute';
import { IconPickerRoute } from './routes/IconPickerRoute';
import { ProfileRoute } from './routes/ProfileRoute';
import { WelcomeRoute } from './routes/WelcomeRoute';
import { SettingsRoute } from './routes/SettingsRoute';
import { AdditionalSettingsRoute } from './routes/AdditionalSettingsRoute';
import { ReminderSettingsRoute } from './routes/ReminderSettingsRoute';
import { ReminderPeriodRoute } from './routes/ReminderPeriodRoute';
import { ReminderSoundRoute } from './routes/ReminderSoundRoute';
import { UiKitDemoRoute } from './routes/UiKitDemoRoute';

/** The pages the application has so far, given the router that tab stacks push through. */
export function defaultAppPages(routeFactory: () => RouteFactory): AppPages {
  return {
    welcome: () => <WelcomeRoute />,
    rootTabs: () => <RootTabsRoute routeFactory={(settings) => routeFactory()(settings)} home={<HomeRoute />} />,
    home: () => <HomeRoute />,
    drinkChoice: (drink) => <DrinkChoiceRoute selectedDrink={drink} />,
    drinkEdit: (drink) => <DrinkEditRoute drink={drink} />,
    iconPicker: (args) => <IconPickerRoute args={args} />,
    colorPicker: (color) => <ColorPickerRoute color={color} />,
    profile: () => <ProfileRoute />,
    settings: () => <SettingsRoute />,
    additionalSettings: () => <AdditionalSettingsRoute />,
    reminderSettings: () => <ReminderSettingsRoute />,
    reminderPeriod: () => <ReminderPeriodRoute />,
    reminderSound: () => <ReminderSoundRoute />,
    uiKitDemo: () => <UiKitDemoRoute />,
  };
}
