/*
 * These tests drive the demo page through rendered controls and read the results back from roles,
 * accessible names and icon attributes. The early cases render the page bare, so the parts that
 * need a dialog opener stay absent. The last case builds a small host with its own opener, to
 * follow a choice from the button through the dialog and back into the button's label.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState, type ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { LocalizationProvider } from '@/l10n';
import { resetLocalization } from '@/l10n/testing';
import type { DialogOpener } from '../dialogs/dialog-opener';
import { UiKitDemoPage } from './UiKitDemoPage';

beforeEach(resetLocalization);
afterEach(cleanup);

/**
 * The pattern accepts both names the floating button can have, so one lookup works before and
 * after the radio choice changes. Gives null when the button holds no element with `data-icon`.
 */
function fabIcon(): string | null {
  const fab = screen.getByRole('button', { name: /^(Selected|Add)$/ });
  return fab.querySelector('[data-icon]')?.getAttribute('data-icon') ?? null;
}

function shown(node: ReactNode = <UiKitDemoPage />) {
  return render(node);
}

describe('UiKitDemoPage', () => {
  it('shows the controls with their disabled variants', () => {
    shown();
    expect(screen.getByRole('heading', { name: 'UI Kit' })).toBeTruthy();
    // Both buttons share a label, so document order tells them apart: the first has a handler, the
    // second has none and is therefore disabled.
    const next = screen.getAllByRole('button', { name: 'Дальше' });
    expect(next.map((button) => button.hasAttribute('disabled'))).toEqual([false, true]);
    expect(screen.getByRole('button', { name: 'Hot weather' }).hasAttribute('disabled')).toBe(true);
    expect(screen.getAllByRole('radio')).toHaveLength(3);
  });

  it('turns the floating icon with the radio choice', () => {
    shown();
    expect(fabIcon()).toBe('assets/icons/selected.svg');
    // The page lists the "second" row above the "first" one, so the names here follow the rows'
    // values, not their positions. The third radio is left out because it has no handler.
    const [second, first] = screen.getAllByRole('radio');
    fireEvent.click(second as HTMLElement);
    expect(fabIcon()).toBe('assets/icons/add.svg');
    fireEvent.click(first as HTMLElement);
    expect(fabIcon()).toBe('assets/icons/selected.svg');
  });

  it('counts up on the value chip', () => {
    shown();
    fireEvent.click(screen.getByRole('button', { name: '110 ml' }));
    // The chip's name changes with each tap (110, 111, 112), so it has to be looked up again under
    // its new name.
    fireEvent.click(screen.getByRole('button', { name: '111 ml' }));
    expect(screen.getByRole('button', { name: '112 ml' })).toBeTruthy();
  });

  it('moves both switches with the first one; the second does nothing', () => {
    shown();
    const first = screen.getByRole('switch', { name: 'Switch' });
    const second = screen.getByRole('switch', { name: 'Second switch' });
    // The idle switch is clicked while the shared flag is still false, which shows that its click
    // changes nothing. The first switch then flips the flag that both display.
    fireEvent.click(second);
    expect(second.getAttribute('aria-checked')).toBe('false');
    fireEvent.click(first);
    expect([first, second].map((toggle) => toggle.getAttribute('aria-checked'))).toEqual(['true', 'true']);
  });

  it('shows the sheet demos it is given', () => {
    shown(<UiKitDemoPage sheetDemos={<button type="button">Volume sheet</button>} />);
    expect(screen.getByRole('button', { name: 'Volume sheet' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: /^Choice/ })).toBeNull();
  });

  it('opens the choice dialog through the opener and keeps the chosen option', async () => {
    // A placeholder until `Host` renders and puts its real state setter here, which lets the
    // opener below reach the host's state from outside the component.
    let setContent: (node: ReactNode) => void = () => {};
    function Host({ children }: { children: ReactNode }) {
      const [content, set] = useState<ReactNode>(null);
      setContent = set;
      return (
        <>
          {children}
          <aside>{content}</aside>
        </>
      );
    }
    const opener: Pick<DialogOpener, 'showDialog'> = {
      showDialog<T>(renderContent: (close: (result?: T) => void) => ReactNode) {
        return new Promise<T | undefined>((resolve) => {
          act(() =>
            setContent(
              renderContent((result) => {
                // The dialog is taken away before the promise resolves, so the page resumes after
                // its `await` with the dialog already closed.
                act(() => setContent(null));
                resolve(result);
              }),
            ),
          );
        });
      },
    };
    render(
      <LocalizationProvider locale="en">
        <Host>
          <UiKitDemoPage opener={opener} />
        </Host>
      </LocalizationProvider>,
    );
    fireEvent.click(await screen.findByRole('button', { name: 'Choice: A' }));
    fireEvent.click(await screen.findByText('C'));
    // The page stores the option only after the awaited answer arrives, so the new label is waited
    // for rather than read at once.
    expect(await screen.findByRole('button', { name: 'Choice: C' })).toBeTruthy();
  });
});
