/*
 * Renders `DrinkIconCircle` with different props and inspects the DOM through its `data-marked`
 * and `data-icon` attributes, its inline styles and its button role. Expected icon addresses come
 * from `bundledIconUrl`, so the tests don't depend on how assets are resolved.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DrinkIconCircle } from './DrinkIconCircle';
import { bundledIconUrl, DEFAULT_DRINK_ICON } from './drink-icons';

afterEach(cleanup);

describe('DrinkIconCircle', () => {
  it('draws a marked circle with a ring in its colour and the icon inside', () => {
    const { container } = render(<DrinkIconCircle color={0xff61c2f9} icon="assets/icons/tea.svg" marked />);
    const ring = container.querySelector<HTMLElement>('[data-marked]');
    expect(ring?.getAttribute('data-marked')).toBe('true');
    // Only the width and line style are compared, leaving out how the DOM writes the colour.
    expect(ring?.style.border).toContain('2px solid');
    expect(container.querySelector('[data-icon]')?.getAttribute('data-icon')).toBe(
      bundledIconUrl('assets/icons/tea.svg'),
    );
  });

  it('draws no icon without one and no ring when unmarked', () => {
    const { container } = render(<DrinkIconCircle color={0xff61c2f9} />);
    // A missing `icon` must draw nothing, unlike an unknown path, which gets the default icon.
    expect(container.querySelector('[data-icon]')).toBeNull();
    expect(container.querySelector<HTMLElement>('[data-marked]')?.style.border).not.toContain('2px');
  });

  it('shows the default icon for an icon outside the bundled set', () => {
    const { container } = render(<DrinkIconCircle color={0xff61c2f9} icon="https://example.com/x.svg" />);
    expect(container.querySelector('[data-icon]')?.getAttribute('data-icon')).toBe(bundledIconUrl(DEFAULT_DRINK_ICON));
  });

  it('is one button with its caption as the name when it has a tap action', () => {
    const tap = vi.fn();
    render(<DrinkIconCircle color={0xff1ea0e9} icon="assets/icons/arrow_forward.svg" caption="Еще" onTap={tap} />);
    // The click lands on the caption and has to reach the button's handler.
    fireEvent.click(screen.getByText('Еще'));
    expect(tap).toHaveBeenCalledOnce();
    // Without `marked` the button still reports a pressed state, as "false".
    expect(screen.getByRole('button', { name: 'Еще' }).getAttribute('aria-pressed')).toBe('false');
  });

  it('uses the given diameter for the inner circle', () => {
    const { container } = render(<DrinkIconCircle color={0xff1ea0e9} diameter={60} />);
    // The child combinator takes the span directly inside the marked element, not one nested
    // deeper, such as the icon's.
    const inner = container.querySelector<HTMLElement>('[data-marked] > span');
    expect(inner?.style.width).toBe('60px');
  });
});
