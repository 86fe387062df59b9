import { createContext, useContext, type ReactNode } from 'react';
import { StateError, type Clock } from '@/core';

/** How a dialog or a sheet may be dismissed (closed without a result) and how it is named. */
export interface DialogOpenOptions {
  /** Its accessible name; without one it is named by the first heading inside it. */
  readonly label?: string;
  /** A tap outside it dismisses it. Default true. */
  readonly barrierDismissible?: boolean;
  /** The back action dismisses it. Default true. */
  readonly dismissOnBack?: boolean;
  /**
   * Dialogs: false when the content draws its own box and is itself the dialog element (the kit's
   * alerts); the opener then adds no frame of its own. Default true.
   */
  readonly frame?: boolean;
}

/** Renders a dialog's or a sheet's content; `close` closes exactly that overlay with a result. */
export type DialogRender<T> = (close: (result?: T) => void) => ReactNode;

/**
 * What opens a dialog or a bottom sheet over the current page (a navigator of the shell is one):
 * the content gets `close`, and the promise gives what it was closed with, or undefined when it
 * was dismissed by a tap outside, the back action or Escape.
 */
export interface DialogOpener {
  showDialog<T = unknown>(render: DialogRender<T>, options?: DialogOpenOptions): Promise<T | undefined>;
  showSheet<T = unknown>(render: DialogRender<T>, options?: DialogOpenOptions): Promise<T | undefined>;
}

/** The opener of the kit's dialogs (the root navigator) and the clock of their timers. */
export interface DialogHost {
  readonly opener: DialogOpener;
  /** The nearest navigator, for the few dialogs that belong to a page rather than to the whole screen. */
  readonly nearest?: DialogOpener;
  readonly clock: Clock;
}

export const DialogHostContext = createContext<DialogHost | null>(null);

/** The dialog host above the view, or null outside every provider. */
export function useMaybeDialogHost(): DialogHost | null {
  return useContext(DialogHostContext);
}

/** The opener of the kit's dialogs; a view outside every opener provider is a programming error. */
export function useDialogOpener(): DialogOpener {
  const host = useContext(DialogHostContext);
  if (host === null) throw new StateError('The view is not below a DialogOpenerProvider');
  return host.opener;
}
