import { useEffect, useRef } from 'react';
import { prefetchSheets } from './home-sheets';

/**
 * Once per page, when today's figures first show: the sheets are prefetched, and the mark the
 * browser benchmarks time (`home-data`) is set on the next frame.
 */
let figuresPainted: (() => void) | null = null;
const painted = new Promise<void>((resolve) => {
  figuresPainted = resolve;
});

/**
 * Settles once today's figures were first painted on home (never before): the pages kept beside
 * home wait for it, so that their code and their first reads never run ahead of home's.
 */
export function whenHomeFiguresPainted(): Promise<void> {
  return painted;
}

export function useHomeDataShown(shown: boolean): void {
  const done = useRef(false);
  useEffect(() => {
    if (!shown || done.current) return;
    done.current = true;
    prefetchSheets();
    if (typeof requestAnimationFrame !== 'function' || typeof performance === 'undefined') {
      figuresPainted?.();
      return;
    }
    requestAnimationFrame(() => {
      performance.mark('home-data');
      figuresPainted?.();
    });
  }, [shown]);
}
