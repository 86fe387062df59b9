import { lazy, useCallback, useRef, useState } from 'react';
import type { WelcomeBlocOptions } from '@/hydration';
import { useAppTexts } from '../localization';
import { useBackHandler, useNavigator } from '../navigation';
import { StartRouteSignedIn, startRouteCompletionOf } from '../start-route';
import { useBrightness } from '../theme';
import { useRootServices } from './root-context';

// The start flow's pages are seen once per install: they load when first shown.
const AuthStartPage = lazy(() => import('@/account').then((m) => ({ default: m.AuthStartPage })));
const WelcomePage = lazy(() => import('@/screens/onboarding').then((m) => ({ default: m.WelcomePage })));

/** The account entry on "auth": ending its flow tells the start route, which leads on. */
export function AuthRoute() {
  const services = useRootServices();
  return <AuthStartPage onStartFlowFinished={() => services.startRouteBloc.add(new StartRouteSignedIn())} />;
}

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
  const back = useRef<(() => boolean) | null>(null);
  useBackHandler(() => back.current?.() ?? false);
  const registerBack = useCallback((handler: () => boolean) => {
    back.current = handler;
    return () => {
      if (back.current === handler) back.current = null;
    };
  }, []);
  return (
    <WelcomePage
      texts={texts}
      brightness={brightness}
      navigator={navigator}
      welcome={welcome}
      settingsBloc={services.settingsBloc}
      registerBack={registerBack}
    />
  );
}
