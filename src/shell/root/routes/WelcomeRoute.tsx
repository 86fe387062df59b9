/*
 * Builds the onboarding page from the root's services and pairs it with the welcome route's name
 * as a route table entry. The options for the page's logic are put together once per mount, while
 * texts and brightness are read on each render. Back presses go through a ref that the page fills
 * with its own handler.
 */
import { lazy, useCallback, useRef, useState } from 'react';
import type { WelcomeBlocOptions } from '@/hydration';
import { useAppTexts } from '../../localization';
import { useBackHandler, useNavigator } from '../../navigation';
import { startRouteCompletionOf } from '../../start-route';
import { useBrightness } from '../../theme';
import { useRootServices } from '../root-context';
import { WELCOME_ROUTE } from '@/screens/onboarding/routes';
import { plainRoute } from '../app-router';

const WelcomePage = lazy(() => import('@/screens/onboarding').then((m) => ({ default: m.WelcomePage })));

/** The onboarding on "welcome", over the root's repositories and logic components. */
export function WelcomeRoute() {
  const services = useRootServices();
  const texts = useAppTexts();
  const brightness = useBrightness();
  const navigator = useNavigator();
  // A state initialiser keeps this one object for as long as the route is mounted, so a rerender
  // hands the page the same options.
  const [welcome] = useState<WelcomeBlocOptions>(() => ({
    appSettings: services.appSettingsService,
    // The weight history's table arrives after home's figures: the entry waits for it.
    weightRepository: services.weightRecorder,
    syncedSettings: services.syncedSettingsRepository,
    settings: services.settingsBloc,
    startRoute: startRouteCompletionOf(services.startRouteBloc),
    dailyNorm: services.dailyNormBloc,
  }));
  const back = useRef<(() => boolean) | null>(null);
  // Reads the ref at the moment of the press; with no handler registered the answer is false.
  useBackHandler(() => back.current?.() ?? false);
  const registerBack = useCallback((handler: () => boolean) => {
    back.current = handler;
    return () => {
      // Clears only its own handler: if B was registered after A, A's late cleanup leaves B in
      // place.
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

/** "welcome": the onboarding of a new user. */
export const welcomeRoute = plainRoute(WELCOME_ROUTE, () => <WelcomeRoute />);
