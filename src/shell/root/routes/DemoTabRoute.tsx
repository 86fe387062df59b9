import { lazy, useState } from 'react';
import { deferredClipboard } from '@/platform';
import { useAnalyticsHost } from '../../analytics';
import { useAppConfig } from '../../config';
import { useAppTexts } from '../../localization';
import { useNavigator, useRootNavigator } from '../../navigation';
import { ServiceKeys as K, useServiceLocator } from '../../registration';
import { useRootCrashReporter, useRootServices } from '../root-context';

// Only a build with the demo on shows the tab; its page loads when the tab first mounts.
const DemoPage = lazy(() => import('@/screens/demo').then((m) => ({ default: m.DemoPage })));

/** The demo page over the configuration, the analytics host, the installation token and the clipboard. */
export function DemoTabRoute() {
  const services = useRootServices();
  const locator = useServiceLocator();
  const analytics = useAnalyticsHost();
  const config = useAppConfig();
  const navigator = useNavigator();
  const rootNavigator = useRootNavigator();
  const texts = useAppTexts();
  const crashReporter = useRootCrashReporter();
  // One clipboard for the page: its code loads on the first copy and serves the next ones.
  const [clipboard] = useState(() => deferredClipboard(services.clipboard ?? noClipboard));
  const report = (error: unknown) => void crashReporter.recordError(error).catch(() => undefined);
  return (
    <DemoPage
      apiUrl={config.apiUrl}
      onCrash={() => void analytics.crash().catch(report)}
      installationToken={locator.get(K.InstallationTokenChannel)}
      clipboard={clipboard}
      onCopyFailed={report}
      sheets={{
        volume: { drinkPortions: services.drinkPortionsBloc, settings: services.settingsBloc },
        presets: {
          settingsBloc: services.settingsBloc,
          calculator: services.recommendedVolumeCalculator,
          syncedSettings: services.syncedSettingsRepository,
        },
      }}
      texts={texts}
      navigator={navigator}
      rootNavigator={rootNavigator}
    />
  );
}

/** Where the platform has no clipboard: every copy fails. */
const noClipboard = () => Promise.reject(new Error('No clipboard is available'));
