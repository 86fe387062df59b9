import { act, render, screen } from '@testing-library/react';
import { useState, type ReactNode } from 'react';
import { LocalizationProvider } from '@/l10n';
import type { DialogOpener } from '../dialogs/dialog-opener';

export interface DialogHost {
  /** Shows dialogs and sheets alike, one at a time, each resolving with its result. */
  readonly opener: DialogOpener;
  /** Closes the shown one without a result, as a tap outside would. */
  readonly dismiss: () => void;
}

/**
 * A stand-in for the navigator in view tests: renders a page that shows one dialog or sheet at a
 * time in the texts of `locale`, once they have loaded.
 */
export async function renderDialogHost(locale = 'ru'): Promise<DialogHost> {
  let setContent: (node: ReactNode) => void = () => {};
  let dismiss: () => void = () => {};
  function Host() {
    const [content, set] = useState<ReactNode>(null);
    setContent = set;
    return <main>{content}</main>;
  }
  function show<T>(renderContent: (close: (result?: T) => void) => ReactNode) {
    return new Promise<T | undefined>((resolve) => {
      const close = (result?: T) => {
        act(() => setContent(null));
        resolve(result);
      };
      dismiss = () => close();
      act(() => setContent(renderContent(close)));
    });
  }
  render(
    <LocalizationProvider locale={locale}>
      <Host />
    </LocalizationProvider>,
  );
  // The provider shows its children once the texts have loaded.
  await screen.findByRole('main');
  return { opener: { showDialog: show, showSheet: show }, dismiss: () => dismiss() };
}
