import { createContext, useContext, type ReactNode } from 'react';
import type { Clock } from '@/core';
import { UiKitLocalizations, useLocalizations } from '@/l10n';
import { AlertDialog } from './AlertDialog';
import { backendErrorText } from './backend-error-text';
import { DialogError, captureStack } from './dialog-error';
import { builtInDialogStyle, type DialogStyle } from './dialog-style';
import { ActionTextButton } from './StyledTextButton';
import { useUiKitStyles } from './theme-styles';

/** How a dialog route behaves. */
export interface DialogRouteOptions {
  /** A tap outside the dialog closes it (with no value). */
  readonly barrierDismissible: boolean;
  /** On the root navigator, else on the nearest one. */
  readonly useRootNavigator: boolean;
}

/** What the navigator offers the kit's dialogs; the shell implements it. */
export interface DialogNavigator {
  /** Shows a dialog route; resolves with the value it was popped with (undefined: dismissed). */
  showDialog<T>(content: ReactNode, options: DialogRouteOptions): Promise<T | undefined>;
  /** Pops the top route of the root navigator with a value; throws when that navigator is gone. */
  popRoot(value: unknown): void;
}

/** Everything the dialogs take from the caller's place in the view tree. */
export interface DialogContext {
  readonly opener: DialogNavigator;
  readonly clock: Clock;
  readonly style: DialogStyle;
  readonly texts: UiKitLocalizations;
}

const NavigatorContext = createContext<{ opener: DialogNavigator; clock: Clock } | null>(null);

/** Gives the navigator's dialog opener and the clock to the views below. */
export function DialogNavigatorProvider(props: { opener: DialogNavigator; clock: Clock; children?: ReactNode }) {
  return (
    <NavigatorContext.Provider value={{ opener: props.opener, clock: props.clock }}>
      {props.children}
    </NavigatorContext.Provider>
  );
}

/** The dialog context of the calling view; a view outside every opener provider is a programming error. */
export function useDialogContext(): DialogContext {
  const host = useContext(NavigatorContext);
  const texts = useLocalizations(UiKitLocalizations);
  const style = useUiKitStyles().dialog ?? builtInDialogStyle;
  if (host === null) throw new Error('The view is not below a DialogNavigatorProvider');
  return { ...host, style, texts };
}

/**
 * A close step bound to one shown dialog: it pops the root navigator's top route at most once, and a
 * failing pop is raised as a DialogError that says where the dialog was shown from.
 */
function closer(context: DialogContext): { close: (value: unknown) => void; done: () => void } {
  const shownFrom = captureStack();
  let open = true;
  return {
    close(value) {
      // A second tap, or a timer that fires after the user closed the dialog, must not pop another route.
      if (!open) return;
      open = false;
      try {
        context.opener.popRoot(value);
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

  /** OK and Cancel; true only for OK (Cancel and the back action give false). */
  async showConfirm(context: DialogContext, message: string, options: ConfirmOptions = {}): Promise<boolean> {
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
    const step = closer(context);
    const content = UiDialogs.buildAlert(context, { message, title, actions: actions(step.close), cornerRadius });
    try {
      return await context.opener.showDialog<T>(content, { barrierDismissible: false, useRootNavigator });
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
  const step = closer(context);
  const content = UiDialogs.buildAlert(context, {
    title,
    message,
    padding: context.style.messagePadding,
    messageAlign: context.style.messageAlign,
    onTap: () => step.close(true),
  });
  const done = context.opener
    .showDialog<boolean>(content, { barrierDismissible: true, useRootNavigator: true })
    .finally(() => step.done());
  return { done, close: step.close };
}
