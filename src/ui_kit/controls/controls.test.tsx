/*
 * Covers the controls that hold state or follow something outside themselves, along with the pure
 * helpers behind them. Colour and index rules are checked as plain functions, then the components
 * are rendered and read through roles and the data attributes they put on dots and icons. Where a
 * control takes its look from the theme, the test wraps it in the styles provider.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { activeDotIndex, checkboxColors, ControlStyles, PageDotsStyle } from './control-styles';
import { KeyboardDismisser } from './KeyboardDismisser';
import { KeepFocusArea } from './KeepFocusArea';
import { PageArrowButton } from './PageArrowButton';
import { SimplePageController } from './page-controller';
import { PageDots } from './PageDots';
import { TintedPageDots } from './TintedPageDots';
import { RadioRow } from './RadioRow';
import { RoundedCheckbox } from './RoundedCheckbox';
import { separatedBy } from './separated';
import { assetUrl, SvgIcon } from './SvgIcon';
import { UiKitStylesProvider } from '../theme-styles';

afterEach(cleanup);

/**
 * One record can serve the whole file because `fromColors` returns frozen objects that do not
 * depend on its argument.
 */
const controls = ControlStyles.fromColors();

describe('activeDotIndex', () => {
  // 1.6 rounds up to 2 and 1.4 down to 1. Page 5 of 4 leaves remainder 1; page -1 goes through (-1
  // + 4) % 4 and lands on the last dot, 3. No page counts as page 0.
  it.each([
    [1.6, 4, 2],
    [1.4, 4, 1],
    [5, 4, 1],
    [-1, 4, 3],
    [null, 4, 0],
  ])('page %s of %i marks dot %i', (page, count, dot) => {
    expect(activeDotIndex(page, count)).toBe(dot);
  });
});

describe('PageDots', () => {
  // One boolean per dot in document order, so a comparison with the whole list also catches a
  // second active dot or a wrong number of dots.
  const activeDots = (container: HTMLElement) =>
    [...container.querySelectorAll('[data-active]')].map((dot) => dot.getAttribute('data-active') === 'true');

  it('follows the controller and stops listening when removed', () => {
    const controller = new SimplePageController();
    const view = render(
      <UiKitStylesProvider styles={{ pageDots: PageDotsStyle.fromColors({ pageDotColor: 0xff78ceff }) }}>
        <PageDots controller={controller} count={4} />
      </UiKitStylesProvider>,
    );
    expect(activeDots(view.container)).toEqual([true, false, false, false]);
    // `jumpTo` calls its listeners synchronously and outside any React event, so `act` is needed
    // to have the new dots rendered before they are read.
    act(() => controller.jumpTo(1.6));
    expect(activeDots(view.container)).toEqual([false, false, true, false]);
    act(() => controller.jumpTo(5));
    expect(activeDots(view.container)).toEqual([false, true, false, false]);
    view.unmount();
    // The controller matches listeners by identity, so this holds only if the function removed on
    // unmount is the very one that was added.
    expect(controller.hasListeners).toBe(false);
  });

  it('TintedPageDots marks the first dot before the controller has a position', () => {
    // A controller built without an argument has page null, which `activeDotIndex` turns into dot
    // 0 rather than no dot.
    const view = render(<TintedPageDots controller={new SimplePageController()} count={3} color={0xff000000} />);
    expect(activeDots(view.container)).toEqual([true, false, false]);
  });
});

describe('RoundedCheckbox', () => {
  // The last row is disabled and checked at once: being disabled wins, so it gets the disabled
  // colours and not the checked ones.
  it.each([
    [
      { enabled: true, checked: true },
      { border: 0xff78ceff, fill: 0xff78ceff },
    ],
    [
      { enabled: true, checked: false },
      { border: 0xffe0e0e0, fill: 0xffe0e0e0 },
    ],
    [
      { enabled: false, checked: true },
      { border: 0xffb0c4cf, fill: 0xffb0c4cf },
    ],
  ])('colours in %o', (state, expected) => {
    expect(checkboxColors(controls.checkbox, state)).toEqual(expected);
  });

  it('toggles on a tap, shows the check only while checked and reports the new value', () => {
    const onChanged = vi.fn();
    const view = render(
      <UiKitStylesProvider styles={{ controls }}>
        <RoundedCheckbox label="Remind" value onChanged={onChanged} size={18} checkSize={9} />
      </UiKitStylesProvider>,
    );
    const box = screen.getByRole('checkbox', { name: 'Remind' });
    // The theme's record has a border of 1 and the built-in one a border of 2, so this width shows
    // that the provider's style is in use.
    expect(box.style.borderWidth).toBe('1px');
    expect(view.container.querySelector('[data-icon]')?.getAttribute('data-color')).toBe('#ffffffff');
    fireEvent.click(box);
    expect(onChanged).toHaveBeenLastCalledWith(false);
    // The `value` prop is still true here, since nothing rendered the box again with false; the
    // change comes from the checkbox's own state.
    expect(box.getAttribute('aria-checked')).toBe('false');
    expect(view.container.querySelector('[data-icon]')).toBeNull();
  });

  // `value` only sets the starting state. A caller that must force another value has to mount a
  // new checkbox, for example under a different `key`.
  it('keeps its own value when the value passed in changes', () => {
    const view = render(<RoundedCheckbox label="x" value={false} onChanged={() => {}} size={18} checkSize={9} />);
    view.rerender(<RoundedCheckbox label="x" value onChanged={() => {}} size={18} checkSize={9} />);
    expect(screen.getByRole('checkbox').getAttribute('aria-checked')).toBe('false');
  });
});

