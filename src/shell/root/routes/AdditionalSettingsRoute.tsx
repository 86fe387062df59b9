/*
 * Collects the services, texts, navigator, ads host and configuration through hooks and hands them
 * to the additional settings page as plain props. The page is a lazy import, so a first render
 * suspends until its code arrives.
 */
import { lazy } from 'react';
import { useAdsHost } from '@/engagement';
import { AppFeature, useAppConfig } from '../../config';
import { useAppTexts } from '../../localization';
import { useNavigator } from '../../navigation';
import { ServiceKeys as K, useServiceLocator } from '../../registration';
import { useRootCrashReporter, useRootServices } from '../root-context';

const AdditionalSettingsPage = lazy(() =>
  import('@/screens/settings').then((m) => ({ default: m.AdditionalSettingsPage })),
);

/** The additional settings over the remote configuration, the device's settings, the ads host above and the configuration. */
export function AdditionalSettingsRoute() {
  const services = useRootServices();
  const crashReporter = useRootCrashReporter();
  const locator = useServiceLocator();
  const navigator = useNavigator();
  const texts = useAppTexts();
  const ads = useAdsHost();
  const config = useAppConfig();
  // A null address stands for the link being switched off through the configuration's disabled
  // features.
  const privacyPolicyAddress = AppFeature.isEnabledIn(AppFeature.privacyPolicyLink, config.disabledFeatures)
    ? config.privacyPolicyUrl
    : null;
  // Muting is fired without waiting: a rejection goes to the crash reporter, and the page gets no
  // result back.
  return (
    <AdditionalSettingsPage
      adsMute={{ remoteConfig: locator.get(K.RemoteConfigService), appSettings: services.appSettingsService }}
      hasShownAds={() => ads.hasShownAds()}
      setMuted={(muted) => void ads.setMuted(muted).catch((error: unknown) => crashReporter.recordError(error))}
      privacyPolicyAddress={privacyPolicyAddress}
      texts={texts}
      navigator={navigator}
    />
  );
}
