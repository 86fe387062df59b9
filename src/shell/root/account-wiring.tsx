import { useMemo, useRef, useLayoutEffect } from 'react';
import { authStyleFor } from '@/account';
import type {
  AccountLink,
  AccountLinkHandler,
  AccountLinksRegistry,
  AccountPageHooks,
  AccountStatusBarSetter,
  AuthStyle,
} from '@/account';
import { AppLinkHandler, AppLinksInProgress, type AppLinkContext, type AppLinksRegistry } from '../app-links';
import { RouteWaiter, useBackGuard, useBackHandler, useMaybeRoute, useNavigator, useRoute } from '../navigation';
import { ServiceKeys as K, useServiceLocator } from '../registration';
import { applySystemBarStyle, useAppColors } from '../theme';

/** An account handler as the application's deep links call it. */
class AccountLinkHandlerAdapter extends AppLinkHandler {
  readonly #inner: AccountLinkHandler;

  constructor(inner: AccountLinkHandler) {
    super(inner.path);
    this.#inner = inner;
  }

  handle(context: AppLinkContext, link: AccountLink): Promise<void> {
    return this.#inner.handle(context, link);
  }

  override toString(): string {
    return String(this.#inner);
  }
}

/** The application's registry as the account registers its handlers on it. */
export function accountLinksRegistry(registry: AppLinksRegistry | null): AccountLinksRegistry | null {
  if (registry === null) return null;
  return {
    register: (handler) => registry.register(new AccountLinkHandlerAdapter(handler)),
    hasUnhandledLink: (path) => {
      const state = registry.bloc.state;
      if (state instanceof AppLinksInProgress && state.link.route === path) return true;
      return registry.bloc.pendingLinks.some((link) => link.route === path);
    },
  };
}

/** The account style of the current look (its asset names are those the theme's account values name). */
function useAuthStyle(): AuthStyle {
  const dark = useAppColors().isDark;
  return useMemo(() => authStyleFor(dark), [dark]);
}

/**
 * An account page's back rule: asked before its route pops, and also on a page that is alone on
 * its stack (a refusal there keeps the page instead of letting the browser leave the application).
 */
function useAccountBackGuard(guard: () => boolean, enabled = true): void {
  useBackGuard(guard, enabled);
  useBackHandler(() => !guard(), enabled);
}

/** A wait until the calling view's route is current, over the application's route observer. */
function useWaitUntilCurrent(): () => Promise<void> {
  const observer = useServiceLocator().get(K.AppRouteObserver);
  const route = useMaybeRoute();
  return useMemo(() => () => new RouteWaiter(observer, route).start(), [observer, route]);
}

/** The hooks the account's route components use, over the application's navigator and theme. */
export const accountPageHooks: AccountPageHooks = {
  useNavigator,
  useBackGuard: useAccountBackGuard,
  useIsCurrentRoute: () => useRoute().isCurrent,
  useAuthStyle,
  useWaitUntilCurrent,
};

/** The status-bar setter of the account pages: the theme's account look, or the application's again. */
export function useAccountStatusBar(): AccountStatusBarSetter {
  const colors = useAppColors();
  const latest = useRef(colors);
  useLayoutEffect(() => {
    latest.current = colors;
  });
  return useMemo<AccountStatusBarSetter>(
    () => (accountLook) => {
      const colors = latest.current;
      applySystemBarStyle(document, accountLook ? colors.accountSystemBarStyle : colors.appSystemBarStyle);
    },
    [],
  );
}
