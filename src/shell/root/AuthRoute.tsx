import { lazy } from 'react';
import { StartRouteSignedIn } from '../start-route';
import { useRootServices } from './root-context';

// The start flow's pages are seen once per install: they load when first shown.
const AuthStartPage = lazy(() => import('@/account').then((m) => ({ default: m.AuthStartPage })));

/** The account entry on "auth": ending its flow tells the start route, which leads on. */
export function AuthRoute() {
  const services = useRootServices();
  return <AuthStartPage onStartFlowFinished={() => services.startRouteBloc.add(new StartRouteSignedIn())} />;
}
