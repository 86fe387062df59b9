import { useEffect, useRef } from 'react';
import { prefetchSheets } from './home-sheets';

/**
 * Once per page, when today's figures first show: the sheets are prefetched, and the mark the
 * browser benchmarks time (`home-data`) is set on the next frame.
 */
export function useHomeDataShown(shown: boolean): void {
  const done = useRef(false);
  useEffect(() => {
    if (!shown || done.current) return;
    done.current = true;
    prefetchSheets();
    if (typeof requestAnimationFrame !== 'function' || typeof performance === 'undefined') return;
    requestAnimationFrame(() => performance.mark('home-data'));
  }, [shown]);
}