describe('RadioRow', () => {
  // The group value is "a" in both cases, so the second row is already selected and its tap must
  // stay silent.
  it.each([
    ['another value', 'b', 1],
    ['the group value', 'a', 0],
  ])('a tap on a row of %s calls the action %s times', (_name, value, calls) => {
    const onChanged = vi.fn();
    render(
      <RadioRow groupValue="a" value={value} onChanged={onChanged}>
        Label
      </RadioRow>,
    );
    fireEvent.click(screen.getByText('Label'));
    expect(onChanged).toHaveBeenCalledTimes(calls);
    if (calls > 0) expect(onChanged).toHaveBeenCalledWith(value);
  });
});

describe('KeyboardDismisser', () => {
  function setUp() {
    render(
      <KeyboardDismisser>
        <input aria-label="amount" />
        <p>outside</p>
        <KeepFocusArea>
          <button type="button">plus</button>
        </KeepFocusArea>
      </KeyboardDismisser>,
    );
    const field = screen.getByRole('textbox', { name: 'amount' });
    field.focus();
    return field;
  }

  // Sends only pointer events, no click, starting at (10, 10) and ending `moveBy` away. The
  // awaited empty promise lets microtasks queued by the handlers run before the caller looks at
  // the focus.
  async function tap(target: HTMLElement, moveBy: { x: number; y: number }) {
    fireEvent.pointerDown(target, { clientX: 10, clientY: 10 });
    fireEvent.pointerMove(target, { clientX: 10 + moveBy.x, clientY: 10 + moveBy.y });
    fireEvent.pointerUp(target, { clientX: 10 + moveBy.x, clientY: 10 + moveBy.y });
    await act(async () => {
      await Promise.resolve();
    });
  }

  // The last column says whether the field keeps its focus. A move of 2 on both axes still counts
  // as a tap while 3 on one axis is a drag, so the limit lies between them. Targets are functions
  // because the elements do not exist until `setUp` has rendered them.
  it.each([
    ['a tap outside closes the keyboard', () => screen.getByText('outside'), { x: 0, y: 0 }, false],
    ['a move of 2 and 2 is still a tap', () => screen.getByText('outside'), { x: 2, y: 2 }, false],
    ['a drag of 3 in y does not', () => screen.getByText('outside'), { x: 0, y: 3 }, true],
    ['a tap on the field does not', () => screen.getByRole('textbox'), { x: 0, y: 0 }, true],
    ['a tap in a keep-focus area does not', () => screen.getByText('plus'), { x: 0, y: 0 }, true],
  ])('%s', async (_name, target, moveBy, keepsFocus) => {
    const field = setUp();
    await tap(target(), moveBy);
    expect(document.activeElement === field).toBe(keepsFocus);
  });
});

describe('small helpers', () => {
  // n items give 2n - 1 elements: three give five, one gives just itself, and an empty list stays
  // empty with no stray separator.
  it.each([
    [
      ['a', 'b', 'c'],
      ['a', '|', 'b', '|', 'c'],
    ],
    [['a'], ['a']],
    [[], []],
  ])('separatedBy %j', (items, expected) => {
    expect(separatedBy(items, '|')).toEqual(expected);
  });

  it('SvgIcon with keepOwnColors ignores the given colour', () => {
    const view = render(<SvgIcon assetName="assets/icons/add.svg" color={0xffff0000} keepOwnColors />);
    expect(view.container.querySelector('[data-color]')).toBeNull();
    expect(view.container.querySelector('img')?.getAttribute('src')).toBe(assetUrl('assets/icons/add.svg'));
  });

  it('the previous arrow in a right-to-left layout shows the next picture, padded on its end side', () => {
    const view = render(<PageArrowButton label="previous" previous direction="rtl" onTap={() => {}} />);
    // Right-to-left reading turns the arrows round, so "previous" takes the picture that "next"
    // has in a left-to-right layout.
    expect(view.container.querySelector('[data-icon]')?.getAttribute('data-icon')).toBe('assets/icons/next.svg');
    const button = screen.getByRole('button', { name: 'previous' });
    // The paddings are logical (start and end), so they follow the text direction by themselves;
    // `parseFloat` drops the unit before the comparison.
    expect([button.style.paddingInlineStart, button.style.paddingInlineEnd].map(parseFloat)).toEqual([0, 20]);
  });
});
