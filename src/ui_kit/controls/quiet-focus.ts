/** Whether the user's last input was a key (true) or a pointer (false); none before any input. */
let keyboardLast = false;
let listening = false;

function listen(): void {
  if (listening || typeof window === 'undefined') return;
  listening = true;
  window.addEventListener('keydown', () => (keyboardLast = true), true);
  window.addEventListener('pointerdown', () => (keyboardLast = false), true);
}
listen();

/** Whether the user's last input was a key rather than a pointer (false before any input). */
export function keyboardWasLast(): boolean {
  return keyboardLast;
}

/**
 * Moves the focus to an element for assistive technology (a page's title when the page appears)
 * without scrolling: the focus ring shows only while the user moves by keyboard, never after a
 * touch, a click or a start without any input.
 */
export function focusQuietly(element: HTMLElement): void {
  element.focus({ preventScroll: true, focusVisible: keyboardLast });
}
