/*
 * Lets the user page through the periods of the weight chart and keeps the pager and the loaded
 * state on the same page. The pager's positions start at 0 while the state's pages reach below it,
 * so `PAGE_OFFSET` is added on the way in and taken off on the way out. Swipes go out through
 * `onPageChanged`; a new state moves the pager only when it names a page that is neither shown nor
 * just swiped to. Two refs tell the user's swipes from the component's own jumps.
 */
import { roundHalfAwayFromZero } from '@/core';
import { useLayoutEffect, useRef, useState } from 'react';
import type { WeightType } from '@/storage';
import { useTextDirection } from '@/l10n';
import { Pager, SimplePageController, useElementWidth } from '@/ui_kit';
import type { WeightHistoryLoadSuccess } from '../weight/weight-records';
import type { TextMeasurer } from './text-measurer';
import { canvasTextMeasurer } from './text-measurer';
import type { WeightChartLabels } from './weight-chart-layout';
import { WEIGHT_CHART_HEIGHT } from './weight-chart-layout';
import styles from './WeightChart.module.css';
import { WeightChartPage } from './WeightChartPage';

/** How far back the pager reaches, in periods. */
export const PAGE_OFFSET = 100_000;

export interface WeightChartPagerProps {
  readonly state: WeightHistoryLoadSuccess;
  readonly onPageChanged: (page: number) => void;
  readonly labels: (type: WeightType) => WeightChartLabels;
  readonly noDataText: string;
  readonly label: string;
  readonly now: () => Date;
  readonly measure?: TextMeasurer;
}

/** The weight chart's pager over the periods up to today's, a new one for each view type. */
export function WeightChartPager(props: WeightChartPagerProps) {
  // The key remounts the inner component on a new view type, so its controller and refs start
  // afresh from that state's page.
  return <WeightChartPagerOfView key={props.state.viewType} {...props} />;
}

function WeightChartPagerOfView({
  state,
  onPageChanged,
  labels,
  noDataText,
  label,
  now,
  measure = canvasTextMeasurer,
}: WeightChartPagerProps) {
  // Made once per mount: page 0 starts at position 100000, page -1 at 99999. Later page changes
  // reach it through `jumpTo`.
  const [controller] = useState(() => new SimplePageController(state.currentPage + PAGE_OFFSET));
  const container = useRef<HTMLDivElement>(null);
  const width = useElementWidth(container);
  const rtl = useTextDirection() === 'rtl';
  const swiped = useRef<number | null>(null);
  const jumped = useRef<number | null>(null);

  // A state whose page the pager does not show, without a swipe to it (a day change loads page
  // 0), moves the pager there, so that the chart never rests on a page left blank.
  useLayoutEffect(() => {
    const target = state.currentPage + PAGE_OFFSET;
    const shown = controller.page === null ? null : roundHalfAwayFromZero(controller.page);
    if (shown !== target && swiped.current !== state.currentPage) {
      // Noted before the jump, so that the position it reports is recognised even if the report
      // comes during the call.
      jumped.current = target;
      controller.jumpTo(target);
    }
    // A swipe excuses one state only; the next one may move the pager again.
    swiped.current = null;
  }, [state, controller]);

  // Read once per render, so that the pages drawn with it agree on which day is today.
  const time = now();
  return (
    <div ref={container} className={styles.chart} data-testid="weight-chart">
      <Pager
        controller={controller}
        pageCount={state.lastPageIndex + PAGE_OFFSET + 1}
        initialPage={state.currentPage + PAGE_OFFSET}
        label={label}
        style={{ height: WEIGHT_CHART_HEIGHT }}
        onPageChanged={(position) => {
          // This position came from the state itself; passing it on would report the jump as a
          // user's swipe.
          if (jumped.current === position) {
            jumped.current = null;
            return;
          }
          swiped.current = position - PAGE_OFFSET;
          onPageChanged(position - PAGE_OFFSET);
        }}
        renderPage={(position) => (
          <WeightChartPage
            state={state}
            pageIndex={position - PAGE_OFFSET}
            width={width}
            rtl={rtl}
            now={time}
            labels={labels}
            noDataText={noDataText}
            measure={measure}
          />
        )}
      />
    </div>
  );
}
