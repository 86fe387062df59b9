import { lazy, useCallback } from 'react';
import { mapStateSource } from '@/core';
import { useAdsHost } from '@/engagement';
import type { AdsMuteLogic } from '@/screens/settings';
import { AdsMuteBloc, AdsMuteChanged, AdsMuteLoaded, AdsMuteStarted } from '../../ads-mute';
import { AppFeature, useAppConfig } from '../../config';
import { useAppTexts } from '../../localization';
import { useNavigator } from '../../navigation';
import { ServiceKeys as K, useServiceLocator } from '../../registration';
import { useRootCrashReporter, useRootServices } from '../root-context';
import { ADDITIONAL_SETTINGS_ROUTE } from '@/screens/settings/routes';
import { plainRoute } from '../app-router';

const AdditionalSettingsPage = lazy(() =>
  import('@/screens/settings').then((m) => ({ default: m.AdditionalSettingsPage })),
);

/** The additional settings with an ads-mute logic of their own, the ads host above and the configuration. */
export function AdditionalSettingsRoute() {
  const services = useRootServices();
  const crashReporter = useRootCrashReporter();
  const locator = useServiceLocator();
  const navigator = useNavigator();
  const texts = useAppTexts();
  const ads = useAdsHost();
  const config = useAppConfig();
  const createAdsMute = useCallback((): AdsMuteLogic => {
    const bloc = new AdsMuteBloc({
      remoteConfig: locator.get(K.RemoteConfigService),
      appSettings: services.appSettingsService,
    });
    bloc.add(new AdsMuteStarted());
    const choices = mapStateSource(bloc, (state) =>
      state instanceof AdsMuteLoaded ? { muteAds: state.muteAds, remoteMuted: state.remoteMuted } : null,
    );
    return {
      get state() {
        return choices.state;
      },
      subscribe: (listener, options) => choices.subscribe(listener, options),
      change: (value) => bloc.add(new AdsMuteChanged(value)),
      close: () => bloc.close(),
    };
  }, [locator, services]);
  const privacyPolicyAddress = AppFeature.isEnabledIn(AppFeature.privacyPolicyLink, config.disabledFeatures)
    ? config.privacyPolicyUrl
    : null;
  return (
    <AdditionalSettingsPage
      createAdsMute={createAdsMute}
      hasShownAds={() => ads.hasShownAds()}
      setMuted={(muted) => void ads.setMuted(muted).catch((error: unknown) => crashReporter.recordError(error))}
      privacyPolicyAddress={privacyPolicyAddress}
      texts={texts}
      navigator={navigator}
    />
  );
}

/** "/additionalSettings": the additional settings page. */
export const additionalSettingsRoute = plainRoute(ADDITIONAL_SETTINGS_ROUTE, () => <AdditionalSettingsRoute />);
