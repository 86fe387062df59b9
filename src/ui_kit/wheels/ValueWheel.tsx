import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type KeyboardEvent,
} from 'react';
import styles from './ValueWheel.module.css';
import {
  centredPosition,
  keyDelta,
  parseWheelText,
  positionAtOffset,
  positionCount,
  steppedPosition,
  wheelSteps,
  wrapIndex,
} from './wheel-math';

/** The look of a wheel's item texts; what is left unset comes from the wheel's style sheet. */
export interface WheelTextStyle {
  readonly fontSize?: number | null;
  readonly fontWeight?: number;
  readonly color?: string;
}

export interface ValueWheelProps {
  /** The values, each the decimal text of an integer. */
  readonly texts: readonly string[];
  /**
   * The item in the band at first; read when the wheel is made. Key the wheel by it
   * (`key={startIndex}`) so that a new start index makes a fresh wheel.
   */
  readonly startIndex: number;
  /** The list's width in pixels. */
  readonly width: number;
  /** Receives the value of the item the wheel settles on; never called for the start item alone. */
  readonly onChanged: (value: number) => void;
  /** The wheel's accessible name. */
  readonly label: string;
  /** After the last item comes the first again. Default false. */
  readonly loop?: boolean;
  /** Default 52. */
  readonly itemHeight?: number;
  /** The list's height; default 180. */
  readonly height?: number;
  /** Two lines framing the band, reaching 8 beyond the list on both sides. Default true. */
  readonly selectionLines?: boolean;
  readonly selectedStyle?: WheelTextStyle;
  readonly unselectedStyle?: WheelTextStyle;
}

/** How long a scroll must rest to count as settled, where the browser reports no end of scrolling. */
const SETTLE_DELAY_MS = 120;

/**
 * A vertical wheel of texts that snaps to the item in its middle band and reports the value it
 * settles on. It turns by touch (scrolling), by the mouse wheel (one item a notch) and by the keys
 * (arrows, page keys, and Home/End when it does not loop); assistive technology sees a spin button
 * with the current value.
 */
export function ValueWheel({
  texts,
  startIndex,
  width,
  onChanged,
  label,
  loop = false,
  itemHeight = 52,
  height = 180,
  selectionLines = true,
  selectedStyle,
  unselectedStyle,
}: ValueWheelProps) {
  const count = texts.length;
  const positions = positionCount(count, loop);
  const [position, setPosition] = useState(() => centredPosition(startIndex, count, loop));
  const listRef = useRef<HTMLDivElement>(null);
  const positionRef = useRef(position);
  const reportedRef = useRef(wrapIndex(position, count));
  const gatheredRef = useRef(0);
  const timerRef = useRef<number | null>(null);
  const onChangedRef = useRef(onChanged);
  useEffect(() => {
    onChangedRef.current = onChanged;
  }, [onChanged]);

  const show = useCallback((next: number) => {
    positionRef.current = next;
    setPosition(next);
  }, []);

  const settle = useCallback(
    (at: number) => {
      const list = listRef.current;
      const index = wrapIndex(at, count);
      const centred = centredPosition(index, count, loop);
      // A looping wheel goes back to the same item in its middle run, so it never reaches an end.
      if (list !== null && list.scrollTop !== centred * itemHeight) list.scrollTop = centred * itemHeight;
      show(centred);
      if (index === reportedRef.current) return;
      reportedRef.current = index;
      const text = texts[index];
      if (text !== undefined) onChangedRef.current(parseWheelText(text));
    },
    [count, loop, itemHeight, show, texts],
  );

  const turn = useCallback(
    (delta: number) => {
      if (delta === 0) return;
      settle(steppedPosition(positionRef.current, delta, count, loop));
    },
    [settle, count, loop],
  );

  useLayoutEffect(() => {
    const list = listRef.current;
    if (list !== null) list.scrollTop = positionRef.current * itemHeight;
    // Only when made: later positions come from the user.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    const list = listRef.current;
    if (list === null) return;
    const onScrollEnd = () => settle(positionAtOffset(list.scrollTop, itemHeight, positions));
    const onWheel = (event: WheelEvent) => {
      event.preventDefault();
      const { steps, rest } = wheelSteps(gatheredRef.current, event.deltaY, event.deltaMode, itemHeight, height);
      gatheredRef.current = rest;
      turn(steps);
    };
    list.addEventListener('scrollend', onScrollEnd);
    list.addEventListener('wheel', onWheel, { passive: false });
    return () => {
      list.removeEventListener('scrollend', onScrollEnd);
      list.removeEventListener('wheel', onWheel);
      if (timerRef.current !== null) window.clearTimeout(timerRef.current);
    };
  }, [settle, turn, itemHeight, positions, height]);

  const onScroll = () => {
    const list = listRef.current;
    if (list === null) return;
    const at = positionAtOffset(list.scrollTop, itemHeight, positions);
    if (at !== positionRef.current) show(at);
    if (reportsScrollEnd()) return;
    // Browsers without an end-of-scrolling event: settle once the list has rested for a moment.
    if (timerRef.current !== null) window.clearTimeout(timerRef.current);
    timerRef.current = window.setTimeout(() => {
      timerRef.current = null;
      settle(positionAtOffset(list.scrollTop, itemHeight, positions));
    }, SETTLE_DELAY_MS);
  };

  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    const delta = keyDelta(event.key, wrapIndex(positionRef.current, count), count, loop);
    if (delta === null) return;
    event.preventDefault();
    turn(delta);
  };

  const index = wrapIndex(position, count);
  const text = texts[index] ?? '';
  const values = texts.map(parseWheelText);
  const gap = (height - itemHeight) / 2;
  return (
    <div className={styles.wheel} style={{ width, height }}>
      <div
        ref={listRef}
        className={styles.list}
        role="spinbutton"
        tabIndex={0}
        aria-label={label}
        aria-valuenow={parseWheelText(text)}
        aria-valuetext={text}
        aria-valuemin={Math.min(...values)}
        aria-valuemax={Math.max(...values)}
        onScroll={onScroll}
        onKeyDown={onKeyDown}
      >
        <div aria-hidden="true" style={{ height: gap }} />
        {Array.from({ length: positions }, (_, at) => {
          const selected = at === position;
          return (
            <div
              key={at}
              aria-hidden="true"
              className={selected ? `${styles.item} ${styles.selected}` : styles.item}
              style={{ height: itemHeight, ...inlineStyle(selected ? selectedStyle : unselectedStyle) }}
              data-selected={selected || undefined}
            >
              {texts[wrapIndex(at, count)]}
            </div>
          );
        })}
        <div aria-hidden="true" style={{ height: gap }} />
      </div>
      {selectionLines && (
        <>
          <div className={styles.line} style={{ top: gap - 6, width: width + 16 }} />
          <div className={styles.line} style={{ top: gap + itemHeight + 2, width: width + 16 }} />
        </>
      )}
    </div>
  );
}

function reportsScrollEnd(): boolean {
  return 'onscrollend' in (globalThis as object);
}

function inlineStyle(style: WheelTextStyle | undefined): CSSProperties {
  if (style === undefined) return {};
  const css: CSSProperties = {};
  if (style.fontSize !== undefined && style.fontSize !== null) css.fontSize = style.fontSize;
  if (style.fontWeight !== undefined) css.fontWeight = style.fontWeight;
  if (style.color !== undefined) css.color = style.color;
  return css;
}
