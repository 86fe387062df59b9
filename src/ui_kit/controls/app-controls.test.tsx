/*
 * Renders the buttons, the section title and the switch into a DOM and finds them by role and
 * accessible name, so a lost label or role fails a test as well as a wrong callback does. Spies
 * stand in for the callers' actions.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { IconLabelButton } from './IconLabelButton';
import { SectionTitle } from './SectionTitle';
import { ToggleSwitch } from './ToggleSwitch';
import { ValueChip } from './ValueChip';
import { WideButton } from './WideButton';

// Several tests render a button named "Далее"; a tree left over from an earlier test would make
// `getByRole` find two and throw.
afterEach(cleanup);

describe('buttons without an action', () => {
  it.each([
    ['WideButton', () => <WideButton label="Далее" />],
    [
      'IconLabelButton',
      () => <IconLabelButton label="Далее" icon="assets/icons/add.svg" backgroundColor={0xff1ea0e9} />,
    ],
  ])('%s is disabled', (_name, view) => {
    render(view());
    const button = screen.getByRole('button', { name: 'Далее' });
    expect(button).toHaveProperty('disabled', true);
  });

  it('runs the action when one is given', () => {
    const pressed = vi.fn();
    render(<WideButton label="Далее" onPressed={pressed} />);
    fireEvent.click(screen.getByRole('button', { name: 'Далее' }));
    expect(pressed).toHaveBeenCalledOnce();
  });
});

describe('IconLabelButton', () => {
  it('tints its icon in the light accent by default and in the given colour otherwise', () => {
    const { container, rerender } = render(
      <IconLabelButton label="Вода" icon="assets/icons/add.svg" backgroundColor={0xffffffff} onPressed={() => {}} />,
    );
    // Colours go in with the alpha byte first and reach the attribute as CSS hex with alpha last:
    // 0xff112233 becomes #112233ff.
    expect(container.querySelector('[data-icon]')?.getAttribute('data-color')).toBe('#78ceffff');
    rerender(
      <IconLabelButton
        label="Вода"
        icon="assets/icons/add.svg"
        backgroundColor={0xffffffff}
        iconColor={0xff112233}
        onPressed={() => {}}
      />,
    );
    expect(container.querySelector('[data-icon]')?.getAttribute('data-color')).toBe('#112233ff');
  });
});

describe('small controls', () => {
  it('a chip reports its tap', () => {
    const tap = vi.fn();
    render(<ValueChip label="250 мл" onTap={tap} />);
    fireEvent.click(screen.getByRole('button', { name: '250 мл' }));
    expect(tap).toHaveBeenCalledOnce();
  });

  it('a section title is a heading', () => {
    render(<SectionTitle title="Общие" />);
    expect(screen.getByRole('heading', { name: 'Общие' })).toBeTruthy();
  });

  // The first value is what the caller passes in, the second what a tap must report. The switch
  // keeps no state, so it reports the opposite of its `value` and shows the change only when the
  // caller passes the new one.
  it.each([
    [false, true],
    [true, false],
  ])('a switch showing %s reports %s', (value, reported) => {
    const changed = vi.fn();
    render(<ToggleSwitch value={value} onChanged={changed} label="Звук" />);
    const toggle = screen.getByRole('switch', { name: 'Звук' });
    expect(toggle.getAttribute('aria-checked')).toBe(String(value));
    fireEvent.click(toggle);
    expect(changed).toHaveBeenCalledWith(reported);
  });
});
