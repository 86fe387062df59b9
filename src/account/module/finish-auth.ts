import { ROOT_ROUTE, type PageNavigator } from '@/ui_kit';
import { ACCOUNT_ROUTES } from '../routes';
import type { AccountScopeValue } from './account-scope';

/**
 * Ends an account flow after a successful sign-in: the start flow when it is waiting signed out,
 * else the application's callback, else "/profile" over the root route.
 */
export function finishAccountFlow(
  scope: Pick<AccountScopeValue, 'authFlow' | 'onSignInFinished'>,
  navigator: Pick<PageNavigator, 'popUntil' | 'push'>,
): void {
  const flow = scope.authFlow();
  if (flow.isSignedOut) {
    flow.complete();
    return;
  }
  if (scope.onSignInFinished) {
    scope.onSignInFinished();
    return;
  }
  navigator.popUntil((route) => route.name === ROOT_ROUTE);
  void navigator.push(ACCOUNT_ROUTES.profile).catch(() => undefined);
}
