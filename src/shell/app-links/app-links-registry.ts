import type { CrashReporter } from '@/platform';
import type { AppRouteObserver } from '../navigation';
import type { AppLinkHandler } from './app-link-handler';
import type { AppLinksBloc } from './app-links-bloc';

/**
 * What the views and the feature modules reach of the deep links: the links' logic, the route
 * observer the listeners wait with, and where a failing handler is recorded. Feature modules
 * register their handlers here; there is no removal.
 */
export class AppLinksRegistry {
  constructor(
    readonly bloc: AppLinksBloc,
    readonly routeObserver: AppRouteObserver,
    readonly crashReporter: CrashReporter,
  ) {}

  register(handler: AppLinkHandler): void {
    this.bloc.register(handler);
  }
}
