/*
 * Checks when the hook reads widths as well as what it marks. A hand-driven resize observer
 * decides when a frame happens, and counting getters on the span record each read, so a read
 * during render or commit shows up as a number. Observers must be stubbed before a label is
 * rendered, since the hook creates its own when the element is attached.
 */
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useOverflowFade } from './use-overflow-fade';

/** A resize observer driven by the test: `frame()` reports the boxes observed since the last one. */
class TestResizeObserver {
  /**
   * Lets `frame()` reach observers that the hook creates internally; emptied before each test so
   * that old ones are not called again.
   */
  static all: TestResizeObserver[] = [];
  readonly pending = new Set<Element>();
  constructor(private readonly callback: ResizeObserverCallback) {
    TestResizeObserver.all.push(this);
  }
  observe(target: Element): void {
    this.pending.add(target);
  }
  unobserve(target: Element): void {
    this.pending.delete(target);
  }
  disconnect(): void {
    this.pending.clear();
  }
  static frame(): void {
    for (const observer of TestResizeObserver.all) {
      const targets = [...observer.pending];
      // Cleared before the callback runs, so a box observed during the callback waits for the next
      // frame.
      observer.pending.clear();
      if (targets.length > 0) {
        const entries = targets.map((target) => ({ target }) as unknown as ResizeObserverEntry);
        observer.callback(entries, observer as unknown as ResizeObserver);
      }
    }
  }
}

function Label({ text }: { text: string }) {
  const fade = useOverflowFade<HTMLSpanElement>();
  return <span ref={fade}>{text}</span>;
}

function spanOf(container: HTMLElement): HTMLSpanElement {
  const span = container.querySelector('span');
  if (span === null) throw new Error('no label');
  return span;
}

/** Widths that follow the text's length, and a count of every read of them. */
function measuredBox(span: HTMLElement, width: number): { reads: () => number } {
  let reads = 0;
  // Own properties on the element replace the layout values, which a DOM without layout cannot
  // supply. With 10 per character, "short" is 50 and fits in 100.
  Object.defineProperty(span, 'clientWidth', { configurable: true, get: () => (reads++, width) });
  Object.defineProperty(span, 'scrollWidth', {
    configurable: true,
    get: () => (reads++, (span.textContent ?? '').length * 10),
  });
  return { reads: () => reads };
}

describe('useOverflowFade', () => {
  beforeEach(() => {
    TestResizeObserver.all = [];
    vi.stubGlobal('ResizeObserver', TestResizeObserver);
  });
  afterEach(() => vi.unstubAllGlobals());

  it('reads the widths only in the observer turn after layout, at mount and after a change of text', async () => {
    const { container, rerender } = render(<Label text="short" />);
    const span = spanOf(container);
    const box = measuredBox(span, 100);
    expect(box.reads()).toBe(0);
    TestResizeObserver.frame();
    expect(span.dataset.overflow).toBe('false');

    const before = box.reads();
    rerender(<Label text="a text far too long for its box" />);
    // The mutation observer's turn comes after the commit; it only asks for a new report.
    await act(() => Promise.resolve());
    // The text is already 310 wide, yet nothing has been read and the old mark stands until the
    // next frame.
    expect(box.reads()).toBe(before);
    expect(span.dataset.overflow).toBe('false');
    TestResizeObserver.frame();
    expect(span.dataset.overflow).toBe('true');

    rerender(<Label text="fits" />);
    await act(() => Promise.resolve());
    TestResizeObserver.frame();
    expect(span.dataset.overflow).toBe('false');
  });

  it('stops observing once the box is gone', () => {
    const { container, unmount } = render(<Label text="short" />);
    const span = spanOf(container);
    const box = measuredBox(span, 100);
    unmount();
    TestResizeObserver.frame();
    // Unmounting disconnects the observer, which empties its pending set, so the later frame has
    // nothing to report and no mark is written.
    expect(box.reads()).toBe(0);
    expect(span.dataset.overflow).toBeUndefined();
  });
});
