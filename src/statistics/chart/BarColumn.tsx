import type { KeyboardEvent } from 'react';
import type { Clock } from '@/core';
import { cssArgb } from '@/ui_kit';
import type { ColumnLayout } from './bar-chart-layout';
import { BAR_BOTTOM, BAR_WIDTH, CHART_HEIGHT, dashesOf } from './bar-chart-layout';
import styles from './IntakeBarChart.module.css';
import { useLongPress } from './use-long-press';

export interface BarColumnProps {
  readonly column: ColumnLayout;
  readonly width: number;
  readonly dateText: string;
  /** The column's accessible name: its volume with the unit and its day. */
  readonly name: string;
  readonly clock: Clock;
  readonly onTap: () => void;
  readonly onLongPress: () => void;
}

const VALUE_COLORS = {
  zero: 'var(--app-fixed-slate-grey)',
  selected: 'var(--app-fixed-blue)',
  other: 'var(--app-fixed-light-blue)',
} as const;

/**
 * One day of the chart, drawn from its layout: the norm zone with its dashed line, the bar
 * stacked by drink (or in the bar colour), the value above it and the date below (first in the
 * reading order, as the column's name says them). A placeholder
 * shows the norm alone. A tap selects it, a long press (or the context-menu key) asks for its shares.
 * A placeholder stands for no day of its own: a pointer tap on it still selects the day it was laid
 * out for, but it is neither a tab stop nor in the accessibility tree.
 */
export function BarColumn({ column, width, dateText, name, clock, onTap, onLongPress }: BarColumnProps) {
  const press = useLongPress(onLongPress, clock);
  const x = Math.max((width - BAR_WIDTH) / 2, 0);
  const top = BAR_BOTTOM - column.barHeight;
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key === 'ContextMenu' || (event.shiftKey && event.key === 'F10')) {
      event.preventDefault();
      onLongPress();
    }
  };
  const body = (
    <svg width={width} height={CHART_HEIGHT} aria-hidden="true" focusable="false">
      <rect
        x={0}
        y={0}
        width={width}
        height={Math.max(column.normLineTop, 0)}
        fill="var(--app-chart-norm-zone-color)"
      />
      {dashesOf(width).map((left) => (
        <rect key={left} x={left} y={column.normLineTop} width={3} height={1} fill="var(--app-fixed-blue)" />
      ))}
      {!column.isPlaceholder && (
        <>
          {column.sections === null ? (
            <rect x={x} y={top} width={BAR_WIDTH} height={column.barHeight} fill="var(--app-chart-bar-color)" />
          ) : (
            column.sections.map((section, i) => (
              <rect
                key={i}
                x={x}
                y={top + section.top}
                width={BAR_WIDTH}
                height={Math.max(section.height, 0)}
                fill={cssArgb(section.color)}
                fillOpacity={section.opacity}
              />
            ))
          )}
        </>
      )}
    </svg>
  );
  const handlers = {
    onPointerDown: press.onPointerDown,
    onPointerMove: press.onPointerMove,
    onPointerUp: press.onPointerUp,
    onPointerCancel: press.onPointerCancel,
    onPointerLeave: press.onPointerLeave,
    onContextMenu: press.onContextMenu,
    onClick: () => {
      if (press.takeFired()) return;
      onTap();
    },
  };
  if (column.isPlaceholder) {
    return (
      <div
        className={styles.column}
        aria-hidden="true"
        data-selected={column.isSelected}
        data-placeholder
        {...handlers}
      >
        {body}
      </div>
    );
  }
  return (
    <button
      type="button"
      className={styles.column}
      aria-label={name}
      aria-pressed={column.isSelected}
      data-selected={column.isSelected}
      data-placeholder={false}
      onKeyDown={onKeyDown}
      {...handlers}
    >
      {body}
      <span
        className={`${styles.label} ${styles.date}`}
        style={{
          color: column.isSelected ? 'var(--app-chart-selected-date-color)' : 'var(--app-chart-date-label-color)',
        }}
        aria-hidden="true"
      >
        {dateText}
      </span>{' '}
      <span
        className={styles.label}
        style={{ bottom: CHART_HEIGHT - top, color: VALUE_COLORS[column.valueTone] }}
        aria-hidden="true"
      >
        {column.valueText}
      </span>
    </button>
  );
}
