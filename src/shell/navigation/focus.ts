const HEADINGS = ['h1', 'h2, h3, h4, h5, h6, [role="heading"]'];

/** Moves keyboard focus to the first heading in the container (a top-level heading first), else to the container. */
export function focusHeading(container: HTMLElement): void {
  let target: HTMLElement = container;
  for (const selector of HEADINGS) {
    const heading = container.querySelector<HTMLElement>(selector);
    if (heading !== null) {
      target = heading;
      break;
    }
  }
  if (!target.hasAttribute('tabindex')) target.setAttribute('tabindex', '-1');
  target.focus({ preventScroll: true });
}

/** The element can keep focus: it is in the document, not the body, and not under a hidden or inert layer. */
export function canHoldFocus(element: Element | null): element is HTMLElement {
  if (element === null || !element.isConnected || element === element.ownerDocument.body) return false;
  if (typeof (element as HTMLElement).focus !== 'function') return false;
  return element.closest('[hidden], [inert]') === null;
}

/** Where focus is now, when it can stay there. */
export function heldFocus(document: Document): HTMLElement | null {
  const active = document.activeElement;
  return canHoldFocus(active) ? active : null;
}
