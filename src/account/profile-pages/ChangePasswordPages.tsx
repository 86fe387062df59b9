import { useRef, useState } from 'react';
import { useBlocListener, type Clock } from '@/core';
import { isNetworkFailure } from '@/remote';
import { AccountLocalizations, useLocalizations } from '@/l10n';
import { UiDialogs, useDialogContext, useEndOnUnmount } from '@/ui_kit';
import type { AuthNavigator } from '../module/account-ports';
import { EnterNewPassAgainArgs, EnterNewPassArgs } from '../module/profile-page-args';
import { PasswordField } from '../auth/fields/PasswordField';
import { AuthPageFrame, useBuiltState, useOnShow } from '../auth/page-support';
import {
  ChangePasswordBloc,
  ChangePasswordFailedState,
  ChangePasswordFormState,
  ChangePasswordPendingState,
  ChangePasswordSucceedState,
  NextPressedEvent,
  OnShowChangePasswordEvent,
  type ChangePasswordApi,
  type ChangePasswordState,
} from './flows/change-password-bloc';
import styles from './ProfilePages.module.css';
import { popPage, pushAboveRoot } from '../module/page-navigation';

/** Where the password change leads: its two further steps, the first step and the profile. */
export interface ChangePasswordRoutes {
  readonly newPassword: string;
  readonly again: string;
  readonly first: string;
  readonly profile: string;
}

export interface EnterOldPassPageProps {
  readonly navigator: AuthNavigator;
  readonly routes: ChangePasswordRoutes;
  readonly clock: Clock;
}

function useTitle(): string {
  return useLocalizations(AccountLocalizations).text('profileEnterPassPageTitle', 'Изменение пароля');
}

/**
 * The current password ("/profile/changePass"). Back from the next step keeps what was typed;
 * any other return starts again from an empty input.
 */
export function EnterOldPassPage({ navigator, routes, clock }: EnterOldPassPageProps) {
  const texts = useLocalizations(AccountLocalizations);
  // None at first; the empty text after every return but one by back, so the input follows it once.
  const [initialText, setInitialText] = useState<string | null>(null);
  return (
    <AuthPageFrame title={useTitle()} onBack={() => popPage(navigator)}>
      <PasswordField
        message={texts.text(
          'profileEnterOldPassPageMessage',
          'Перед тем как установить новый пароль, необходимо ввести действующий',
        )}
        initialText={initialText}
        clock={clock}
        onSubmit={(password) => {
          void navigator.push(routes.newPassword, new EnterNewPassArgs(password)).then((result) => {
            if (result === false) return;
            setInitialText('');
          });
        }}
      />
    </AuthPageFrame>
  );
}

export interface EnterNewPassPageProps {
  readonly oldPassword: string;
  readonly navigator: AuthNavigator;
  readonly routes: ChangePasswordRoutes;
  readonly useBackGuard: (guard: () => boolean) => void;
  readonly clock: Clock;
}

/** The new password; back closes it with false, so the first step keeps the current password. */
export function EnterNewPassPage({ oldPassword, navigator, routes, useBackGuard, clock }: EnterNewPassPageProps) {
  const texts = useLocalizations(AccountLocalizations);
  const leaving = useRef(false);
  const back = () => {
    if (leaving.current) return;
    leaving.current = true;
    popPage(navigator, false);
  };
  // Back is answered here once, with false; the pop that follows passes.
  useBackGuard(() => {
    if (leaving.current) return true;
    back();
    return false;
  });
  return (
    <AuthPageFrame title={useTitle()} onBack={back}>
      <PasswordField
        message={texts.text('profileEnterNewPassPageMessage', 'Придумайте новый пароль')}
        autoComplete="new-password"
        clock={clock}
        onSubmit={(password) => {
          void navigator.push(routes.again, new EnterNewPassAgainArgs(password, oldPassword)).catch(() => undefined);
        }}
      />
    </AuthPageFrame>
  );
}

export interface EnterNewPassAgainPageProps {
  readonly password: string;
  readonly oldPassword: string;
  readonly api: ChangePasswordApi;
  readonly navigator: AuthNavigator;
  readonly routes: ChangePasswordRoutes;
  readonly clock: Clock;
}

const rebuildsOn = (state: ChangePasswordState) =>
  !(state instanceof ChangePasswordFailedState || state instanceof ChangePasswordSucceedState);

/**
 * The repeat, which sends the change with a `ChangePasswordBloc` of its own. A refusal leads back
 * to the first step; after a network failure the page stays for another try.
 */
export function EnterNewPassAgainPage({
  password,
  oldPassword,
  api,
  navigator,
  routes,
  clock,
}: EnterNewPassAgainPageProps) {
  const texts = useLocalizations(AccountLocalizations);
  const dialogs = useDialogContext();
  const [bloc] = useState(() => new ChangePasswordBloc(api));
  useEndOnUnmount(() => void bloc.close());
  useOnShow(() => bloc.add(new OnShowChangePasswordEvent()));
  const state = useBuiltState(bloc, rebuildsOn);
  useBlocListener(bloc, (_previous, next) => {
    if (next instanceof ChangePasswordSucceedState) {
      void UiDialogs.showMessage(dialogs, texts.text('profilePassChangedAlertInfo', 'Пароль удачно изменен'))
        .then(() => pushAboveRoot(navigator, routes.profile))
        .catch(() => undefined);
    } else if (next instanceof ChangePasswordFailedState) {
      void UiDialogs.showBackendError(dialogs, next.result.error)
        .then(() => {
          if (!isNetworkFailure(next.result)) navigator.popUntil((route) => route.name === routes.first);
        })
        .catch(() => undefined);
    }
  });
  const field = (key: string) => (
    <PasswordField
      key={key}
      message={texts.text('profileEnterNewPassAgainPageMessage', 'Введите пароль еще раз')}
      comparisonPassword={password}
      autoComplete="new-password"
      clock={clock}
      onSubmit={(repeat) => bloc.add(new NextPressedEvent(repeat, oldPassword))}
    />
  );
  return (
    <AuthPageFrame title={useTitle()} onBack={() => popPage(navigator)}>
      {state instanceof ChangePasswordFormState ? field('form') : null}
      {state instanceof ChangePasswordPendingState ? (
        <div className={styles.pendingStack}>
          {field('pending')}
          <div className={styles.barrier} />
        </div>
      ) : null}
    </AuthPageFrame>
  );
}
