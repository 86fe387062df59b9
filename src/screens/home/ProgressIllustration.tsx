import { useCallback, useEffect, useId, useRef, useState, type ReactElement } from 'react';
import { guardPressEnd } from '@/ui_kit';
import { CatBackground } from './cat/CatBackground';
import { CatEars } from './cat/CatEars';
import { CatFace } from './cat/CatFace';
import { CatLiquidBody, CatWater } from './cat/CatLiquidFill';
import { CatStillWater } from './cat/CatStillWater';
import { CatTail } from './cat/CatTail';
import { GoalReached } from './cat/GoalReached';
import { CAT_VIEW_BOX } from './cat-shapes';
import {
  earsOf,
  faceIndexOf,
  illustrationBoxHeight,
  tailOf,
  waterLevelOf,
  type FaceIndex,
} from './progress-illustration-rules';
import styles from './ProgressIllustration.module.css';

/** How long a press lasts before it counts as a long press. */
export const LONG_PRESS_MS = 500;

export interface ProgressIllustrationProps {
  /** Today's drunk volume against today's norm, 0 to 100. */
  readonly progressPercent: number;
  /** Today's drunk volume against the volume due by now, 0 to 100. */
  readonly expectedPercent: number;
  readonly onTap: () => void;
  readonly onLongPress: () => void;
  /** Still pictures instead of the moving water. */
  readonly animationDisabled: boolean;
  /** The button's accessible name: today's progress in words. */
  readonly label: string;
  /** The width the picture may take; measured from the page when not given. */
  readonly availableWidth?: number;
}

function usePrefersReducedMotion(): boolean {
  const [reduced, setReduced] = useState(() => matchReducedMotion()?.matches ?? false);
  useEffect(() => {
    const query = matchReducedMotion();
    if (query === null) return undefined;
    const update = (): void => setReduced(query.matches);
    update();
    query.addEventListener('change', update);
    return () => query.removeEventListener('change', update);
  }, []);
  return reduced;
}

function matchReducedMotion(): MediaQueryList | null {
  if (typeof window === 'undefined' || typeof window.matchMedia !== 'function') return null;
  return window.matchMedia('(prefers-reduced-motion: reduce)');
}

function useMeasuredWidth(given: number | undefined): [(element: HTMLDivElement | null) => void, number | null] {
  const [measured, setMeasured] = useState<number | null>(null);
  const observer = useRef<ResizeObserver | null>(null);
  const ref = useCallback(
    (element: HTMLDivElement | null) => {
      observer.current?.disconnect();
      observer.current = null;
      if (element === null || given !== undefined || typeof ResizeObserver === 'undefined') return;
      const next = new ResizeObserver((entries) => {
        const width = entries[0]?.contentRect.width;
        if (width !== undefined && width > 0) setMeasured(width);
      });
      next.observe(element);
      observer.current = next;
    },
    [given],
  );
  return [ref, given ?? measured];
}

/** Tap and long press on one button; the keyboard's context-menu key also counts as a long press. */
function usePressHandlers(onTap: () => void, onLongPress: () => void) {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const longPressed = useRef(false);
  /** The pointer pressing now, if any. */
  const pressing = useRef<number | null>(null);
  const endGuard = useRef<(() => void) | null>(null);

  const clearTimer = (): void => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  };
  useEffect(
    () => () => {
      clearTimer();
      endGuard.current?.();
    },
    [],
  );

  const fireLongPress = (): void => {
    clearTimer();
    if (longPressed.current) return;
    longPressed.current = true;
    // The finger is still down: what the press opens may rise under it, and must not get its release.
    if (pressing.current !== null && typeof window !== 'undefined') {
      endGuard.current?.();
      endGuard.current = guardPressEnd(pressing.current);
      pressing.current = null;
    }
    onLongPress();
  };
  const endPress = (): void => {
    clearTimer();
    pressing.current = null;
  };

  return {
    onPointerDown: (event: React.PointerEvent) => {
      if (event.button !== 0) return;
      longPressed.current = false;
      pressing.current = event.pointerId;
      clearTimer();
      timer.current = setTimeout(fireLongPress, LONG_PRESS_MS);
    },
    onPointerUp: endPress,
    onPointerLeave: endPress,
    onPointerCancel: endPress,
    onContextMenu: (event: React.MouseEvent) => {
      event.preventDefault();
      fireLongPress();
    },
    onClick: () => {
      if (longPressed.current) {
        // The press that ended a long press is not also a tap.
        longPressed.current = false;
        return;
      }
      onTap();
    },
  };
}

function StillWater({ face, progressPercent, clipId }: { face: FaceIndex; progressPercent: number; clipId: string }) {
  const level = waterLevelOf(progressPercent);
  const tail = tailOf(face, level);
  return (
    <g data-mode="still">
      <CatBackground face={face} />
      <g transform="translate(0 5)">
        <CatEars ears={earsOf(face)} />
      </g>
      {face >= 1 && <CatStillWater face={face} level={level} clipId={clipId} />}
      {tail !== null && <CatTail tail={tail} />}
    </g>
  );
}

/**
 * The cat that fills with water as today's intake nears the norm; its face tells whether the user
 * keeps pace with the volume due by now. The whole picture is the page's biggest button: a tap logs
 * the quick-add portion, a long press opens the volume sheet.
 */
export function ProgressIllustration(props: ProgressIllustrationProps): ReactElement {
  const { progressPercent, expectedPercent, animationDisabled, label } = props;
  const face = faceIndexOf(progressPercent, expectedPercent);
  const reducedMotion = usePrefersReducedMotion();
  const still = animationDisabled || reducedMotion;
  const clipId = `cat-clip-${useId().replace(/[^A-Za-z0-9_-]/g, '')}`;
  const [measure, width] = useMeasuredWidth(props.availableWidth);
  const boxHeight = width === null ? null : illustrationBoxHeight(width);
  const press = usePressHandlers(props.onTap, props.onLongPress);

  return (
    <div
      ref={measure}
      className={boxHeight === null ? styles.frame : `${styles.frame} ${styles.boxed}`}
      style={boxHeight === null ? undefined : { height: `${boxHeight}px` }}
      data-testid="progress-illustration"
      data-face={face}
    >
      <div className={styles.stack}>
        <svg
          className={styles.picture}
          viewBox={`0 0 ${CAT_VIEW_BOX.width} ${CAT_VIEW_BOX.height}`}
          aria-hidden="true"
          focusable="false"
        >
          {still ? (
            <StillWater face={face} progressPercent={progressPercent} clipId={clipId} />
          ) : (
            <CatLiquidBody face={face} share={progressPercent / 100} clipId={clipId} />
          )}
        </svg>
        {!still && <CatWater share={progressPercent / 100} clipId={clipId} />}
        <svg
          className={`${styles.picture} ${styles.over}`}
          viewBox={`0 0 ${CAT_VIEW_BOX.width} ${CAT_VIEW_BOX.height}`}
          aria-hidden="true"
          focusable="false"
        >
          <CatFace face={face} />
          {progressPercent >= 100 && <GoalReached />}
        </svg>
        <button type="button" className={styles.touch} aria-label={label} data-bench="quick-add" {...press} />
      </div>
    </div>
  );
}
