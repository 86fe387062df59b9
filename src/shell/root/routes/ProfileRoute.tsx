import { lazy, use } from 'react';
import { useAccountScope } from '@/account';
import { useRoute } from '../../navigation';
import { SETTINGS_ROUTE } from '@/screens/settings/routes';
import { ACCOUNT_ROUTES } from '@/account/routes';

// Off the main road: the page loads when first shown.
const ProfilePage = lazy(() => import('@/screens/profile').then((m) => ({ default: m.ProfilePage })));

const routes = ACCOUNT_ROUTES;

/**
 * The profile over the account module's session, confirmation and removal, on the navigator it is
 * shown in: a page of `screens/` whose plain props come from the account's scope, not the root's.
 */
export function ProfileRoute() {
  const scope = useAccountScope();
  const navigator = scope.pages.useNavigator();
  const isCurrentRoute = useRoute().isCurrent;
  const flows = use(scope.flows());
  const emailConfirm = use(scope.emailConfirm());
  return (
    <ProfilePage
      session={scope.userSession}
      emailConfirm={emailConfirm}
      removeProfile={flows.removeProfile()}
      navigator={navigator}
      isCurrentRoute={isCurrentRoute}
      routes={{
        changeEmail: routes.changeEmail,
        changePass: routes.changePass,
        confirmRemove: routes.confirmRemove,
        settings: SETTINGS_ROUTE,
      }}
      LinksListener={scope.LinksListener}
    />
  );
}
