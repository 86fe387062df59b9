import { useLayoutEffect, useRef, type ReactNode } from 'react';

/**
 * Shows its child at its own size, scaled down as a whole when it is wider than the space it is
 * given (never scaled up). `box` is the natural width when the child has one fixed.
 */
export function FitWidth({ children, className }: { readonly children: ReactNode; readonly className?: string }) {
  const outer = useRef<HTMLDivElement>(null);
  const inner = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const fit = () => {
      const space = outer.current?.clientWidth ?? 0;
      const width = inner.current?.scrollWidth ?? 0;
      const scale = space > 0 && width > space ? space / width : 1;
      if (inner.current) {
        inner.current.style.transform = scale < 1 ? `scale(${String(scale)})` : '';
        inner.current.dataset.scale = String(scale);
      }
    };
    fit();
    if (typeof ResizeObserver === 'undefined' || outer.current === null) return undefined;
    const observer = new ResizeObserver(fit);
    observer.observe(outer.current);
    return () => observer.disconnect();
  }, []);
  return (
    <div ref={outer} className={className} style={{ maxWidth: '100%', display: 'flex', justifyContent: 'center' }}>
      <div ref={inner} style={{ transformOrigin: 'top center', flex: 'none' }}>
        {children}
      </div>
    </div>
  );
}
