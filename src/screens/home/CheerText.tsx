import { useLayoutEffect, useRef, type ReactElement } from 'react';
import styles from './HomeView.module.css';

/** How long the cheer-up text takes to rise and fade. */
export const CHEER_UP_MS = 1500;
/** The curve of the rise: quick at both ends, slow around the middle, where the text is clearest. */
export const CHEER_UP_EASING = 'cubic-bezier(0.15, 0.85, 0.85, 0.15)';
/** How far the text rises over the cat, in pixels. */
export const CHEER_UP_RISE = 60;

function prefersReducedMotion(): boolean {
  return typeof window !== 'undefined' && typeof window.matchMedia === 'function'
    ? window.matchMedia('(prefers-reduced-motion: reduce)').matches
    : false;
}

/**
 * The floating text after an add on the home page. It rises over the cat while it fades in and out,
 * brightest halfway, and stays invisible once done. With reduced motion it only fades, in place.
 * A new run is a new element (the caller changes its key), so every add starts from the bottom.
 */
export function CheerText({ text }: { readonly text: string }): ReactElement {
  const element = useRef<HTMLParagraphElement | null>(null);
  useLayoutEffect(() => {
    const target = element.current;
    if (target === null || typeof target.animate !== 'function') return undefined;
    // The curve shapes the whole run; between the keyframes the values follow the curved time
    // linearly, so the rise is the curved time times the distance and the opacity peaks at half.
    const moving = !prefersReducedMotion();
    const at = (shift: number, opacity: number): Keyframe =>
      moving ? { transform: `translateY(${String(-shift)}px)`, opacity } : { opacity };
    const animation = target.animate([at(0, 0), at(CHEER_UP_RISE / 2, 1), at(CHEER_UP_RISE, 0)], {
      duration: CHEER_UP_MS,
      easing: CHEER_UP_EASING,
      fill: 'forwards',
    });
    // A cancelled run rejects its `finished` promise; nobody waits for it.
    animation.finished.catch(() => undefined);
    return () => animation.cancel();
  }, []);
  return (
    <p ref={element} className={styles.cheer} aria-live="polite">
      {text}
    </p>
  );
}
