import { useLayoutEffect, useRef, type ReactNode } from 'react';

/**
 * Shows its child at its own size, scaled down as a whole when it is wider than the space it is
 * given inside its padding (never scaled up); the padding stays free for what the child draws around
 * itself. `box` is the natural width when the child has one fixed. The scale is
 * also the child's `--fit-scale`.
 */
export function FitWidth({ children, className }: { readonly children: ReactNode; readonly className?: string }) {
  const outer = useRef<HTMLDivElement>(null);
  const inner = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const fit = () => {
      // The space inside the padding: the padding stays free for what the child draws around it.
      const box = outer.current;
      const style = box === null ? null : getComputedStyle(box);
      const padding = style === null ? 0 : (parseFloat(style.paddingLeft) || 0) + (parseFloat(style.paddingRight) || 0);
      const space = (box?.clientWidth ?? 0) - padding;
      const width = inner.current?.scrollWidth ?? 0;
      const scale = space > 0 && width > space ? space / width : 1;
      if (inner.current) {
        inner.current.style.transform = scale < 1 ? `scale(${String(scale)})` : '';
        inner.current.dataset.scale = String(scale);
        // What the child's controls read to keep their touch areas at full size on screen.
        inner.current.style.setProperty('--fit-scale', String(scale));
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
