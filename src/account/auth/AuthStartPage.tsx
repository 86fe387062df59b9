/*
 * Shows the entry to an account and turns the external sign-in's states into a blocking barrier,
 * navigation or dialogs. On show it adds events to two blocs: the external login bloc supplies the
 * provider list and the outcome of an attempt, while the auth flow bloc decides, in start mode,
 * whether the controls are drawn at all. Rendering follows the states let through by a filter, and
 * one-off reactions run in a listener beside it. The open barrier and the "already continued" mark
 * live in refs, because both must be readable at once, without waiting for a render.
 */
import { useRef, useState } from 'react';
import { useBlocListener, useBlocState, type Clock } from '@/core';
import { AccountLocalizations, useLocalizations } from '@/l10n';
import { UiDialogs, useDialogContext } from '@/ui_kit';
import type { ExternalLoginType } from '../api/account-dtos';
import { ExternalLoginCode } from '../external/auth-service';
import type { AuthFlowBloc } from '../module/auth-flow-bloc';
import { AuthFlowCompleted, AuthFlowSignedOut, AuthFlowStarted } from '../module/auth-flow-bloc';
import type { AccountLinksListener, AccountStatusBarSetter, AuthNavigator, AuthStyle } from '../module/account-ports';
import { AuthStartView } from './AuthStartView';
import { ExternalLoginSection } from './ExternalLogin';
import { AuthStatusBarRegion } from './fields/AuthStatusBarRegion';
import {
  ExternalLoginFailed,
  ExternalLoginInProgress,
  ExternalLoginLoadSuccess,
  ExternalLoginRequested,
  ExternalLoginShown,
  ExternalLoginSucceed,
  isExternalLoginCode,
  type ExternalLoginBloc,
  type ExternalLoginState,
} from './flows/external-login-bloc';
import { AuthPageFrame, useBuiltState, useOnShow } from './page-support';
import styles from './AuthPages.module.css';
import { popPage, replacePage } from '../module/page-navigation';

/** Where the start page leads. */
export interface AuthStartRoutes {
  readonly signUp: string;
  readonly signIn: string;
  readonly sync: string;
}

export interface AuthStartPageProps {
  /** Opened as "auth", the application's first page: no app bar, the way on without an account. */
  readonly isStart: boolean;
  readonly authFlow: AuthFlowBloc;
  readonly externalLogin: ExternalLoginBloc;
  readonly navigator: AuthNavigator;
  readonly routes: AuthStartRoutes;
  readonly style: AuthStyle;
  readonly LinksListener: AccountLinksListener;
  readonly setStatusBar: AccountStatusBarSetter | null;
  readonly clock: Clock;
}

/** The delay before a sign-in the user asked to repeat starts again. */
const RETRY_DELAY_MS = 100;

/**
 * Returns false for the three states of a running or ended attempt, which the listener below
 * answers instead. Rendering one of them would hand null types to the section, and the provider
 * row would vanish behind the barrier.
 */
const rebuildsSection = (state: ExternalLoginState) =>
  !(
    state instanceof ExternalLoginInProgress ||
    state instanceof ExternalLoginSucceed ||
    state instanceof ExternalLoginFailed
  );

/**
 * The account entry on "auth" (the first page of a first run, shown once the session settled
 * signed out) and "/auth" (with an app bar, shown at once): sign-up, sign-in, the external
 * providers with their blocking barrier and reactions, and on "auth" the way on without an account.
 */
