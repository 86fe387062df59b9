/*
 * Drives the choice widgets through rendered output, finding controls mainly by accessible role
 * and name, so the names and states given to assistive technology are checked along with the
 * behaviour. The dialog cases open through a host's opener and await the returned promise, which
 * settles on a pick, on Cancel or on dismissal. The dropdown and tile cases render the component
 * directly and watch its callbacks, focus and `inert` flags. The menu's edge arithmetic is checked
 * apart from rendering, with plain rectangles.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetLocalization } from '@/l10n/testing';
import { showChoiceDialog } from './ChoiceDialog';
import { DropdownPopup, menuShift } from './DropdownPopup';
import { OptionTile } from './OptionTile';
import { renderDialogHost } from '../testing';

beforeEach(resetLocalization);
afterEach(cleanup);

const harness = () => renderDialogHost();

describe('showChoiceDialog', () => {
  // Columns: the case name, the options, the initially selected text, the text to choose and the
  // expected index.
  it.each([
    ['a distinct text', ['Daily', 'Weekly', 'Monthly'], 'Daily', 'Monthly', 2],
    ['a text that appears twice', ['Same', 'Other', 'Same'], 'Other', 'Same', 0],
  ])('choosing %s gives the index of its first option', async (_name, options, selected, choose, index) => {
    const h = await harness();
    const result = showChoiceDialog(h.opener, 'Frequency', options, selected);
    expect(screen.getByRole('heading', { name: 'Frequency' })).toBeTruthy();
    const radios = screen.getAllByRole('radio', { name: choose });
    // With 'Same' at 0 and 2 this clicks the row at 2, yet 0 is expected: `ChoiceList` hands on
    // the text and looks its index up with `indexOf`.
    const last = radios.at(-1);
    if (last === undefined) throw new Error('no option');
    fireEvent.click(last);
    await expect(result).resolves.toBe(index);
  });

  it('leaves the dialog open when the chosen option is tapped again', async () => {
    const h = await harness();
    const result = showChoiceDialog(h.opener, 'Unit', ['kg', 'lb'], 'lb');
    // `choose` returns early when the text equals the current one, so `close` is never reached and
    // the promise stays pending until the dismissal below settles it.
    fireEvent.click(screen.getByRole('radio', { name: 'lb' }));
    expect(screen.getByRole('heading', { name: 'Unit' })).toBeTruthy();
    h.dismiss();
    await expect(result).resolves.toBeUndefined();
  });

  it('is one tab stop whose arrows move the focus without choosing; Enter chooses the focused row', async () => {
    const h = await harness();
    const result = showChoiceDialog(h.opener, 'Frequency', ['Daily', 'Weekly', 'Monthly'], 'Weekly');
    const radio = (name: string) => screen.getByRole('radio', { name }) as HTMLInputElement;
    // The tab stop starts on the selected option, index 1 here; the other rows get -1 and are
    // reached by keys.
    expect(['Daily', 'Weekly', 'Monthly'].map((name) => radio(name).tabIndex)).toEqual([-1, 0, -1]);
    radio('Weekly').focus();
    // Traced with last = 2: from 1 down to 2, down again wraps to 0, up wraps back to 2, and Home
    // goes to 0.
    for (const [key, to] of [
      ['ArrowDown', 'Monthly'],
      ['ArrowDown', 'Daily'],
      ['ArrowUp', 'Monthly'],
      ['Home', 'Daily'],
    ] as const) {
      fireEvent.keyDown(document.activeElement ?? document.body, { key });
      expect(document.activeElement).toBe(radio(to));
      expect(screen.getByRole('heading', { name: 'Frequency' })).toBeTruthy();
      // Moving changes only `focused`; the checked row follows `current`, which changes in
      // `choose` alone.
      expect(radio('Weekly').checked).toBe(true);
    }
    // The tab stop has moved with the focus, so tabbing out and back returns to this row rather
    // than to the checked one.
    expect(radio('Daily').tabIndex).toBe(0);
    fireEvent.keyDown(radio('Daily'), { key: 'Enter' });
    await expect(result).resolves.toBe(0);
  });

  it('gives none after Cancel, with its label in capitals', async () => {
    const h = await harness();
    const result = showChoiceDialog(h.opener, 'Unit', ['kg', 'lb'], 'kg');
    fireEvent.click(screen.getByRole('button', { name: 'ОТМЕНА' }));
    // Cancel calls `close` without an argument, which is how a caller tells it from choosing index
    // 0.
    await expect(result).resolves.toBeUndefined();
  });
});

describe('DropdownPopup', () => {
  function Parent({ index, onSelected }: { index: number; onSelected: (index: number) => void }) {
    return (
      <DropdownPopup items={['System', 'Light', 'Dark']} label="Theme" selectedIndex={index} onSelected={onSelected} />
    );
  }

  it('keeps its own selection when the parent rebuilds it with another index', () => {
    const onSelected = vi.fn();
    const view = render(<Parent index={2} onSelected={onSelected} />);
    // The same component type at the same place keeps its state, so the new index 0 is ignored;
    // were it read, the button would say 'System'.
    view.rerender(<Parent index={0} onSelected={onSelected} />);
    expect(screen.getByRole('button', { name: 'Dark' })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Dark' }));
    expect(screen.getByRole('menuitemradio', { name: 'Dark' }).getAttribute('aria-checked')).toBe('true');
    fireEvent.click(screen.getByRole('menuitemradio', { name: 'Light' }));
    expect(onSelected).toHaveBeenCalledWith(1);
    expect(screen.queryByRole('menu')).toBeNull();
    expect(screen.getByRole('button', { name: 'Light' })).toBeTruthy();
  });

  it('shows the label while nothing is selected, and closes on Escape', () => {
    render(<Parent index={-1} onSelected={() => {}} />);
    fireEvent.click(screen.getByRole('button', { name: 'Theme' }));
    const menu = screen.getByRole('menu', { name: 'Theme' });
    // -1 equals no row's index, and `texts[-1]` is undefined, which is why the button falls back
    // to the label.
    expect(screen.getAllByRole('menuitemradio').map((item) => item.getAttribute('aria-checked'))).toEqual([
      'false',
      'false',
      'false',
    ]);
    fireEvent.keyDown(menu, { key: 'Escape' });
    expect(screen.queryByRole('menu')).toBeNull();
  });

  it.each(['Escape', 'Tab'])('closes on %s and gives the focus back to its anchor, out of reach while open', (key) => {
    render(<DropdownPopup items={['kg/ml', 'lb/oz']} label="-" name="Units" selectedIndex={0} onSelected={() => {}} />);
    const anchor = screen.getByRole('button', { name: 'Units: kg/ml' });
    fireEvent.click(anchor);
    const menu = screen.getByRole('menu', { name: 'Units' });
    expect(anchor.inert).toBe(true);
    expect(document.activeElement).toBe(screen.getByRole('menuitemradio', { name: 'kg/ml' }));
    // The simulated Tab has no browser default action, so the focus rests on the anchor, where a
    // real Tab would move on from it.
    fireEvent.keyDown(document.activeElement ?? menu, { key });
    expect(screen.queryByRole('menu')).toBeNull();
    expect(anchor.inert).toBe(false);
    // This depends on `flushSync` in `closeMenu`: the anchor must lose `inert` before `focus()` is
    // called on it.
    expect(document.activeElement).toBe(anchor);
  });

  it('is modal while open: the rest is inert, a press outside only closes it and wakes what it put to sleep', () => {
    const onNext = vi.fn();
    render(
      <div>
        <h1>Profile</h1>
        <DropdownPopup items={['kg/ml', 'lb/oz']} label="-" name="Units" selectedIndex={0} onSelected={() => {}} />
        <button type="button" onClick={onNext}>
          Reminders
        </button>
        <button type="button" inert>
          Asleep
        </button>
      </div>,
    );
    const next = screen.getByText('Reminders');
    const asleep = screen.getByText('Asleep');
    fireEvent.click(screen.getByRole('button', { name: 'Units: kg/ml' }));
    expect(next.inert).toBe(true);
    // Open headings are passed to `inertOthers` as kept elements, so this sibling stays readable
    // while the button beside it sleeps.
    expect(screen.getByRole('heading', { name: 'Profile' }).closest('[inert]')).toBeNull();
    fireEvent.pointerDown(next);
    expect(screen.queryByRole('menu')).toBeNull();
    expect(next.inert).toBe(false);
    // An element already inert is never added to the `slept` list, so closing the menu does not
    // wake it.
    expect(asleep.inert).toBe(true);
    expect(document.activeElement).toBe(screen.getByRole('button', { name: 'Units: kg/ml' }));
    // The tap's click, aimed once the finger lifts, acts on nothing; the next one acts.
    fireEvent.click(next);
    expect(onNext).not.toHaveBeenCalled();
    // The swallowed click removed its own listeners, and closing the menu removed the
    // outside-press listener, so this second press meets neither.
    fireEvent.pointerDown(next);
    fireEvent.click(next);
    expect(onNext).toHaveBeenCalledTimes(1);
  });

  it('names its button and menu after what is chosen', () => {
    render(<DropdownPopup items={['kg/ml', 'lb/oz']} label="-" name="Units" selectedIndex={0} onSelected={() => {}} />);
    fireEvent.click(screen.getByRole('button', { name: 'Units: kg/ml' }));
    expect(screen.getByRole('menu', { name: 'Units' })).toBeTruthy();
  });
});

describe('menuShift', () => {
  // With the margin of 8, a menu may span 8 to 382 across and 8 to 836 down.
  const column = new DOMRect(0, 0, 390, 844);
  // For the wide menu, the far edge first gives 382 - 550 = -168, which would put the start at
  // -118; the near edge then wins with 8 - 50 = -42.
  it.each([
    ['inside the column', new DOMRect(100, 100, 120, 200), { x: 0, y: 0 }],
    ['past the end edge: pulled back to the margin', new DOMRect(300, 100, 160, 200), { x: -78, y: 0 }],
    ['before the start edge: pushed in', new DOMRect(-20, 100, 120, 200), { x: 28, y: 0 }],
    ['wider than the column: starts at the start margin', new DOMRect(50, 100, 500, 200), { x: -42, y: 0 }],
    ['past the bottom: moved up', new DOMRect(100, 700, 120, 240), { x: 0, y: -104 }],
  ])('%s', (_case, menu, shift) => {
    expect(menuShift(menu, column)).toEqual(shift);
  });

  it('keeps to a column that is narrower than the window', () => {
    // The far limit is 400 + 480 - 8 = 872 and the menu ends at 900, hence -28; measuring from the
    // column's width alone would be wrong.
    expect(menuShift(new DOMRect(700, 10, 200, 100), new DOMRect(400, 0, 480, 800))).toEqual({ x: -28, y: 0 });
  });
});

describe('OptionTile', () => {
  it('shows only the title without a subtitle, and no check box without the flag', () => {
    const onTap = vi.fn();
    render(<OptionTile title="Sound" showCheck={false} checked={false} onTap={onTap} />);
    const main = screen.getByRole('button', { name: 'Sound' });
    expect(main.textContent).toBe('Sound');
    expect(screen.queryByRole('checkbox')).toBeNull();
    fireEvent.click(main);
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('reports the new check value; without a callback the box is disabled', () => {
    const onCheck = vi.fn();
    const onTap = vi.fn();
    const view = render(
      <OptionTile title="Sound" subtitle="On" showCheck checked={false} onCheck={onCheck} onTap={onTap} />,
    );
    // A row with its own tap names the box by the title only, leaving 'On' out.
    fireEvent.click(screen.getByRole('checkbox', { name: 'Sound' }));
    expect(onCheck).toHaveBeenCalledWith(true);
    // The box sits beside the row's button, not inside it, so its click does not bubble through
    // `onTap`.
    expect(onTap).not.toHaveBeenCalled();
    // The new key forces a fresh mount, so `checked` is taken as a starting value again.
    view.rerender(<OptionTile key="other" title="Sound" showCheck checked />);
    expect((screen.getByRole('checkbox', { name: 'Sound' }) as HTMLButtonElement).disabled).toBe(true);
  });
});
