export {
  AppLink,
  appLinkFromAddress,
  appLinkPrefix,
  cleanAppLinkAddress,
  parseAppLink,
  type AddressLink,
} from './app-link';
export { AppLinkHandler, type AppLinkContext, type AppLinkMatch } from './app-link-handler';
export { AppLinksBloc, type AppLinksBlocOptions } from './app-links-bloc';
export * from './app-links-events';
export { AppLinksRegistry } from './app-links-registry';
export { AppLinksListener, type AppLinksListenerProps } from './AppLinksListener';
export {
  AppLinksScope,
  useAppLinksBloc,
  useAppLinksRegistry,
  useMaybeAppLinksRegistry,
  type AppLinksScopeProps,
} from './AppLinksScope';
export { MaybeAppLinksListener } from './MaybeAppLinksListener';