export function AuthStartPage(props: AuthStartPageProps) {
  const { isStart, authFlow, externalLogin, navigator, routes, clock } = props;
  const texts = useLocalizations(AccountLocalizations);
  const dialogs = useDialogContext();
  // Both modes ask for the providers, but only the start mode starts the auth flow; on "/auth" the
  // flow's state is read and never acted on.
  useOnShow(() => {
    externalLogin.add(new ExternalLoginShown());
    if (isStart) authFlow.add(new AuthFlowStarted());
  });
  const flow = useBlocState(authFlow);
  const section = useBuiltState(externalLogin, rebuildsSection);
  // Drives the drawing: once true, the view gets no continue handler and disables its button.
  const [finished, setFinished] = useState(false);
  // Also guards taps that come before the page has drawn the disabled button.
  const told = useRef(false);
  // Closes the barrier now on screen; null while there is none.
  const barrier = useRef<(() => void) | null>(null);

  // Picks one of three answers to a failure: a retry code asks the user and may request the same
  // provider again, a muted code shows nothing, and anything else shows the backend's error. The
  // retry and muted checks must stay ahead of the error dialog, which would otherwise appear for
  // them too.
  const reactToFailure = async (failed: ExternalLoginFailed): Promise<void> => {
    if (isExternalLoginCode(failed.result, ExternalLoginCode.requireRetry)) {
      const retry = await UiDialogs.showConfirm(dialogs, undefined, {
        title: texts.text('authPageRetryLogin', 'Не удалось выполнить вход, попробуйте ещё раз!'),
        okText: texts.text('authPageRetryBtn', 'Повторить'),
      });
      if (!retry) return;
      await clock.delay(RETRY_DELAY_MS);
      // The question and the delay both give the bloc time to close, so it is checked here, after
      // the waits, and not before them.
      if (!externalLogin.isClosed) externalLogin.add(new ExternalLoginRequested(failed.type));
      return;
    }
    if (isExternalLoginCode(failed.result, ExternalLoginCode.muted)) return;
    await UiDialogs.showBackendError(dialogs, failed.result.error);
  };

  useBlocListener(externalLogin, (_previous, next) => {
    // Runs for each state heard, before the state is looked at. Going from in progress to failed
    // thus removes the barrier first and then opens the dialog, and a second in-progress state
    // replaces the barrier instead of stacking another one.
    barrier.current?.();
    barrier.current = null;
    if (next instanceof ExternalLoginInProgress) {
      // Not awaited, since the dialog stays open until the attempt moves on. Neither a tap outside
      // nor back dismisses it, so the stored close function has to be called.
      void dialogs.opener
        .showDialog(
          (close) => {
            // The close function exists only once the dialog builds its content, so it is caught
            // here for the next state to use.
            barrier.current = () => close();
            return (
              <div
                className={styles.barrier}
                role="progressbar"
                aria-label={texts.text('authPageButtonLogin', 'Войти')}
              />
            );
          },
          { barrierDismissible: false, dismissOnBack: false, frame: false },
        )
        .catch(() => undefined);
    } else if (next instanceof ExternalLoginSucceed) {
      replacePage(navigator, routes.sync);
    } else if (next instanceof ExternalLoginFailed) {
      // The listener cannot wait, so a rejected dialog is swallowed here and does not become an
      // unhandled rejection.
      void reactToFailure(next).catch(() => undefined);
    }
  });

  // Once the start is over the page shows no controls, but stays a page with its heading while the
  // next one slides in over it.
  if (isStart && !(flow instanceof AuthFlowSignedOut)) {
    // This branch also covers the time before the flow has settled signed out. It must stay below
    // the hook calls above, as React needs the same hooks in the same order on each render.
    return (
      <AuthPageFrame>
        <h1 className={styles.readOnlyTitle}>
          {texts.text('authPageMessage', 'Чтобы не потерять данные, пройдите регистрацию')}
        </h1>
      </AuthPageFrame>
    );
  }

  const content = (
    <props.LinksListener>
      <AuthStartView
        hasAppBar={!isStart}
        message={texts.text('authPageMessage', 'Чтобы не потерять данные, пройдите регистрацию')}
        registerLabel={texts.text('authPageButtonRegistration', 'Регистрация')}
        loginLabel={texts.text('authPageButtonLogin', 'Войти')}
        onRegister={() => void navigator.push(routes.signUp).catch(() => undefined)}
        onLogin={() => void navigator.push(routes.signIn).catch(() => undefined)}
        external={
          <ExternalLoginSection
            types={section instanceof ExternalLoginLoadSuccess ? section.supportedExternal : null}
            style={props.style}
            onLogin={(type: ExternalLoginType) => externalLogin.add(new ExternalLoginRequested(type))}
          />
        }
        {...(isStart
          ? {
              continueLabel: texts.text('continueWithoutAccount', 'Продолжить без создания аккаунта'),
              ...(finished
                ? {}
                : {
                    onContinue: () => {
                      // With two quick taps, the first sets the ref and adds the event; the second
                      // finds it true and returns, even if the state change has not been rendered
                      // yet. The completion is therefore added once per mounted page.
                      if (told.current) return;
                      told.current = true;
                      setFinished(true);
                      authFlow.add(new AuthFlowCompleted());
                    },
                  }),
            }
          : {})}
      />
    </props.LinksListener>
  );
  if (isStart) {
    return (
      <AuthPageFrame>
        <AuthStatusBarRegion setStatusBar={props.setStatusBar}>{content}</AuthStatusBarRegion>
      </AuthPageFrame>
    );
  }
  return (
    <AuthPageFrame title={texts.text('authPageTitle', 'Регистрация')} onBack={() => popPage(navigator)}>
      {content}
    </AuthPageFrame>
  );
}
