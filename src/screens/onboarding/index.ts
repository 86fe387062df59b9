// The onboarding shown on the first run: three introduction slides and the first settings.
export * from './welcome-values';
export { welcomeTextsOf, type WelcomeTexts, type WelcomeTextSource } from './welcome-texts';
export { WelcomeSettingRow, type WelcomeSettingRowProps } from './WelcomeSettingRow';
export { WelcomeValueRow, type WelcomeValueRowProps } from './WelcomeValueRow';
export { WelcomeChoiceRow, type WelcomeChoiceRowProps } from './WelcomeChoiceRow';
export { WelcomeSettingsPage, type WelcomeSettingsPageProps } from './WelcomeSettingsPage';
export {
  WELCOME_PAGE_COUNT,
  WELCOME_PICTURES,
  WelcomeView,
  type WelcomeSettingsCallbacks,
  type WelcomeViewProps,
} from './WelcomeView';
export { WelcomePage, type WelcomePageProps, type WelcomeWeightOpener, type WelcomeWeightRequest } from './WelcomePage';
export { WELCOME_ROUTE } from './routes';
