import { useState } from 'react';
import { AuthStartPage } from '@/account';
import type { WelcomeBlocOptions } from '@/hydration';
import { WelcomePage } from '../onboarding';
import { StartRouteSignedIn, startRouteCompletionOf } from '../start-route';
import { useRootServices } from './root-context';

/** The account entry on "auth": ending its flow tells the start route, which leads on. */
export function AuthRoute() {
  const services = useRootServices();
  return <AuthStartPage onStartFlowFinished={() => services.startRouteBloc.add(new StartRouteSignedIn())} />;
}

/** The onboarding on "welcome", over the root's repositories and logic components. */
export function WelcomeRoute() {
  const services = useRootServices();
  const [welcome] = useState<WelcomeBlocOptions>(() => ({
    appSettings: services.appSettingsService,
    weightRepository: services.weightRepository,
    syncedSettings: services.syncedSettingsRepository,
    settings: services.settingsBloc,
    startRoute: startRouteCompletionOf(services.startRouteBloc),
    dailyNorm: services.dailyNormBloc,
  }));
  return <WelcomePage welcome={welcome} settingsBloc={services.settingsBloc} />;
}
