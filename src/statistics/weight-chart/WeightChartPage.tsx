/*
 * Draws one period of the weight history as SVG from the loaded state, keeping no state of its
 * own. The period's start gives the columns, the columns and the loaded pages give the points, and
 * the points decide the weight grid; only then can each point be placed between the lines. Text
 * sizes come from the measurer passed in, because label positions and the highlight box are worked
 * out before anything is drawn.
 */
import type { WeightType } from '@/storage';
import { weightTypeOf } from '@/storage';
import type { WeightHistoryLoadSuccess } from '../weight/weight-records';
import type { TextMeasurer } from './text-measurer';
import type { WeightChartLabels } from './weight-chart-layout';
import {
  buildHorizontalAxes,
  buildPoints,
  buildVerticalAxes,
  columnDates,
  firstColumnOf,
  plotPoints,
  WEIGHT_CHART_HEIGHT,
} from './weight-chart-layout';
import styles from './WeightChart.module.css';

export interface WeightChartPageProps {
  readonly state: WeightHistoryLoadSuccess;
  /**
   * Key into `state.pages`; lower numbers are earlier periods, from which a weight can be carried
   * over.
   */
  readonly pageIndex: number;
  readonly width: number;
  readonly rtl: boolean;
  /**
   * Decides which column is highlighted and where carried points stop, as columns that start later
   * get none.
   */
  readonly now: Date;
  readonly labels: (type: WeightType) => WeightChartLabels;
  readonly noDataText: string;
  readonly measure: TextMeasurer;
}

/**
 * One period of the weight chart in SVG: the grid with its weight labels, the day (or month)
 * lines with their labels, today's highlighted, the line through the points with a dot on each
 * measured one, or the no-data text. A period not loaded yet is an empty box.
 */
export function WeightChartPage({
  state,
  pageIndex,
  width,
  rtl,
  now,
  labels,
  noDataText,
  measure,
}: WeightChartPageProps) {
  const period = state.pages.get(pageIndex);
  // Without a positive width the columns cannot be spread, so the page stays blank until a render
  // brings one.
  if (period === undefined || width <= 0) return <div className={styles.page} />;
  const type = weightTypeOf(state.measureUnit);
  const text = labels(type);
  const columns = columnDates(firstColumnOf(period.range.start, state.viewType), state.viewType);
  // The whole page map goes in, not just this period: an edge or today's column without a
  // measurement may need the last value of an earlier page, or failing that `weightBefore`.
  const points = buildPoints(columns, state.viewType, pageIndex, state.pages, state.weightBefore, now);
  // Without points every line but the first shrinks to zero length, which leaves the middle free
  // for the no-data text. At a width of 365 the week's 7 columns stand 300 / 6 = 50 apart, from x
  // = 50 to 350, or from 315 down to 15 in right-to-left.
  const vertical = buildVerticalAxes(columns, state.viewType, points.length > 0, width, rtl, now, text, measure);
  // The profile weight counts only when there are no points: at 70 in the shown unit the grid runs
  // from 64 to 70 in steps of 1.
  const horizontal = buildHorizontalAxes(points, state.userWeight.valueIn('metric'), type, width, rtl, text, measure);
  // A lone weight of 70.5 gets lines at 69 to 72, 33.3 apart; it lies half a step above the 70
  // line at 86.7, so at y = 70.
  const plotted = plotPoints(points, vertical, horizontal, type);
  // Grid values rise with the index, so this is the bottom line; its two ends centre the no-data
  // text across the plot.
  const lowest = horizontal[0];
  const first = vertical[0];
  // Only the width is used, as a data attribute; the text centres itself by its anchor.
  const noData = measure(noDataText, 16);
  return (
    <div className={styles.page} data-testid="weight-chart-page" data-page={pageIndex}>
      <svg width={width} height={WEIGHT_CHART_HEIGHT} aria-hidden="true" focusable="false" className={styles.text}>
        {horizontal.map((axis) => (
          <g key={`h${axis.value}`}>
            {axis.showAxis && (
              <line
                x1={axis.left}
                x2={axis.right}
                y1={axis.y}
                y2={axis.y}
                stroke="var(--app-chart-grid-color)"
                strokeOpacity={0.15}
              />
            )}
            <text
              x={axis.labelX}
              y={axis.labelTop}
              dominantBaseline="hanging"
              fontSize={12}
              fill="var(--app-chart-axis-label-color)"
            >
              {axis.label}
            </text>
          </g>
        ))}
        {vertical.map((axis, k) => (
          <g key={`v${k}`}>
            <line
              x1={axis.x}
              x2={axis.x}
              y1={axis.top}
              y2={axis.bottom}
              stroke="var(--app-chart-grid-color)"
              strokeOpacity={0.15}
            />
            {axis.label !== '' && axis.highlight && (
              <rect
                x={axis.x - axis.labelWidth / 2 - 3}
                y={axis.bottom + 10 - 2}
                width={axis.labelWidth + 9.5}
                height={axis.labelHeight + 4}
                rx={4}
                fill="var(--app-fixed-blue)"
              />
            )}
            {axis.label !== '' && (
              <text
                x={axis.x}
                y={axis.bottom + 10}
                dominantBaseline="hanging"
                textAnchor="middle"
                fontSize={axis.labelSize}
                fill={axis.highlight ? 'var(--app-fixed-white)' : 'var(--app-chart-axis-label-color)'}
                data-highlight={axis.highlight}
              >
                {axis.label}
              </text>
            )}
          </g>
        ))}
        {plotted.length > 0 && (
          <polyline
            points={plotted.map((p) => `${p.x},${p.y}`).join(' ')}
            fill="none"
            stroke="var(--app-fixed-green)"
            strokeWidth={1}
          />
        )}
        {plotted
          .filter((p) => p.isMeasured)
          .map((p, i) => (
            <circle key={i} cx={p.x} cy={p.y} r={2.5} fill="var(--app-fixed-green)" data-testid="weight-point" />
          ))}
        {plotted.length === 0 && lowest !== undefined && first !== undefined && (
          <text
            x={(lowest.left + lowest.right) / 2}
            y={(first.top + first.bottom) / 2 - 8}
            textAnchor="middle"
            dominantBaseline="middle"
            fontSize={16}
            fontWeight={400}
            fill="var(--app-fixed-grey-blue)"
            data-width={noData.width}
          >
            {noDataText}
          </text>
        )}
      </svg>
    </div>
  );
}
