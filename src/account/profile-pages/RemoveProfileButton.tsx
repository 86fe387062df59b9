import { useBlocListener } from '@/core';
import { AccountLocalizations, useLocalizations } from '@/l10n';
import { DestructiveButton, showYesNoDialog, UiDialogs, useDialogContext, type PageNavigator } from '@/ui_kit';
import { UserSessionProfileRemoved } from '../session/user-session-events';
import {
  RemoveProfileCommitted,
  RemoveProfileFailure,
  RemoveProfileSendCodeSuccess,
  RemoveProfileSuccess,
  type RemoveProfileBloc,
} from './flows/remove-profile-bloc';

export interface RemoveProfileButtonProps {
  readonly bloc: RemoveProfileBloc;
  readonly session: { add(event: UserSessionProfileRemoved): void };
  readonly navigator: Pick<PageNavigator, 'push'>;
  /** Whether the profile page's route is current; the button answers states only then. */
  readonly isCurrentRoute: boolean;
  /** The code page. */
  readonly confirmRemoveRoute: string;
}

/**
 * "Удалить профиль" under the sign-out button: after the consent, the code page when a code was
 * mailed, else the removal at once; a removed account signs out.
 */
export function RemoveProfileButton({
  bloc,
  session,
  navigator,
  isCurrentRoute,
  confirmRemoveRoute,
}: RemoveProfileButtonProps) {
  const texts = useLocalizations(AccountLocalizations);
  const dialogs = useDialogContext();
  useBlocListener(bloc, (_previous, next) => {
    if (!isCurrentRoute) return;
    if (next instanceof RemoveProfileSendCodeSuccess) {
      void navigator.push(confirmRemoveRoute).then((removed) => {
        if (removed === true) session.add(new UserSessionProfileRemoved());
      });
    } else if (next instanceof RemoveProfileSuccess) {
      session.add(new UserSessionProfileRemoved());
    } else if (next instanceof RemoveProfileFailure) {
      void UiDialogs.showBackendError(dialogs, next.errorResult.error).catch(() => undefined);
    }
  });
  const press = () => {
    void showYesNoDialog(
      dialogs,
      texts.text(
        'profileRemoveConfirm',
        'Вы собираетесь удалить свой аккаунт и все данные в нем. Это действие невозможно отменить. Продолжить?',
      ),
    )
      .then((yes) => {
        if (yes) bloc.add(new RemoveProfileCommitted());
      })
      .catch(() => undefined);
  };
  return (
    <DestructiveButton label={texts.text('profileRemoveButton', 'Удалить профиль')} destructive onPressed={press} />
  );
}
