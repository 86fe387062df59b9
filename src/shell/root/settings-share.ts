/*
 * Builds the share row's port anew on each call from the service locator, the store configuration,
 * the texts and the root's later services, so a caller should not count on getting the same object
 * from one render to the next.
 */
import type { SettingsSharePort } from '@/screens/settings';
import { publishedAppStoreId, useAppConfig } from '../config';
import { useAppTexts } from '../localization';
import { ServiceKeys as K, useServiceLocator } from '../registration';
import { useRootServices } from './root-context';

/** The settings page's share row: the registered share service, the store's identity and the package. */
export function useSettingsShare(): SettingsSharePort {
  const services = useRootServices();
  const { store } = useAppConfig();
  const texts = useAppTexts();
  return {
    shareService: useServiceLocator().get(K.ShareService),
    appName: texts.messages.text('appName', 'Tidemoss'),
    iosAppId: publishedAppStoreId(store),
    packageInfo: services.later.packageInfo,
    stores: { appStoreHost: store.appStoreHost, googlePlayHost: store.googlePlayHost },
  };
}
