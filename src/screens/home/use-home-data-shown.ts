import { useLayoutEffect, useRef } from 'react';
import { markLaunchStep } from '@/core';
import { prefetchSheets } from './home-sheets';

/**
 * Once per page, when today's figures first show: the sheets are prefetched, and on the next frame
 * the mark the browser benchmarks time (`home-data`) is set and `onShown` is told. That frame is
 * asked for in the commit that puts the figures in the document, so it is the frame that paints
 * them: a passive effect of the commit that draws them may run only once that frame is painted.
 */
export function useHomeDataShown(shown: boolean, onShown?: () => void): void {
  const done = useRef(false);
  useLayoutEffect(() => {
    if (!shown || done.current) return;
    done.current = true;
    markLaunchStep('home-commit');
    prefetchSheets();
    if (typeof requestAnimationFrame !== 'function') {
      onShown?.();
      return;
    }
    requestAnimationFrame(() => {
      if (typeof performance !== 'undefined') performance.mark('home-data');
      onShown?.();
    });
  }, [shown, onShown]);
}
