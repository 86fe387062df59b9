import { useMemo, type ReactNode } from 'react';
import { StateError, type Clock } from '@/core';
import { UiKitLocalizations, useLocalizations } from '@/l10n';
import { AlertDialog } from './AlertDialog';
import { backendErrorText } from './backend-error-text';
import { DialogError, captureStack } from './dialog-error';
import { DialogHostContext, useMaybeDialogHost, type DialogHost, type DialogOpener } from './dialog-opener';
import { builtInDialogStyle, type DialogStyle } from './dialog-style';
import { ActionTextButton } from '../buttons/ActionTextButton';
import { useUiKitStyles } from '../theme-styles';

/** Everything the dialogs take from the caller's place in the view tree. */
export interface DialogContext {
  /** Where the kit's dialogs are shown: the root navigator. */
  readonly opener: DialogOpener;
  /** The nearest navigator, for dialogs shown with the root flag off; the opener when absent. */
  readonly nearest?: DialogOpener;
  readonly clock: Clock;
  readonly style: DialogStyle;
  readonly texts: UiKitLocalizations;
}

export interface DialogOpenerProviderProps {
  /** The root navigator (or what forwards to it). */
  readonly opener: DialogOpener;
  readonly clock: Clock;
  /** The nearest navigator, when it is not the root one. */
  readonly nearest?: DialogOpener;
  readonly children?: ReactNode;
}

/** Gives the dialog opener and the clock to the views below. */
export function DialogOpenerProvider({ opener, clock, nearest, children }: DialogOpenerProviderProps) {
  const host = useMemo<DialogHost>(
    () => (nearest === undefined ? { opener, clock } : { opener, clock, nearest }),
    [opener, clock, nearest],
  );
  return <DialogHostContext.Provider value={host}>{children}</DialogHostContext.Provider>;
}

/** The earlier name of `DialogOpenerProvider`. */
export const DialogNavigatorProvider = DialogOpenerProvider;

/** The dialog context of the calling view; a view outside every opener provider is a programming error. */
export function useDialogContext(): DialogContext {
  const host = useMaybeDialogHost();
  const texts = useLocalizations(UiKitLocalizations);
  const style = useUiKitStyles().dialog ?? builtInDialogStyle;
  if (host === null) throw new StateError('The view is not below a DialogOpenerProvider');
  return { ...host, style, texts };
}

/**
 * A close step bound to one shown dialog: it closes that dialog at most once, and a failing close
 * is raised as a DialogError that says where the dialog was shown from.
 */
function closer<T>(): { bind: (close: (result?: T) => void) => void; close: (value: T) => void; done: () => void } {
  const shownFrom = captureStack();
  let open = true;
  let target: ((result?: T) => void) | null = null;
  return {
    bind(close) {
      target = close;
    },
    close(value) {
      // A second tap, or a timer that fires after the user closed the dialog, must not close again.
      if (!open || target === null) return;
      open = false;
      try {
        target(value);
      } catch (failure) {
        throw new DialogError(failure, shownFrom);
      }
    },
    done() {
      open = false;
    },
  };
}

export interface ConfirmOptions {
  readonly title?: string;
  readonly okText?: string;
  readonly cancelText?: string;
  readonly cornerRadius?: number;
}

/** The kit's shared modal dialogs. */
export const UiDialogs = {
  /** A message that closes on a tap on it or outside it. */
  async showMessage(context: DialogContext, title?: string, message?: string): Promise<void> {
    await showMessageWith(context, title, message).done;
  },

  /** A message in the title position that closes itself after `durationMs`, or earlier on a tap. */
  async showAutoClosingMessage(context: DialogContext, text: string, durationMs: number): Promise<void> {
    const shown = showMessageWith(context, text, undefined);
    const cancel = context.clock.setTimer(durationMs, () => shown.close(true));
    try {
      await shown.done;
    } finally {
      cancel();
    }
  },

  /** The user-facing message of a failed backend call. */
  async showBackendError(context: DialogContext, error: unknown): Promise<void> {
    await UiDialogs.showMessage(context, undefined, backendErrorText(error, context.texts));
  },

  /** OK and Cancel; true only for OK (Cancel and the back action give false). No message: the title alone. */
  async showConfirm(
    context: DialogContext,
    message: string | undefined,
    options: ConfirmOptions = {},
  ): Promise<boolean> {
    const ok = (options.okText ?? context.texts.text('buttonOk', 'OK')).toUpperCase();
    const cancel = (options.cancelText ?? context.texts.text('buttonCancel', 'Отмена')).toUpperCase();
    const result = await UiDialogs.showWithActions<boolean>(
      (close) => [
        <ActionTextButton
          key="cancel"
          label={cancel}
          padding={{ left: 0, top: 0, right: 14, bottom: 0 }}
          onPressed={() => close(false)}
        />,
        <ActionTextButton key="ok" label={ok} onPressed={() => close(true)} />,
      ],
      context,
      message,
      true,
      options.title,
      options.cornerRadius,
    );
    return result === true;
  },

  /** A dialog closed only by one of its actions (or the back action); resolves with the action's value. */
  async showWithActions<T>(
    actions: (close: (value: T) => void) => readonly ReactNode[],
    context: DialogContext,
    message: string | undefined,
    useRootNavigator: boolean,
    title?: string,
    cornerRadius?: number,
  ): Promise<T | undefined> {
    const step = closer<T>();
    const content = UiDialogs.buildAlert(context, { message, title, actions: actions(step.close), cornerRadius });
    const opener = useRootNavigator ? context.opener : (context.nearest ?? context.opener);
    try {
      return await opener.showDialog<T>(
        (close) => {
          step.bind(close);
          return content;
        },
        { barrierDismissible: false, frame: false },
      );
    } finally {
      step.done();
    }
  },

  /** The kit's alert view. */
  buildAlert(context: DialogContext, parts: Omit<Parameters<typeof AlertDialog>[0], 'style'>): ReactNode {
    return <AlertDialog style={context.style} {...parts} />;
  },
};

function showMessageWith(context: DialogContext, title: string | undefined, message: string | undefined) {
  const step = closer<boolean>();
  const content = UiDialogs.buildAlert(context, {
    title,
    message,
    padding: context.style.messagePadding,
    messageAlign: context.style.messageAlign,
    onTap: () => step.close(true),
  });
  const done = context.opener
    .showDialog<boolean>(
      (close) => {
        step.bind(close);
        return content;
      },
      { barrierDismissible: true, frame: false },
    )
    .finally(() => step.done());
  return { done, close: step.close };
}
