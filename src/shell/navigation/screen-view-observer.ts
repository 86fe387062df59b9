import type { Route } from './route';
import type { NavigationChange, NavigatorObserver } from './types';

/**
 * Reports a screen view each time the page the user looks at changes (a push, a pop back to it, a
 * replace, a tab switch); dialogs and sheets are not screens. The screen name is the route name;
 * a page without a name, or with the name of the page before it, is not reported.
 */
export class ScreenViewObserver implements NavigatorObserver {
  readonly #onScreenView: (screenName: string, route: Route) => void;

  constructor(onScreenView: (screenName: string, route: Route) => void) {
    this.#onScreenView = onScreenView;
  }

  didChange(change: NavigationChange): void {
    const screen = change.screen;
    if (screen === null || screen.name === '' || screen.name === change.previousScreen?.name) return;
    this.#onScreenView(screen.name, screen);
  }
}
