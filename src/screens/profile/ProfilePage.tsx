/*
 * Shows the signed-in account and turns its buttons into dialogs, navigation and events. Signing
 * out takes a round trip: the confirmed dialog only adds a request to the session, and the page
 * leaves when the session reports that it is signed out. Between the two, the body is drawn from a
 * kept copy of the session state, not from the live one. Address confirmation and profile removal
 * are passed to their own components.
 */
import { useState } from 'react';
import {
  EmailConfirmSendPressed,
  UserSessionSignedOut,
  UserSessionSignInSuccess,
  UserSessionSignOutRequested,
  type AccountLinksListener,
  type UserSessionProfileRemoved,
  type EmailConfirmBloc,
  type UserSessionState,
} from '@/account';
import { AccountScrollBody, EmailConfirmListener, RemoveProfileButton, type RemoveProfileBloc } from '@/account/lazy';
import { useBlocListener, useBlocState, type StateSource } from '@/core';
import { AppLocalizations, useLocalizations } from '@/l10n';
import { buildAppBar, DestructiveButton, UiDialogs, useDialogContext, type PageNavigator } from '@/ui_kit';
import { ProfileDetails, useResendTexts } from './ProfileDetails';
import styles from './Profile.module.css';

/** The session as the page reads it and asks it to sign out. */
export interface ProfileSession extends StateSource<UserSessionState> {
  /**
   * The page itself adds only the sign-out request; the same session object is also handed to
   * RemoveProfileButton.
   */
  add(event: UserSessionSignOutRequested | UserSessionProfileRemoved): void;
}

/** The pages the profile opens. */
export interface ProfileRoutes {
  readonly changeEmail: string;
  readonly changePass: string;
  readonly confirmRemove: string;
  /** Where the page goes when it is signed out with nothing to go back to. */
  readonly settings: string;
}

export interface ProfilePageProps {
  readonly session: ProfileSession;
  readonly emailConfirm: EmailConfirmBloc;
  readonly removeProfile: RemoveProfileBloc;
  /**
   * Besides the page's own use, this goes on to RemoveProfileButton, so narrowing it affects both.
   */
  readonly navigator: Pick<PageNavigator, 'canPop' | 'maybePop' | 'replace' | 'push'>;
  readonly isCurrentRoute: boolean;
  readonly routes: ProfileRoutes;
  /** The application's wrapper that hands links arriving while the page is current to their handlers. */
  readonly LinksListener: AccountLinksListener;
}

/**
 * The signed-in account ("/profile"): its details, the sign-out after a confirmation and the
 * removal. It keeps its body while a sign-out ends and then leaves (to "/settings" when alone).
 */
export function ProfilePage({
  session,
  emailConfirm,
  removeProfile,
  navigator,
  isCurrentRoute,
  routes,
  LinksListener,
}: ProfilePageProps) {
  const main = useLocalizations(AppLocalizations);
  const dialogs = useDialogContext();
  const resend = useResendTexts();
  const now = useBlocState(session);
  // The state the body is drawn from. It follows the session except into the signed-out state.
  const [shown, setShown] = useState(now);
  // Setting state during render makes React render again at once with the new value, and the
  // comparison then stops a loop. Going from signed in to signed out skips the update, so the old
  // profile stays visible until the page has left. A page that starts signed out has no earlier
  // state to keep and shows no body.
  if (now !== shown && !(now instanceof UserSessionSignedOut)) setShown(now);
  useBlocListener(session, (_previous, next) => {
    // Leaving hangs on the session's state and not on the button, so a sign-out started elsewhere
    // closes the page too.
    if (!(next instanceof UserSessionSignedOut)) return;
    // Goes back when there is a page below, otherwise puts settings in this page's place. A failed
    // navigation is swallowed, so it doesn't surface as an unhandled rejection.
    if (navigator.canPop) void navigator.maybePop().catch(() => undefined);
    else void navigator.replace(routes.settings).catch(() => undefined);
  });
  const signOut = () => {
    void UiDialogs.showConfirm(dialogs, main.text('profileConfirmExit', 'Вы хотите выйти из профиля?'), {
      okText: main.text('profileConfirmExitButtonExit', 'Выйти'),
      cancelText: main.text('profileConfirmExitButtonCancel', 'Отмена'),
    })
      .then((confirmed) => {
        // A cancelled dialog adds nothing. There is no navigation here, as the listener above does
        // it once the session has changed.
        if (confirmed) session.add(new UserSessionSignOutRequested(false));
      })
      .catch(() => undefined);
  };
  const askResend = () => {
    void UiDialogs.showConfirm(dialogs, resend.message, { okText: resend.send })
      .then((confirmed) => {
        // The request goes to the confirmation component, not to the session; EmailConfirmListener
        // below is given that same component.
        if (confirmed) emailConfirm.add(new EmailConfirmSendPressed());
      })
      .catch(() => undefined);
  };
  const open = (name: string) => void navigator.push(name).catch(() => undefined);
  return (
    <div className={styles.page}>
      {buildAppBar({
        title: main.text('profileTitle', 'Профиль'),
        ...(navigator.canPop
          ? {
              onBack: () => void navigator.maybePop().catch(() => undefined),
              backLabel: main.text('pageBackAction', 'Назад'),
            }
          : {}),
      })}
      <main className={styles.body}>
        <EmailConfirmListener bloc={emailConfirm} LinksListener={LinksListener}>
          {shown instanceof UserSessionSignInSuccess ? (
            <AccountScrollBody>
              <div className={styles.content}>
                <ProfileDetails
                  profile={shown.profile}
                  onChangeEmail={() => open(routes.changeEmail)}
                  onChangePassword={() => open(routes.changePass)}
                  onResendConfirmation={askResend}
                />
                <div className={styles.grow} />
                <div className={styles.actions}>
                  <DestructiveButton label={main.text('exit', 'Выйти')} onPressed={signOut} />
                  <RemoveProfileButton
                    bloc={removeProfile}
                    session={session}
                    navigator={navigator}
                    isCurrentRoute={isCurrentRoute}
                    confirmRemoveRoute={routes.confirmRemove}
                  />
                </div>
              </div>
            </AccountScrollBody>
          ) : null}
        </EmailConfirmListener>
      </main>
    </div>
  );
}
