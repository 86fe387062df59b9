/*
 * Opens the apology through a dialog host in a chosen language and finds its parts by role and
 * accessible name. Closing is judged by the promise of `showDialog`, not by the click alone.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { renderDialogHost } from '@/ui_kit/testing';
import { AdApologyDialog } from './AdApologyDialog';

afterEach(cleanup);

describe('AdApologyDialog', () => {
  it.each([['CLOSE' as const], ['FORGIVE AND FORGET ^.^' as const]])('the %s control closes it', async (control) => {
    const host = await renderDialogHost('en');
    let closed = false;
    void host.opener.showDialog((close) => <AdApologyDialog close={() => close()} />).then(() => (closed = true));
    expect(await screen.findByRole('heading', { name: 'PLEASE FORGIVE US!' })).toBeTruthy();
    expect(screen.getByText(/we had to add some ads/)).toBeTruthy();
    // The cross carries no text, so it is found by its `aria-label`; the other control is found by
    // its own label.
    const button =
      control === 'CLOSE'
        ? screen.getByRole('button', { name: 'Close' })
        : screen.getByRole('button', { name: control });
    await act(async () => fireEvent.click(button));
    expect(closed).toBe(true);
  });

  it('shows in Russian without a translation missing', async () => {
    const host = await renderDialogHost('ru');
    void host.opener.showDialog((close) => <AdApologyDialog close={() => close()} />);
    // Capitals, because the header upper-cases the title whatever the language.
    expect(await screen.findByRole('heading', { name: 'ИЗВИНИТЕ НАС, ПОЖАЛУЙСТА!' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Закрыть' })).toBeTruthy();
  });
});
