/*
 * Covers the kit's buttons on two levels: the pure functions that choose colours from a style
 * record and a state, and the rendered components that turn those choices into inline styles.
 * Component tests that depend on the theme render under a provider holding one shared set of
 * records, built from a black main text colour. The circle buttons get their colours through props
 * and are rendered without it.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ButtonStyles, builtInPillButtonStyle, destructiveButtonColor, pillButtonColors } from './button-styles';
import { CircleIconButton } from './CircleIconButton';
import { ConfirmCircleButton } from './ConfirmCircleButton';
import { AddEntryButton } from './AddEntryButton';
import { DestructiveButton } from './DestructiveButton';
import { PillButton } from './PillButton';
import { StyledTextButton } from './StyledTextButton';
import { ActionTextButton } from './ActionTextButton';
import { UiKitStylesProvider } from '../theme-styles';

// Queries through screen search the whole document, so a button left from an earlier test would
// make getByRole find more than one.
afterEach(cleanup);

const appButtons = ButtonStyles.fromColors({ mainTextColor: 0xff000000 });
const themed = (node: ReactNode) =>
  render(<UiKitStylesProvider styles={{ buttons: appButtons }}>{node}</UiKitStylesProvider>);
const colorOf = (element: HTMLElement, property: 'color' | 'backgroundColor') => element.style[property];

describe('ButtonStyles.fromColors', () => {
  it('reads only the main text colour of the set', () => {
    // The black passed to fromColors comes back as normalColor, while the red and the size are
    // constants of the record.
    expect(appButtons.destructive).toEqual({ normalColor: 0xff000000, destructiveColor: 0xffb74545, fontSize: 18 });
    expect(appButtons.text.disabledColor).toBe(0xdd747169);
    expect(appButtons.pill.minWidth).toBe(230);
    expect(appButtons.pill.minHeight).toBe(48);
  });
});

describe('pill colours', () => {
  // Columns are the name, the state, then the expected fill, label and shadow. The pressed row
  // equals the enabled one because pillButtonColors chooses by enabled alone.
  it.each([
    ['disabled', { enabled: false, pressed: false }, { argb: 0xffb0c4cf }, { argb: 0x7fffffff }, false],
    ['enabled', { enabled: true, pressed: false }, { argb: 0xff1ea0e9 }, { argb: 0xffffffff }, true],
    ['pressed', { enabled: true, pressed: true }, { argb: 0xff1ea0e9 }, { argb: 0xffffffff }, true],
  ])('%s', (_name, state, fill, label, shadow) => {
    expect(pillButtonColors(appButtons.pill, state)).toEqual({ fill, label, shadow });
  });

  // The built-in look has null for both colours, so the choices are CSS texts rather than ARGB
  // numbers.
  it("without a record takes the look's primary colour and the look's pill label", () => {
    const colors = pillButtonColors(builtInPillButtonStyle, { enabled: true, pressed: false });
    expect(colors.fill).toEqual({ css: 'var(--app-primary-color, #1ea0e9ff)' });
    expect(colors.label).toEqual({
      css: 'var(--app-pill-label-color, var(--app-label-large-color, currentColor))',
    });
  });

  it('falls back to the platform colour at half opacity when the record has no disabled fill', () => {
    // Keeps the null disabled fill of the built-in look but gives it a background, which leads to
    // the half-opacity branch: alpha 0xff is 255, half rounded down is 127 or 0x7f, and the other
    // three bytes stay, giving 0x7f1ea0e9.
    const style = { ...builtInPillButtonStyle, backgroundColor: 0xff1ea0e9 };
    expect(pillButtonColors(style, { enabled: false, pressed: false }).fill).toEqual({ argb: 0x7f1ea0e9 });
  });
});

describe('destructive colour', () => {
  // Follows the order of precedence: the button's own colour, then the destructive flag with the
  // record's red or a fixed one when there is no record, then the record's normal colour.
  it.each([
    ['own colour wins over the flag', appButtons.destructive, 0xff00ff00, true, { argb: 0xff00ff00 }],
    ['destructive under the theme', appButtons.destructive, undefined, true, { argb: 0xffb74545 }],
    ['destructive without a record', undefined, undefined, true, { argb: 0xfff44336 }],
    ['ordinary under the theme', appButtons.destructive, undefined, false, { argb: 0xff000000 }],
  ])('%s', (_name, style, own, destructive, expected) => {
    expect(destructiveButtonColor(style, own, destructive)).toEqual(expected);
  });
});

describe('PillButton', () => {
  it('without an action is disabled, grey, with a half-white label and no shadow', () => {
    const view = themed(<PillButton>Go</PillButton>);
    const button = screen.getByRole('button', { name: 'Go' }) as HTMLButtonElement;
    expect(button.disabled).toBe(true);
    expect(colorOf(button, 'backgroundColor')).toMatch(/b0c4cf/i);
    // The record's number has alpha first and the CSS text has it last, so 0x7fffffff is matched
    // as ffffff7f.
    expect(colorOf(button, 'color')).toMatch(/ffffff7f/i);
    expect(view.container.querySelector('[data-shadow]')?.getAttribute('data-shadow')).toBe('false');
  });

  it('with an action is blue with the shadow, at least 230 by 48, and runs the action', () => {
    const onPressed = vi.fn();
    const view = themed(<PillButton onPressed={onPressed}>Go</PillButton>);
    const button = screen.getByRole('button', { name: 'Go' });
    // Sets the pressed flag without running the action; the fill stays blue, and the click below
    // accounts for the single call.
    fireEvent.pointerDown(button);
    expect(colorOf(button, 'backgroundColor')).toMatch(/1ea0e9/i);
    fireEvent.click(button);
    expect(onPressed).toHaveBeenCalledTimes(1);
    // The shadow and the minimum size sit on the box around the button, not on the button element
    // itself.
    const box = view.container.firstElementChild as HTMLElement;
    expect(box.getAttribute('data-shadow')).toBe('true');
    expect([box.style.minWidth, box.style.minHeight]).toEqual(['230px', '48px']);
  });
});

describe('text buttons', () => {
  it.each([
    [{ upperCase: true }, 'DELETE'],
    [{}, 'Delete'],
  ])('DestructiveButton %o shows %s', (flags, text) => {
    // The flags are spread last; with none given, upperCase is undefined and the label stays as
    // written.
    themed(<DestructiveButton label="Delete" onPressed={() => {}} {...flags} />);
    expect(screen.getByRole('button').textContent).toBe(text);
  });

  it('DestructiveButton with the flag is red under the theme', () => {
    themed(<DestructiveButton label="Delete" destructive onPressed={() => {}} />);
    // No own colour is passed, so the flag picks the themed record's destructiveColor, 0xffb74545.
    expect(screen.getByRole('button').style.color).toMatch(/b74545/i);
  });

  // Includes a label already in upper case, which must stay the same, and a Cyrillic one.
  it.each(['ok', 'OK', 'Отмена'])('ActionTextButton shows %s in upper case', (label) => {
    themed(<ActionTextButton label={label} onPressed={() => {}} />);
    expect(screen.getByRole('button').textContent).toBe(label.toUpperCase());
  });

  it('a disabled StyledTextButton shows its label in the disabled grey', () => {
    themed(<StyledTextButton>Save</StyledTextButton>);
    const button = screen.getByRole('button', { name: 'Save' }) as HTMLButtonElement;
    expect(button.disabled).toBe(true);
    // The record's disabledColor 0xdd747169 appears in CSS with its alpha dd at the end.
    expect(button.style.color).toMatch(/747169dd/i);
  });
});

describe('CircleIconButton', () => {
  it('without an action uses its disabled fill', () => {
    render(
      <CircleIconButton
        label="Add"
        iconSize={18}
        fillColor={0xff1ea0e9}
        disabledFillColor={0xff123456}
        diameter={60}
        iconAsset="assets/icons/add.svg"
        iconColor={0xffffffff}
      />,
    );
    const button = screen.getByRole('button', { name: 'Add' }) as HTMLButtonElement;
    expect(button.disabled).toBe(true);
    expect(button.style.backgroundColor).toMatch(/123456/i);
  });

  // The title uses the row index because the first column is a component, not a readable name.
  it.each([
    [ConfirmCircleButton, 'assets/icons/selected.svg', '70px'],
    [AddEntryButton, 'assets/icons/add.svg', '60px'],
  ])('the application button %#', (Button, icon, size) => {
    const onPressed = vi.fn();
    // Both components take just a label and an action here; the icon, colours and diameter come
    // from their own constants.
    const view = render(<Button label="Act" onPressed={onPressed} />);
    const button = screen.getByRole('button', { name: 'Act' });
    expect(button.style.width).toBe(size);
    expect(view.container.querySelector('[data-icon]')?.getAttribute('data-icon')).toBe(icon);
    fireEvent.click(button);
    expect(onPressed).toHaveBeenCalledTimes(1);
  });
});
