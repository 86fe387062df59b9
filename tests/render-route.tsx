import { render, type RenderResult } from '@testing-library/react';
import type { ReactNode } from 'react';
import { LocalizationProvider } from '@/l10n';
import {
  AppLifecycleBinding,
  AppTheme,
  DayChangeScope,
  Navigator,
  NavigatorKey,
  RootServicesContext,
  type RouteFactory,
  ThemeStyleScope,
} from '@/shell';
import { DialogOpenerProvider, ROOT_ROUTE } from '@/ui_kit';
import type { AppDriver } from './app-driver';

export interface RenderRouteOptions {
  /** The route's name; the root route by default. */
  readonly name?: string;
  /** Stand-ins for the routes the page may open, by name. */
  readonly otherRoutes?: Readonly<Record<string, ReactNode>>;
  /** The navigator the page lies on; the kit's dialogs open on it too. */
  readonly navigatorKey?: NavigatorKey;
  /** A scope of the test's own, between the application's providers and the navigator. */
  readonly scope?: (child: ReactNode) => ReactNode;
}

export interface RenderedRoute extends RenderResult {
  readonly navigatorKey: NavigatorKey;
}

/**
 * Renders a route adapter (`<HomeRoute />`, …) on the driver's root services, as the application
 * places its pages: in English, in the light look, with the root services, the dialogs on the
 * route's navigator and the day-change logic above the navigator that shows it.
 */
export function renderRoute(app: AppDriver, route: ReactNode, options: RenderRouteOptions = {}): RenderedRoute {
  const { services } = app;
  const navigatorKey = options.navigatorKey ?? new NavigatorKey();
  const name = options.name ?? ROOT_ROUTE;
  const pages = new Map<string, ReactNode>([[name, route], ...Object.entries(options.otherRoutes ?? {})]);
  const routeFactory: RouteFactory = (settings) => pages.get(settings.name);
  const navigator = <Navigator routeFactory={routeFactory} initialRoute={name} navigatorKey={navigatorKey} />;
  const result = render(
    <LocalizationProvider locale="en">
      <ThemeStyleScope styles={AppTheme.styles()}>
        <RootServicesContext value={services}>
          <DialogOpenerProvider opener={navigatorKey} clock={services.clock}>
            <DayChangeScope bloc={services.dateUpdateBloc} clock={services.clock} lifecycle={new AppLifecycleBinding()}>
              {options.scope ? options.scope(navigator) : navigator}
            </DayChangeScope>
          </DialogOpenerProvider>
        </RootServicesContext>
      </ThemeStyleScope>
    </LocalizationProvider>,
  );
  return { ...result, navigatorKey };
}
