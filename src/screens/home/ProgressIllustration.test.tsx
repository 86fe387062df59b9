/*
 * Checks the cat button through the DOM: which presses call the tap and long-press callbacks,
 * which pictures are drawn for given percentages, and how the box takes its height. Timed press
 * tests run on fake timers and send their events in sequence, as the component tells a tap from a
 * long press by what came before the click. Picture tests compare the names of the drawn parts in
 * document order.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LONG_PRESS_MS, ProgressIllustration, type ProgressIllustrationProps } from './ProgressIllustration';

// Unmounts first, while fake timers are still installed, so that a pending press timer is cleared
// by the same clock that set it.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/**
 * A given width keeps the component from measuring itself with a ResizeObserver. The picture names
 * are read on call, so they reflect the DOM at that moment.
 */
function show(overrides: Partial<ProgressIllustrationProps> = {}) {
  const onTap = vi.fn();
  const onLongPress = vi.fn();
  const view = render(
    <ProgressIllustration
      progressPercent={40}
      expectedPercent={60}
      animationDisabled={false}
      label="Water: 40% of today's goal"
      onTap={onTap}
      onLongPress={onLongPress}
      availableWidth={300}
      {...overrides}
    />,
  );
  const pictures = (): string[] =>
    [...view.container.querySelectorAll('[data-picture]')].map((node) => node.getAttribute('data-picture') ?? '');
  return { onTap, onLongPress, view, pictures };
}

describe('ProgressIllustration', () => {
  it("is one button named by today's progress; a tap logs the quick portion", () => {
    const { onTap, onLongPress } = show();
    fireEvent.click(screen.getByRole('button', { name: "Water: 40% of today's goal" }));
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(onLongPress).not.toHaveBeenCalled();
  });

  it('opens the sheet on a long press and does not also tap', () => {
    vi.useFakeTimers();
    const { onTap, onLongPress } = show();
    const button = screen.getByRole('button');
    fireEvent.pointerDown(button, { button: 0 });
    act(() => vi.advanceTimersByTime(LONG_PRESS_MS));
    // The timer has already marked this press as long, so this event must not report it again, and
    // the click below only uses up the mark.
    fireEvent.contextMenu(button);
    fireEvent.pointerUp(button);
    fireEvent.click(button);
    expect(onLongPress).toHaveBeenCalledTimes(1);
    expect(onTap).not.toHaveBeenCalled();
  });

  it('keeps the release and the click of a long press from what it opened under the finger', () => {
    vi.useFakeTimers();
    const { onTap } = show();
    const chosen = vi.fn();
    const opened = document.createElement('button');
    opened.addEventListener('click', chosen);
    opened.addEventListener('pointerup', chosen);
    document.body.append(opened);
    try {
      fireEvent.pointerDown(screen.getByRole('button', { name: "Water: 40% of today's goal" }), {
        button: 0,
        pointerId: 7,
      });
      act(() => vi.advanceTimersByTime(LONG_PRESS_MS));
      // The release and click land on the opened button, not on the cat; the guard is given the
      // pressing pointer's id, 7.
      fireEvent.pointerUp(opened, { pointerId: 7 });
      fireEvent.click(opened);
      expect(chosen).not.toHaveBeenCalled();
      // The next tap reaches it.
      fireEvent.pointerDown(opened, { button: 0, pointerId: 8 });
      fireEvent.pointerUp(opened, { pointerId: 8 });
      fireEvent.click(opened);
      // One call comes from the release and one from the click.
      expect(chosen).toHaveBeenCalledTimes(2);
      expect(onTap).not.toHaveBeenCalled();
    } finally {
      opened.remove();
    }
  });

  it('treats a short press as a tap and the context-menu key as a long press', () => {
    vi.useFakeTimers();
    const { onTap, onLongPress } = show();
    const button = screen.getByRole('button');
    fireEvent.pointerDown(button, { button: 0 });
    act(() => vi.advanceTimersByTime(LONG_PRESS_MS - 100));
    fireEvent.pointerUp(button);
    fireEvent.click(button);
    // Runs well past 500 ms: the release at 400 ms cleared the timer, so no long press may come
    // late.
    act(() => vi.advanceTimersByTime(1000));
    expect([onTap.mock.calls.length, onLongPress.mock.calls.length]).toEqual([1, 0]);
    fireEvent.contextMenu(button);
    expect(onLongPress).toHaveBeenCalledTimes(1);
  });

  // At 40 percent progress, an expected percentage of 24 gives face 0 and 25 gives face 1, so the
  // first two rows pin that boundary. Moving mode names one liquid picture where still mode names
  // separate parts. A still face 0 has no water, and the goal picture appears from 100 percent.
  it.each([
    [40, 24, false, ['liquid', 'face-0']],
    [40, 25, false, ['liquid', 'face-1']],
    [100, 10, false, ['liquid', 'face-5', 'goal']],
    [0, 0, true, ['background', 'ears-low', 'face-0']],
    [30, 30, true, ['background', 'ears-low', 'water-1', 'tail-lowDry', 'face-1']],
    [60, 99, true, ['background', 'ears-raised', 'water-2', 'tail-curledWet', 'face-3']],
    [100, 100, true, ['background', 'ears-proud', 'water-4', 'face-5', 'goal']],
  ])('progress %s%%, due %s%%, still %s draws %j', (progress, expected, still, pictures) => {
    const view = show({ progressPercent: progress, expectedPercent: expected, animationDisabled: still });
    expect(view.pictures()).toEqual(pictures);
  });

  it('draws the moving water as its own layer between the body and the face, clipped to the outline at any size', () => {
    const { view } = show({ progressPercent: 40 });
    const stack = view.container.querySelector('[data-testid="progress-illustration"] > div');
    const layers = [...(stack?.children ?? [])].map((node) => node.tagName.toLowerCase());
    expect(layers).toEqual(['svg', 'div', 'svg', 'button']);
    const water = stack?.children[1] as HTMLElement;
    const clip = view.container.querySelector(`clipPath[id="${/#([^)"]+)/.exec(water.style.clipPath)?.[1] ?? ''}"]`);
    // In these units the clip's coordinates are fractions of the clipped element's box, so the
    // outline scales with it.
    expect(clip?.getAttribute('clipPathUnits')).toBe('objectBoundingBox');
    // Nothing drunk: no water.
    view.rerender(
      <ProgressIllustration
        progressPercent={0}
        expectedPercent={0}
        animationDisabled={false}
        label="Water: 0%"
        onTap={() => undefined}
        onLongPress={() => undefined}
      />,
    );
    expect([...(stack?.children ?? [])].map((node) => node.tagName.toLowerCase())).toEqual(['svg', 'svg', 'button']);
  });

  it('draws still pictures when the system asks for reduced motion', () => {
    const original = window.matchMedia;
    // Must be in place before rendering, as the hook reads the match for its first state. The
    // listener stubs are there because its effect subscribes and unsubscribes.
    window.matchMedia = ((query: string) => ({
      matches: query.includes('reduce'),
      media: query,
      addEventListener: () => undefined,
      removeEventListener: () => undefined,
    })) as unknown as typeof window.matchMedia;
    try {
      expect(show().pictures()[0]).toBe('background');
    } finally {
      window.matchMedia = original;
    }
  });

  // A width of 400 gets no computed height, so no inline height is set.
  it.each([
    [300, '240px'],
    [400, ''],
  ])('a width of %s gives a box height of "%s"', (width, height) => {
    show({ availableWidth: width });
    expect(screen.getByTestId('progress-illustration').style.height).toBe(height);
  });
});
