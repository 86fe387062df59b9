// What loads on demand: the share row's logic, and the support form's pages with their logic.
export {
  appStorePageUrl,
  googlePlayPageUrl,
  ShareAppBloc,
  ShareAppEvent,
  ShareAppInitial,
  ShareAppRequested,
  ShareAppState,
  ShareAppSuccess,
  type ShareTextBuilder,
} from './share/share-app-bloc';
export { getShareAppText } from './share/share-app-text';
export { HideKeyboardButton, type HideKeyboardButtonProps } from './support/HideKeyboardButton';
export {
  SupportBloc,
  SupportEvent,
  SupportFormSendPressed,
  SupportInitialState,
  SupportInProgress,
  SupportSendFailure,
  SupportSendInProgress,
  SupportSendSuccess,
  SupportShown,
  SupportState,
} from './support/support-bloc';
export { SupportPage, type SupportNavigator, type SupportPageProps } from './support/SupportPage';
export { SupportRoutePage, SupportRoutes, type SupportPageDeps } from './support/SupportRoutePage';
export { SupportSentPage } from './support/SupportSentPage';
export { SupportTextField, type SupportTextFieldProps } from './support/SupportTextField';
export { validateMessage, validateSubject, validateSupportEmail } from './support/support-validators';
