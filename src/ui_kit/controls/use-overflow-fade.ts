import { useCallback, type RefCallback } from 'react';

/**
 * Marks a one-line text box with `data-overflow="true"` while its text is wider than the box
 * (`scrollWidth > clientWidth`) and `"false"` while it fits, so that a style sheet fades the end of
 * the text only where it is really cut. The mark follows the box's size, the text inside it and
 * the arrival of web fonts.
 *
 * The widths are read only in the resize observer's turn, after the frame's layout, never in the
 * middle of a commit or of a script: a change of the text (which leaves the box its size) and a
 * font's arrival observe the box anew, and the observer reports a newly observed box at the next
 * frame, before it is painted. A box that is not drawn (in a hidden tab, say) has no size and is
 * marked once it is drawn.
 */
export function useOverflowFade<T extends HTMLElement>(): RefCallback<T> {
  return useCallback((element: T | null) => {
    if (element === null) return;
    const mark = () => {
      const overflows = String(element.scrollWidth > element.clientWidth);
      if (element.dataset.overflow !== overflows) element.dataset.overflow = overflows;
    };
    if (typeof ResizeObserver === 'undefined') {
      // Without an observer there is no later turn to read in.
      mark();
      return undefined;
    }
    const resize = new ResizeObserver(mark);
    resize.observe(element);
    const measureAgain = () => {
      resize.unobserve(element);
      resize.observe(element);
    };
    const mutation = typeof MutationObserver === 'undefined' ? null : new MutationObserver(measureAgain);
    mutation?.observe(element, { childList: true, characterData: true, subtree: true });
    const fonts = typeof document === 'undefined' ? undefined : document.fonts;
    fonts?.addEventListener('loadingdone', measureAgain);
    return () => {
      resize.disconnect();
      mutation?.disconnect();
      fonts?.removeEventListener('loadingdone', measureAgain);
    };
  }, []);
}
