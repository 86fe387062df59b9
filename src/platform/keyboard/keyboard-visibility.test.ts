/*
 * Checks the keyboard ports against fakes held in memory, with no real window. The web port gets a
 * plain object as its window, whose viewport and virtual keyboard are event targets: each fake
 * changes its measure first and dispatches the event after, because the port measures again inside
 * the handler. Listeners push what they hear into an array, so one comparison shows the order of
 * the changes and that no repeat came. The deferred port wraps a manual one and loads it
 * asynchronously, so its tests wait before they compare.
 */
import { describe, expect, it, vi } from 'vitest';
import { settle } from '@/core/testing';
import { ManualKeyboardVisibility } from './manual-keyboard-visibility';
import { WebKeyboardVisibility, type KeyboardWindow } from './web-keyboard-visibility';

class FakeViewport extends EventTarget {
  height = 800;
  scale = 1;
  resize(height: number) {
    this.height = height;
    this.dispatchEvent(new Event('resize'));
  }
}

class FakeVirtualKeyboard extends EventTarget {
  boundingRect = { height: 0 };
  hidden = 0;
  show(height: number) {
    this.boundingRect = { height };
    this.dispatchEvent(new Event('geometrychange'));
  }
  hide() {
    this.hidden += 1;
  }
}

describe('WebKeyboardVisibility', () => {
  it('follows a visual viewport that shrinks by a keyboard, not by a toolbar or a zoom', () => {
    const viewport = new FakeViewport();
    const keyboard = new WebKeyboardVisibility({ innerHeight: 800, visualViewport: viewport, navigator: {} });
    const heard: boolean[] = [];
    const stop = keyboard.subscribe((visible) => heard.push(visible));
    // The limit is 85% of 800, which is 680: 760 stays above it and is not heard, 450 falls below
    // it and sends `true`.
    viewport.resize(760);
    viewport.resize(450);
    expect(keyboard.isVisible).toBe(true);
    // While zoomed in the port answers false whatever the height, so the resize to 400 is what
    // sends `false`; the one to 800 finds the answer unchanged and sends nothing.
    viewport.scale = 2;
    viewport.resize(400);
    viewport.scale = 1;
    viewport.resize(800);
    stop();
    viewport.resize(450);
    expect(heard).toEqual([true, false]);
  });

  it("uses the browser's virtual keyboard where it has one, and asks it to hide", () => {
    const virtualKeyboard = new FakeVirtualKeyboard();
    const target: KeyboardWindow = { innerHeight: 800, visualViewport: null, navigator: { virtualKeyboard } };
    const keyboard = new WebKeyboardVisibility(target);
    const heard: boolean[] = [];
    keyboard.subscribe((visible) => heard.push(visible));
    virtualKeyboard.show(300);
    virtualKeyboard.show(0);
    keyboard.hide();
    expect(heard).toEqual([true, false]);
    expect(virtualKeyboard.hidden).toBe(1);
  });

  it('answers false where the browser tells nothing', () => {
    // With neither source there is nothing to measure, and `hide` has to pass over the absent
    // virtual keyboard.
    const keyboard = new WebKeyboardVisibility({ innerHeight: 800, navigator: {} });
    expect(keyboard.isVisible).toBe(false);
    expect(() => keyboard.hide()).not.toThrow();
  });
});

describe('ManualKeyboardVisibility', () => {
  it('tells its listeners of each change and hides when asked', () => {
    const keyboard = new ManualKeyboardVisibility();
    const heard: boolean[] = [];
    keyboard.subscribe((visible) => heard.push(visible));
    keyboard.set(true);
    // Repeats the held value, so it must not add a second `true` to what was heard.
    keyboard.set(true);
    keyboard.hide();
    expect(heard).toEqual([true, false]);
    expect(keyboard.hideRequests).toBe(1);
  });
});

describe('DeferredKeyboardVisibility', () => {
  it('counts the keyboard hidden until its watcher came, then follows it', async () => {
    const { DeferredKeyboardVisibility } = await import('./deferred-keyboard-visibility');
    const real = new ManualKeyboardVisibility(true);
    const keyboard = new DeferredKeyboardVisibility(async () => real);
    expect(keyboard.isVisible).toBe(false);
    const heard: boolean[] = [];
    const stop = keyboard.subscribe((visible) => heard.push(visible));
    // The real keyboard was visible before anyone subscribed and never changes here; this `true`
    // comes from the deferred port, which passes on the current state once loaded.
    await vi.waitFor(() => expect(heard).toEqual([true]));
    keyboard.hide();
    expect(heard).toEqual([true, false]);
    stop();
    real.set(true);
    expect(heard).toEqual([true, false]);
  });

  it('loads its watcher again on the next subscription after a failed load', async () => {
    const { DeferredKeyboardVisibility } = await import('./deferred-keyboard-visibility');
    const real = new ManualKeyboardVisibility(true);
    let loads = 0;
    const keyboard = new DeferredKeyboardVisibility(async () => {
      loads++;
      if (loads === 1) throw new Error('offline');
      return real;
    });
    const heard: string[] = [];
    keyboard.subscribe((visible) => heard.push(`first ${visible}`));
    // Lets the first load fail before the second subscription, since only a subscription made
    // after the failure loads again.
    await settle();
    expect(loads).toBe(1);
    keyboard.subscribe((visible) => heard.push(`second ${visible}`));
    // The first subscription's load failed, so only the second hears the watcher that came.
    await vi.waitFor(() => expect(heard).toEqual(['second true']));
    expect([loads, keyboard.isVisible]).toEqual([2, true]);
  });
});
