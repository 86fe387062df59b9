import { lazy, useState } from 'react';
import type { WelcomeBlocOptions } from '@/hydration';
import { useAppTexts } from '../localization';
import { useNavigator } from '../navigation';
import { startRouteCompletionOf } from '../start-route';
import { useBrightness } from '../theme';
import { useRootServices } from './root-context';

// The start flow's pages are seen once per install: they load when first shown.
const WelcomePage = lazy(() => import('@/screens/onboarding').then((m) => ({ default: m.WelcomePage })));

/** The onboarding on "welcome", over the root's repositories and logic components. */
export function WelcomeRoute() {
  const services = useRootServices();
  const texts = useAppTexts();
  const brightness = useBrightness();
  const navigator = useNavigator();
  const [welcome] = useState<WelcomeBlocOptions>(() => ({
    appSettings: services.appSettingsService,
    weightRepository: services.weightRepository,
    syncedSettings: services.syncedSettingsRepository,
    settings: services.settingsBloc,
    startRoute: startRouteCompletionOf(services.startRouteBloc),
    dailyNorm: services.dailyNormBloc,
  }));
  return (
    <WelcomePage
      texts={texts}
      brightness={brightness}
      navigator={navigator}
      welcome={welcome}
      settingsBloc={services.settingsBloc}
    />
  );
}
