import { useLayoutEffect, useRef, useState, type KeyboardEvent, type ReactNode } from 'react';
import { useTextDirection } from '@/l10n';
import styles from './SegmentedSwitch.module.css';
import { segmentCells, thumbAlignment, thumbLeft, type SegmentCells } from './segment-layout';
import { cssArgb, type ArgbColor } from '../ui-color';

export interface SegmentedSwitchProps {
  /** The segments' contents, in order; at least two for a meaningful choice. */
  readonly items: readonly ReactNode[];
  readonly selectedIndex: number;
  /** Called with the tapped segment; the owner stores it and hands it back as `selectedIndex`. */
  readonly onChanged: (index: number) => void;
  /** The accessible name of the whole switch. */
  readonly label: string;
  readonly backgroundColor?: ArgbColor;
  readonly thumbColor?: ArgbColor;
  readonly cornerRadius?: number;
  readonly durationMs?: number;
}

const THUMB_INSET = 2;

/**
 * A row of equally wide segments with a thumb that slides under the selected one. The items are
 * measured once after the first frame; every segment is as large as the largest item plus 20.
 */
export function SegmentedSwitch({
  items,
  selectedIndex,
  onChanged,
  label,
  backgroundColor = 0xffb0c4cf,
  thumbColor,
  cornerRadius = 4,
  durationMs = 350,
}: SegmentedSwitchProps) {
  const rtl = useTextDirection() === 'rtl';
  const probes = useRef<(HTMLSpanElement | null)[]>([]);
  const [cells, setCells] = useState<SegmentCells | null>(null);
  const alignment = thumbAlignment(selectedIndex, items.length, rtl);

  useLayoutEffect(() => {
    if (cells !== null) return;
    setCells(
      segmentCells(
        probes.current.slice(0, items.length).map((probe) => {
          const box = probe?.getBoundingClientRect();
          return { width: box?.width ?? 0, height: box?.height ?? 0 };
        }),
      ),
    );
  }, [cells, items.length]);

  if (cells === null) {
    return (
      <div className={styles.probeStack} aria-hidden>
        {items.map((item, index) => (
          <span
            key={index}
            className={styles.probe}
            ref={(element) => {
              probes.current[index] = element;
            }}
          >
            {item}
          </span>
        ))}
      </div>
    );
  }

  const onKeyDown = (event: KeyboardEvent) => {
    const forward = rtl ? 'ArrowLeft' : 'ArrowRight';
    const back = rtl ? 'ArrowRight' : 'ArrowLeft';
    let next: number | null = null;
    if (event.key === forward || event.key === 'ArrowDown') next = Math.min(items.length - 1, selectedIndex + 1);
    else if (event.key === back || event.key === 'ArrowUp') next = Math.max(0, selectedIndex - 1);
    else if (event.key === 'Home') next = 0;
    else if (event.key === 'End') next = items.length - 1;
    if (next === null) return;
    event.preventDefault();
    if (next !== selectedIndex) onChanged(next);
  };

  return (
    <div
      role="radiogroup"
      aria-label={label}
      className={styles.box}
      style={{
        width: cells.totalWidth,
        height: cells.cellHeight,
        borderRadius: cornerRadius,
        background: cssArgb(backgroundColor),
      }}
      onKeyDown={onKeyDown}
    >
      <span
        className={styles.thumb}
        data-alignment={alignment}
        style={{
          width: cells.cellWidth - 2 * THUMB_INSET,
          height: cells.cellHeight - 2 * THUMB_INSET,
          left: thumbLeft(alignment, cells) + THUMB_INSET,
          top: THUMB_INSET,
          borderRadius: cornerRadius,
          // Without a colour of its own, the theme's accent fill (darker in the high-contrast looks).
          background: thumbColor === undefined ? 'var(--app-accent-fill-color, #1ea0e9)' : cssArgb(thumbColor),
          transitionDuration: `${durationMs}ms`,
        }}
        aria-hidden
      />
      {items.map((item, index) => (
        <button
          key={index}
          type="button"
          role="radio"
          aria-checked={index === selectedIndex}
          tabIndex={index === selectedIndex ? 0 : -1}
          className={styles.segment}
          onClick={() => onChanged(index)}
        >
          {item}
        </button>
      ))}
    </div>
  );
}
