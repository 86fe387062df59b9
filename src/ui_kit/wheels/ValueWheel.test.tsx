/*
 * Drives a rendered wheel through scroll, key and mouse-wheel events and checks two outputs: the
 * spin button's aria values and the calls to onChanged. Most cases use a list whose item n reads
 * 1850 + n, so an expected value gives its index directly. The wheel reports only when it settles
 * on an item other than the last reported one, and the call counts rest on that.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ValueWheel } from './ValueWheel';
import { WheelFadeMask } from './WheelFadeMask';

// Queries by role throw on more than one match, so a wheel left over from an earlier test would
// break the next.
afterEach(cleanup);

const weights = Array.from({ length: 200 }, (_, n) => String(1850 + n));

/**
 * The start index doubles as the React key, as the wheel requires; the rerender test depends on
 * this key.
 */
function wheelOf(startIndex: number, onChanged = vi.fn(), texts = weights) {
  const view = render(
    <ValueWheel
      key={startIndex}
      texts={texts}
      startIndex={startIndex}
      width={100}
      onChanged={onChanged}
      label="Weight"
    />,
  );
  return { view, onChanged, wheel: screen.getByRole('spinbutton', { name: 'Weight' }) };
}

/** The list scrolled as by a finger, then coming to rest. */
function scrollTo(wheel: HTMLElement, top: number) {
  // The scroll event only moves the shown selection; it is scrollend that makes the wheel settle
  // and possibly report.
  wheel.scrollTop = top;
  fireEvent.scroll(wheel);
  fireEvent(wheel, new Event('scrollend'));
}

describe('ValueWheel', () => {
  it('shows its start item without reporting it', () => {
    const { wheel, onChanged } = wheelOf(100);
    expect(wheel.getAttribute('aria-valuenow')).toBe('1950');
    expect(wheel.getAttribute('aria-valuetext')).toBe('1950');
    expect(wheel.getAttribute('aria-valuemin')).toBe('1850');
    expect(wheel.getAttribute('aria-valuemax')).toBe('2049');
    expect(onChanged).not.toHaveBeenCalled();
  });

  it('reports the integer of the item it settles on after a scroll', () => {
    const { wheel, onChanged } = wheelOf(0);
    // Ten pixels past item 100 still counts as item 100 (1850 + 100 = 1950), and settling snaps
    // the list back to 5200.
    scrollTo(wheel, 100 * 52 + 10);
    expect(onChanged).toHaveBeenCalledExactlyOnceWith(1950);
    expect(wheel.getAttribute('aria-valuenow')).toBe('1950');
    // Settling on the item already reported makes no second call.
    scrollTo(wheel, 100 * 52);
    expect(onChanged).toHaveBeenCalledTimes(1);
  });

  // From index 1, ArrowUp goes to 2 (1852) and PageUp five further to 7 (1857). Home reports 1850;
  // ArrowDown at index 0 then stays put, so the count remains three.
  it('turns by keys and stops at its ends', () => {
    const { wheel, onChanged } = wheelOf(1);
    fireEvent.keyDown(wheel, { key: 'ArrowUp' });
    fireEvent.keyDown(wheel, { key: 'PageUp' });
    expect(onChanged.mock.calls).toEqual([[1852], [1857]]);
    fireEvent.keyDown(wheel, { key: 'Home' });
    fireEvent.keyDown(wheel, { key: 'ArrowDown' });
    expect(onChanged.mock.calls.at(-1)).toEqual([1850]);
    expect(onChanged).toHaveBeenCalledTimes(3);
    fireEvent.keyDown(wheel, { key: 'End' });
    expect(wheel.getAttribute('aria-valuenow')).toBe('2049');
  });

  it('turns one item a mouse-wheel notch', () => {
    const { wheel, onChanged } = wheelOf(10);
    fireEvent.wheel(wheel, { deltaY: 120 });
    fireEvent.wheel(wheel, { deltaY: 120 });
    fireEvent.wheel(wheel, { deltaY: -120 });
    expect(onChanged.mock.calls).toEqual([[1861], [1862], [1861]]);
  });

  // Going back from index 0 wraps to 2; two steps forward then give 0 and 1. The reported values
  // are parsed integers, so '02' arrives as 2.
  it('loops from its first item to its last', () => {
    const onChanged = vi.fn();
    render(
      <ValueWheel texts={['00', '01', '02']} startIndex={0} width={65} onChanged={onChanged} label="Hours" loop />,
    );
    const wheel = screen.getByRole('spinbutton', { name: 'Hours' });
    fireEvent.keyDown(wheel, { key: 'ArrowDown' });
    expect(onChanged).toHaveBeenLastCalledWith(2);
    fireEvent.keyDown(wheel, { key: 'ArrowUp' });
    fireEvent.keyDown(wheel, { key: 'ArrowUp' });
    expect(onChanged.mock.calls).toEqual([[2], [0], [1]]);
  });

  it('is made afresh for a new start index and keeps its place for the same one', () => {
    const { view, wheel, onChanged } = wheelOf(0);
    fireEvent.keyDown(wheel, { key: 'ArrowUp' });
    // The key matches the one wheelOf rendered with, so React keeps the instance and its position.
    const same = <ValueWheel key={0} texts={weights} startIndex={0} width={100} onChanged={onChanged} label="Weight" />;
    view.rerender(same);
    expect(screen.getByRole('spinbutton').getAttribute('aria-valuenow')).toBe('1851');
    const fresh = (
      <ValueWheel key={40} texts={weights} startIndex={40} width={100} onChanged={onChanged} label="Weight" />
    );
    view.rerender(fresh);
    expect(screen.getByRole('spinbutton').getAttribute('aria-valuenow')).toBe('1890');
    // The one call comes from ArrowUp; the fresh wheel counts its start item 40 as already
    // reported.
    expect(onChanged).toHaveBeenCalledTimes(1);
  });
});

describe('WheelFadeMask', () => {
  it('wraps its wheels without hiding them from assistive technology', () => {
    render(
      <WheelFadeMask>
        <ValueWheel texts={['1', '2']} startIndex={0} width={65} onChanged={vi.fn()} label="Volume" />
      </WheelFadeMask>,
    );
    // getByRole skips elements hidden from the accessibility tree, so finding the wheel proves the
    // mask leaves it exposed.
    expect(screen.getByRole('spinbutton', { name: 'Volume' }).getAttribute('aria-valuenow')).toBe('1');
  });
});
