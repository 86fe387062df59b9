import { afterEach, describe, expect, it } from 'vitest';
import { keepTabInside } from './focus';

afterEach(() => document.body.replaceChildren());

/** A dialog panel: a heading that takes focus, two buttons, and controls Tab never reaches. */
function panel(): HTMLElement {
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

const byText = (text: string): HTMLElement => {
  const found = [...document.querySelectorAll<HTMLElement>('h2, button')].find((e) => e.textContent === text);
  if (found === undefined) throw new Error(`no ${text}`);
  return found;
};

function press(shiftKey: boolean): KeyboardEvent {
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
    byText('First').focus();
    const event = press(false);
    expect(keepTabInside(event, container)).toBe(false);
    expect(event.defaultPrevented).toBe(false);
  });

  it('keeps focus on a panel without any control', () => {
    const container = document.createElement('div');
    container.textContent = 'Just a message';
    document.body.append(container);
    expect(keepTabInside(press(false), container)).toBe(true);
    expect(document.activeElement).toBe(container);
  });
});
