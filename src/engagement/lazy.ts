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
