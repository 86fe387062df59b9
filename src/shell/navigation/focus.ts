const HEADINGS = ['h1', 'h2, h3, h4, h5, h6, [role="heading"]'];

/** The container's first heading that can take focus (a top-level heading first), or null. */
function headingIn(container: HTMLElement): HTMLElement | null {
  for (const selector of HEADINGS) {
    // A loading page's stand-in heading goes with it: it never takes the focus.
    const heading = [...container.querySelectorAll<HTMLElement>(selector)].find(
      (found) => found.closest('[data-route-loading]') === null && canHoldFocus(found),
    );
    if (heading !== undefined) return heading;
  }
  return null;
}

function focusQuietly(target: HTMLElement): void {
  if (!target.hasAttribute('tabindex')) target.setAttribute('tabindex', '-1');
  target.focus({ preventScroll: true });
}

/**
 * Moves keyboard focus to the first heading in the container (a top-level heading first) that is not
 * under a hidden or inert part, else to the container. True when a heading took it.
 */
export function focusHeading(container: HTMLElement): boolean {
  const heading = headingIn(container);
  focusQuietly(heading ?? container);
  return heading !== null;
}

/**
 * Focuses the container's heading as `focusHeading` does; a container whose heading is still loading
 * keeps focus itself until the heading appears, which then takes it, unless focus moved elsewhere
 * meanwhile. Returns the stop of that watch, which also ends by itself once focus has moved elsewhere.
 */
export function focusHeadingWhenShown(container: HTMLElement): () => void {
  if (focusHeading(container)) return () => undefined;
  const document = container.ownerDocument;
  const observer = new MutationObserver(() => {
    if (document.activeElement !== container) {
      observer.disconnect();
      return;
    }
    const heading = headingIn(container);
    if (heading === null) return;
    observer.disconnect();
    focusQuietly(heading);
  });
  observer.observe(container, {
    childList: true,
    subtree: true,
    attributes: true,
    attributeFilter: ['hidden', 'inert'],
  });
  return () => observer.disconnect();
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

const TABBABLE = [
  'a[href]',
  'button:not([disabled])',
  'input:not([disabled]):not([type="hidden"])',
  'select:not([disabled])',
  'textarea:not([disabled])',
  '[tabindex]:not([tabindex="-1"])',
  '[contenteditable="true"]',
].join(', ');

/** The elements of the container that Tab reaches, in document order (not those hidden or inert). */
export function tabbableIn(container: HTMLElement): HTMLElement[] {
  return [...container.querySelectorAll<HTMLElement>(TABBABLE)].filter(
    (element) => element.closest('[hidden], [inert]') === null && element.getAttribute('aria-hidden') !== 'true',
  );
}

/**
 * Keeps Tab inside an open dialog or sheet: from its last reachable element Tab goes on to its
 * first, and Shift+Tab from its first (or from the panel itself) to its last. True when it moved focus.
 */
export function keepTabInside(event: KeyboardEvent, container: HTMLElement): boolean {
  if (event.key !== 'Tab' || event.defaultPrevented) return false;
  const reachable = tabbableIn(container);
  const first = reachable[0];
  const last = reachable[reachable.length - 1];
  const active = container.ownerDocument.activeElement;
  let target: HTMLElement | undefined;
  if (first === undefined || last === undefined) target = container;
  else if (event.shiftKey && (active === first || !reachable.includes(active as HTMLElement))) target = last;
  else if (!event.shiftKey && (active === last || !container.contains(active))) target = first;
  if (target === undefined) return false;
  event.preventDefault();
  if (target === container && !container.hasAttribute('tabindex')) container.setAttribute('tabindex', '-1');
  target.focus();
  return true;
}
