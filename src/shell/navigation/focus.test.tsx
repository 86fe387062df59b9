/*
 * Real elements in the test document exercise the two focus helpers: one wraps Tab inside a panel,
 * the other moves focus to a heading now or once it appears. Both fixtures add an "Outside" button
 * beside the container, so that focus has somewhere else to be. Key events are passed straight to
 * the helper and not dispatched, so the tests see only what the helper itself does.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { focusHeadingWhenShown, keepTabInside } from './focus';

afterEach(() => document.body.replaceChildren());

/** A dialog panel: a heading that takes focus, two buttons, and controls Tab never reaches. */
function panel(): HTMLElement {
  // Of the four buttons only First and Last count as reachable: one is disabled, one sits under a
  // hidden part, and the heading's tabindex of -1 leaves it out too.
  const container = document.createElement('div');
  container.innerHTML = `
    <h2 tabindex="-1">Title</h2>
    <button>First</button>
    <button disabled>Off</button>
    <div hidden><button>Hidden</button></div>
    <button>Last</button>`;
  document.body.append(container, Object.assign(document.createElement('button'), { textContent: 'Outside' }));
  return container;
}

/**
 * Searches the whole document for an exact text and throws when nothing matches, so a mistyped
 * name fails at once.
 */
const byText = (text: string): HTMLElement => {
  const found = [...document.querySelectorAll<HTMLElement>('h1, h2, button')].find((e) => e.textContent === text);
  if (found === undefined) throw new Error(`no ${text}`);
  return found;
};

function press(shiftKey: boolean): KeyboardEvent {
  // Without `cancelable`, `preventDefault` would have no effect and `defaultPrevented` would stay
  // false.
  return new KeyboardEvent('keydown', { key: 'Tab', shiftKey, cancelable: true });
}

describe('keepTabInside', () => {
  it.each([
    ['Tab on the last control wraps to the first', 'Last', false, 'First'],
    ['Shift+Tab on the first control wraps to the last', 'First', true, 'Last'],
    ['Shift+Tab on the focused heading goes to the last control', 'Title', true, 'Last'],
    ['Tab from outside the panel comes back to its first control', 'Outside', false, 'First'],
  ])('%s', (_case, from, shift, to) => {
    const container = panel();
    byText(from).focus();
    const event = press(shift);
    expect(keepTabInside(event, container)).toBe(true);
    expect(event.defaultPrevented).toBe(true);
    expect(document.activeElement).toBe(byText(to));
  });

  it('leaves Tab between controls inside the panel to the browser', () => {
    const container = panel();
    // First is neither the last control nor outside the panel, so no target is chosen and the
    // event stays untouched.
    byText('First').focus();
    const event = press(false);
    expect(keepTabInside(event, container)).toBe(false);
    expect(event.defaultPrevented).toBe(false);
  });

  it('keeps focus on a panel without any control', () => {
    const container = document.createElement('div');
    container.textContent = 'Just a message';
    document.body.append(container);
    // With nothing reachable the panel itself is the target; it is given a tabindex of -1, as a
    // plain div cannot take focus.
    expect(keepTabInside(press(false), container)).toBe(true);
    expect(document.activeElement).toBe(container);
  });
});

describe('focusHeadingWhenShown', () => {
  function layer(html: string): HTMLElement {
    const container = document.createElement('div');
    container.innerHTML = html;
    document.body.append(container, Object.assign(document.createElement('button'), { textContent: 'Outside' }));
    return container;
  }

  it('skips a heading under a hidden part and focuses the first one that can hold focus', () => {
    const container = layer('<div hidden><h1>Hidden tab</h1></div><h1>Shown tab</h1>');
    focusHeadingWhenShown(container)();
    expect(document.activeElement?.textContent).toBe('Shown tab');
  });

  it('holds focus on the layer until its heading loads, then moves it there', async () => {
    const container = layer('<div hidden><h1>Hidden tab</h1></div>');
    const stop = focusHeadingWhenShown(container);
    expect(document.activeElement).toBe(container);
    container.insertAdjacentHTML('beforeend', '<main><h1>Home</h1></main>');
    // Mutation observers report after the running code ends, so the move has to be waited for.
    await vi.waitFor(() => expect(document.activeElement?.textContent).toBe('Home'));
    stop();
  });

  it('leaves focus alone once it moved elsewhere before the heading came', async () => {
    const container = layer('');
    const stop = focusHeadingWhenShown(container);
    byText('Outside').focus();
    container.insertAdjacentHTML('beforeend', '<h1>Late</h1>');
    container.insertAdjacentHTML('beforeend', '<p>more</p>');
    // Both insertions reach the observer in one microtask, which runs before this await resumes;
    // it finds focus elsewhere and stops watching.
    await Promise.resolve();
    expect(document.activeElement?.textContent).toBe('Outside');
    stop();
  });
});
