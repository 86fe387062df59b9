import { useCallback, type RefCallback } from 'react';

/**
 * Marks a one-line text box with `data-overflow="true"` while its text is wider than the box
 * (`scrollWidth > clientWidth`) and `"false"` while it fits, so that a style sheet fades the end of
 * the text only where it is really cut. The mark follows the box's size, the text inside it and
 * the arrival of web fonts.
 */
export function useOverflowFade<T extends HTMLElement>(): RefCallback<T> {
  return useCallback((element: T | null) => {
    if (element === null) return;
    const mark = () => {
      const overflows = String(element.scrollWidth > element.clientWidth);
      if (element.dataset.overflow !== overflows) element.dataset.overflow = overflows;
    };
    mark();
    const resize = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(mark);
    resize?.observe(element);
    const mutation = typeof MutationObserver === 'undefined' ? null : new MutationObserver(mark);
    mutation?.observe(element, { childList: true, characterData: true, subtree: true });
    const fonts = typeof document === 'undefined' ? undefined : document.fonts;
    fonts?.addEventListener('loadingdone', mark);
    return () => {
      resize?.disconnect();
      mutation?.disconnect();
      fonts?.removeEventListener('loadingdone', mark);
    };
  }, []);
}
