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

interface Rise {
  readonly animation: Animation;
  readonly moving: boolean;
}

/** Starts the rise on `target`, or runs the one it had again from the start. */
function rise(target: HTMLElement, last: Rise | null): Rise | null {
  const moving = !prefersReducedMotion();
  if (last !== null && last.moving === moving) {
    last.animation.currentTime = 0;
    last.animation.play();
    return last;
  }
  last?.animation.cancel();
  if (typeof target.animate !== 'function') return null;
  // The curve shapes the whole run; between the keyframes the values follow the curved time
  // linearly, so the rise is the curved time times the distance and the opacity peaks at half.
  const at = (shift: number, opacity: number): Keyframe =>
    moving ? { transform: `translateY(${String(-shift)}px)`, opacity } : { opacity };
  const animation = target.animate([at(0, 0), at(CHEER_UP_RISE / 2, 1), at(CHEER_UP_RISE, 0)], {
    duration: CHEER_UP_MS,
    easing: CHEER_UP_EASING,
    fill: 'forwards',
  });
  // A cancelled run rejects its `finished` promise; nobody waits for it.
  animation.finished.catch(() => undefined);
  return { animation, moving };
}

/**
 * The floating text after an add on the home page. It rises over the cat while it fades in and out,
 * brightest halfway, and stays invisible once done. With reduced motion it only fades, in place.
 *
 * It is one element for the page's life, a polite live region: a new run (`run` changes) puts its
 * text in anew, which a screen reader announces once, also when the words are the same as before,
 * and runs the rise again from the bottom. A build with the same run and text touches nothing; no
 * text (after an undo) stops the rise and empties it.
 */
export function CheerText({ text, run }: { readonly text: string | null; readonly run: number }): ReactElement {
  const element = useRef<HTMLParagraphElement | null>(null);
  const shown = useRef<{ text: string | null; run: number; rise: Rise | null }>({ text: null, run: 0, rise: null });
  useLayoutEffect(() => {
    const target = element.current;
    const last = shown.current;
    if (target === null || (last.text === text && last.run === run)) return;
    if (text === null) {
      last.rise?.animation.cancel();
      target.textContent = '';
      shown.current = { text, run, rise: last.rise };
      return;
    }
    // The words alone changed (another language or unit): the run goes on with them.
    target.textContent = text;
    const again = last.run !== run || last.text === null;
    shown.current = { text, run, rise: again ? rise(target, last.rise) : last.rise };
  });
  useLayoutEffect(() => () => shown.current.rise?.animation.cancel(), []);
  return <p ref={element} className={styles.cheer} aria-live="polite" />;
}
