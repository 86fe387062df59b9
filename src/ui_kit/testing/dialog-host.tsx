import { render, screen } from '@testing-library/react';
import { LocalizationProvider } from '@/l10n';
import type { DialogOpener } from '../dialogs/dialog-opener';
import { overlayStandIn } from './overlay-stand-in';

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
  const { Overlay, opener, dismiss } = overlayStandIn('main');
  render(
    <LocalizationProvider locale={locale}>
      <Overlay />
    </LocalizationProvider>,
  );
  // The provider shows its children once the texts have loaded.
  await screen.findByRole('main');
  return { opener, dismiss };
}
