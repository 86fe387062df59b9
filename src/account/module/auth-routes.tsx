import { lazy, type ComponentType, type ReactNode } from 'react';
import { ArgumentError } from '@/core';
import { ROOT_ROUTE, type PageNavigator } from '@/ui_kit';
import { AccountRouteNames } from '../routes';
import type { AccountScopeValue } from './account-scope';
import type * as RoutePageModule from './account-route-pages';
import { finishAccountFlow } from './finish-auth';
import { RecoveryPasswordPageArgs } from './recovery-password-args';
import { ChangeEmailEnterEmailArgs, EnterNewPassAgainArgs, EnterNewPassArgs } from './profile-page-args';

export { ChangeEmailEnterEmailArgs, EnterNewPassAgainArgs, EnterNewPassArgs, RecoveryPasswordPageArgs };

function needs<T>(name: string, argument: unknown, type: abstract new (...args: never[]) => T): T {
  if (!(argument instanceof type)) throw new ArgumentError(`The route "${name}" needs a ${type.name}`);
  return argument;
}

type RoutePages = typeof RoutePageModule;

/** A route component of the account, whose code arrives with the first account route shown. */
function routePage<K extends keyof RoutePages>(name: K): RoutePages[K] {
  return lazy(() =>
    import('./account-route-pages').then((m) => ({ default: m[name] as unknown as ComponentType<object> })),
  ) as unknown as RoutePages[K];
}

const AuthStartRoute = routePage('AuthStartRoute');
const SyncRoute = routePage('SyncRoute');
const SignInRoute = routePage('SignInRoute');
const SignUpRoute = routePage('SignUpRoute');
const RecoverEmailRoute = routePage('RecoverEmailRoute');
const RecoverSendEmailRoute = routePage('RecoverSendEmailRoute');
const RecoveryPasswordRoute = routePage('RecoveryPasswordRoute');
const RecoveryPasswordAgainRoute = routePage('RecoveryPasswordAgainRoute');
const ChangePassRoute = routePage('ChangePassRoute');
const ChangeEmailRoute = routePage('ChangeEmailRoute');
const ConfirmRemoveRoute = routePage('ConfirmRemoveRoute');

/** The account's route names with the root route, their pages and the end of a successful sign-in. */
export class AuthRoutes extends AccountRouteNames {
  static readonly instance = new AuthRoutes();

  readonly root = ROOT_ROUTE;

  private constructor() {
    super();
  }

  /** True for the route named "/". */
  readonly isRootRoute = (route: { readonly name: string | null }): boolean => route.name === this.root;

  /**
   * The page of an account route name, compared exactly, or none. The pages' route components
   * read the account module's scope when they render; the pages not built yet give none. The
   * reset page needs a `RecoveryPasswordPageArgs`; any other argument is an `ArgumentError`.
   */
  resolve(name: string, argument?: unknown): ReactNode | undefined {
    switch (name) {
      case this.auth:
      case this.start:
        return <AuthStartRoute isStart={name === this.start} />;
      case this.signIn:
        return <SignInRoute step="email" />;
      case this.signInPassword:
        return <SignInRoute step="password" />;
      case this.signUp:
        return <SignUpRoute step="email" />;
      case this.signUpPassword:
        return <SignUpRoute step="password" />;
      case this.signUpRepeatPassword:
        return <SignUpRoute step="repeat" />;
      case this.sync:
        return <SyncRoute />;
      case this.recover:
        return <RecoverEmailRoute />;
      case this.recoveryPasswordSendMail:
        return <RecoverSendEmailRoute />;
      case this.recoveryPassword:
        if (!(argument instanceof RecoveryPasswordPageArgs)) {
          throw new ArgumentError(`The route "${name}" needs a RecoveryPasswordPageArgs`);
        }
        return <RecoveryPasswordRoute token={argument.token} />;
      case this.recoveryPasswordAgain:
        return <RecoveryPasswordAgainRoute />;
      case this.changePass:
        return <ChangePassRoute step={{ page: 'old' }} />;
      case this.changePassNew:
        return <ChangePassRoute step={{ page: 'new', args: needs(name, argument, EnterNewPassArgs) }} />;
      case this.changePassAgain:
        return <ChangePassRoute step={{ page: 'again', args: needs(name, argument, EnterNewPassAgainArgs) }} />;
      case this.changeEmail:
        return <ChangeEmailRoute args={null} />;
      case this.changeEmailAddress:
        return <ChangeEmailRoute args={needs(name, argument, ChangeEmailEnterEmailArgs)} />;
      case this.confirmRemove:
        return <ConfirmRemoveRoute />;
      default:
        return undefined;
    }
  }

  /**
   * Ends an account flow after a successful sign-in: the start flow when it is waiting signed
   * out, else the application's callback, else "/profile" over the root route.
   */
  finishAuth(
    scope: Pick<AccountScopeValue, 'authFlow' | 'onSignInFinished'>,
    navigator: Pick<PageNavigator, 'popUntil' | 'push'>,
  ): void {
    finishAccountFlow(scope, navigator);
  }
}
