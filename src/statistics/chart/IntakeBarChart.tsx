import { useLayoutEffect, useRef, useState } from 'react';
import type { Clock } from '@/core';
import { Pager, SimplePageController, useElementWidth } from '@/ui_kit';
import type { BarInfo } from '../stat/stat-records';
import { BarColumn } from './BarColumn';
import type { IntakeBarChartData } from './bar-chart-layout';
import { layoutPage, pageBarsOf, shouldAnimate, transitionBar } from './bar-chart-layout';
import type { FrameClock } from './frames';
import { browserFrames } from './frames';
import styles from './IntakeBarChart.module.css';

/** The length of the selected column's change after an edit on the tab (ms). */
export const VALUE_TRANSITION_MS = 500;

export interface IntakeBarChartProps {
  readonly data: IntakeBarChartData;
  readonly onBarSelected?: (bar: BarInfo) => void;
  readonly onBarLongPressed?: (bar: BarInfo) => void;
  /** The page in the middle changed from `previous` (the last one reported) to `current`. */
  readonly onPageChanged?: (previous: number, current: number) => void;
  /** A column's date label (month and day). */
  readonly dateLabel: (date: Date) => string;
  /** A column's accessible name from its shown value in the chart's unit and its day. */
  readonly columnName: (value: number, date: Date) => string;
  /** The accessible name of the pager. */
  readonly label: string;
  /** Times the long press. */
  readonly clock: Clock;
  /** Times the value transition; the browser's frames by default. */
  readonly frames?: FrameClock;
}

interface Transition {
  readonly from: BarInfo;
  readonly to: BarInfo;
  readonly value: number;
}

/**
 * The day columns in pages of five, the newest page first on screen. Only the loaded window's
 * pages have columns; the others are empty until the state around them arrives. A tap moves the
 * highlight at once and reports the bar; a long press reports it too; each change of the page in
 * the middle reports the page reported before and the new one (the first from one past the last
 * page). A change in the number of pages jumps to the newest page.
 */
export function IntakeBarChart(props: IntakeBarChartProps) {
  const { data, frames = browserFrames } = props;
  const [controller] = useState(() => new SimplePageController(data.pageCount));
  const reportedPage = useRef(data.pageCount);
  const shownPageCount = useRef(data.pageCount);
  // The jump after a change of the page count is the chart's own move, not the user's.
  const jumping = useRef<number | null>(null);
  const [selected, setSelected] = useState<BarInfo | null>(data.selectedBar);
  const [seen, setSeen] = useState(data);
  if (seen !== data) {
    setSeen(data);
    setSelected(data.selectedBar);
  }
  const container = useRef<HTMLDivElement>(null);
  const width = useElementWidth(container);

  const previous = useRef(data);
  const [transition, setTransition] = useState<Transition | null>(null);
  useLayoutEffect(() => {
    const before = previous.current;
    previous.current = data;
    if (before === data) return;
    if (data.pageCount !== shownPageCount.current) {
      shownPageCount.current = data.pageCount;
      reportedPage.current = data.pageCount;
      jumping.current = data.pageCount - 1;
      controller.jumpTo(data.pageCount - 1);
    }
    const from = before.selectedBar;
    const to = data.selectedBar;
    if (from === null || to === null || !shouldAnimate(from, to, data.measureUnit, data.isInternalStatModify)) {
      setTransition(null);
      return;
    }
    const unit = data.measureUnit;
    const start = frames.now();
    const a = from.value.valueIn(unit);
    const b = to.value.valueIn(unit);
    setTransition({ from, to, value: a });
    let cancel: () => void = () => undefined;
    const step = () => {
      const t = Math.min((frames.now() - start) / VALUE_TRANSITION_MS, 1);
      if (t >= 1) {
        setTransition(null);
        return;
      }
      setTransition({ from, to, value: a + (b - a) * t });
      cancel = frames.requestFrame(step);
    };
    cancel = frames.requestFrame(step);
    return () => cancel();
  }, [data, controller, frames]);

  const onPage = (page: number) => {
    if (jumping.current !== null) {
      const target = jumping.current;
      jumping.current = null;
      if (page === target) return;
    }
    const before = reportedPage.current;
    reportedPage.current = page;
    props.onPageChanged?.(before, page);
  };

  const tap = (bar: BarInfo) => {
    if (selected !== null && bar.equals(selected)) return;
    setSelected(bar);
    props.onBarSelected?.(bar);
  };

  const renderPage = (index: number) => {
    const bars = pageBarsOf(data, index);
    if (bars === null) return <div className={styles.page} />;
    let shownBars = bars;
    let shownSelected = selected;
    if (transition !== null && data.selectedBar !== null) {
      const moving = transitionBar(transition.from, transition.to, transition.value, data.measureUnit);
      const target = data.selectedBar;
      shownBars = bars.map((bar) => (bar.equals(target) && bar.value.value >= 0 ? moving : bar));
      if (selected !== null && selected.equals(target)) shownSelected = moving;
    }
    const columns = layoutPage(shownBars, data.measureUnit, shownSelected);
    const columnWidth = width / 5;
    return (
      <div className={styles.page}>
        {columns.map((column, i) => (
          <BarColumn
            key={i}
            column={column}
            width={columnWidth}
            dateText={props.dateLabel(column.bar.time)}
            name={props.columnName(column.bar.value.valueIn(data.measureUnit), column.bar.time)}
            clock={props.clock}
            onTap={() => tap(bars[i] as BarInfo)}
            onLongPress={() => props.onBarLongPressed?.(bars[i] as BarInfo)}
          />
        ))}
      </div>
    );
  };

  return (
    <div ref={container} className={styles.chart} data-testid="intake-bar-chart">
      <Pager
        controller={controller}
        pageCount={data.pageCount}
        initialPage={data.pageCount}
        renderPage={renderPage}
        onPageChanged={onPage}
        label={props.label}
        style={{ height: 210 }}
      />
    </div>
  );
}
