import { lazy, useEffect, useMemo, useState, type ReactNode } from 'react';
import { HomeLoginReminder } from '@/account';
import { RateAppAutoTrigger, showApologyDialog, type RateAppPage } from '@/engagement';
import { TaskQueueHost } from '@/ui_kit';
import { AppFeature, useFeatureEnabled } from '../../config';
import { MaybeAppLinksListener } from '../../app-links';
import { RouteWaiter, useMaybeRoute, type RouteFactory } from '../../navigation';
import { ServiceKeys as K, useServiceLocator } from '../../registration';
import { RootTabsPage } from '../../tabs';
import { useRootCrashReporter, useRootServices } from '../root-context';
import { AfterHomeFigures, HomeFiguresLatch, HomeFiguresLatchScope } from './home-figures-latch';
import { ROOT_ROUTE } from '@/ui_kit';
import { plainRoute } from '../app-router';
import { HomeRoute } from './HomeRoute';
import { DemoTabRoute } from './DemoTabRoute';

// The other tabs' pages mount once home has shown its figures (in a transition, which waits for
// them): their adapters load then, with their pages.
const StatRoute = lazy(() => import('./StatRoute').then((m) => ({ default: m.StatRoute })));
const WeightRoute = lazy(() => import('./WeightRoute').then((m) => ({ default: m.WeightRoute })));
const SettingsRoute = lazy(() => import('./SettingsRoute').then((m) => ({ default: m.SettingsRoute })));
const ReminderSettingsRoute = lazy(() =>
  import('./ReminderSettingsRoute').then((m) => ({ default: m.ReminderSettingsRoute })),
);

/** The main tab page inside its task queue; every tab's pushed pages come from the application's router. */
export function RootTabsRoute({
  routeFactory,
  home,
}: {
  readonly routeFactory: RouteFactory;
  readonly home: ReactNode;
}) {
  const services = useRootServices();
  const crashReporter = useRootCrashReporter();
  const [latch] = useState(() => new HomeFiguresLatch());
  // The other tabs' pages mount once the tables they read after home have arrived too.
  const [pagesLatch] = useState(() => new HomeFiguresLatch());
  // What nothing needed before home's figures is asked for once they have shown.
  useEffect(() => {
    const afterFigures = () => void services.afterHomeFigures().then(pagesLatch.open);
    if (latch.isOpen) {
      afterFigures();
      return;
    }
    return latch.subscribe(afterFigures);
  }, [latch, pagesLatch, services]);
  // The demo's tab, page and code exist only in a build with the demo on.
  const demo = useFeatureEnabled(AppFeature.demo);
  const route = useMaybeRoute();
  const routeObserver = useServiceLocator().get(K.AppRouteObserver);
  // The rating's prompt waits until the tab page is the current route again.
  const page = useMemo<RateAppPage>(
    () => ({ waitUntilCurrent: () => RouteWaiter.waitUntilCurrent(route, routeObserver) }),
    [route, routeObserver],
  );
  return (
    <HomeFiguresLatchScope latch={latch} pages={pagesLatch}>
      <TaskQueueHost clock={services.clock} crashReporter={crashReporter}>
        <MaybeAppLinksListener>
          <RateAppAutoTrigger page={page}>
            <HomeLoginReminder>
              <RootTabsPage
                routeFactory={routeFactory}
                homeWidgetActions={services.homeWidgetActionBloc}
                appStates={services.appBloc}
                adApologyDialog={showApologyDialog}
                pages={{
                  home,
                  stat: (
                    <AfterHomeFigures>
                      <StatRoute />
                    </AfterHomeFigures>
                  ),
                  weight: (
                    <AfterHomeFigures>
                      <WeightRoute />
                    </AfterHomeFigures>
                  ),
                  // Hidden tabs keep their pages, so these mount with the tab page: after home's figures.
                  settings: (
                    <AfterHomeFigures>
                      <SettingsRoute />
                    </AfterHomeFigures>
                  ),
                  notifications: (
                    <AfterHomeFigures>
                      <ReminderSettingsRoute isTab />
                    </AfterHomeFigures>
                  ),
                  ...(demo ? { demo: <DemoTabRoute /> } : {}),
                }}
              />
            </HomeLoginReminder>
          </RateAppAutoTrigger>
        </MaybeAppLinksListener>
      </TaskQueueHost>
    </HomeFiguresLatchScope>
  );
}

/** The root route: the tab page, whose stacks push through the router that built it, with home on its first tab. */
export const rootTabsRoute = plainRoute(ROOT_ROUTE, (routes) => (
  <RootTabsRoute routeFactory={routes} home={<HomeRoute />} />
));
