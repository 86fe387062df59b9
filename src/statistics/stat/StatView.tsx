/*
 * Lays out the statistics page from one loaded state and keeps no state of its own. The chart gets
 * the bars and the window of pages, the list gets the selected day's intakes, and whatever the
 * user does leaves through the callbacks in the props. The selected bar is looked up from the
 * state's date at each render.
 */
import type { Clock } from '@/core';
import type { WaterIntakeWithDrink } from '@/storage';
import { volumeTypeOf } from '@/storage';
import { AddEntryButton, PageTitleBar, type SlideController } from '@/ui_kit';
import type { FrameClock } from '../chart/frames';
import { IntakeBarChart } from '../chart/IntakeBarChart';
import { barOfDay } from '../chart/bar-chart-layout';
import { HistoryHeader } from '../day-list/HistoryHeader';
import { IntakeRow } from '../day-list/IntakeRow';
import listStyles from '../day-list/DayList.module.css';
import type { StatTexts } from '../stat-texts';
import type { BarInfo, StatLoadSuccess } from './stat-records';
import styles from './Stat.module.css';

export interface StatViewProps {
  /** None until the first load completes: the title bar alone. */
  readonly state: StatLoadSuccess | null;
  readonly texts: StatTexts;
  /**
   * One controller is shared by all rows of the list.
   */
  readonly slideController: SlideController;
  /**
   * Each row turns this width into the share of it that its swipe buttons take.
   */
  readonly screenWidth: number;
  readonly dark: boolean;
  readonly clock: Clock;
  /**
   * When not given, the property is left out of the chart's props altogether instead of being
   * passed as undefined.
   */
  readonly frames?: FrameClock;
  /**
   * The owner answers by providing a state with a new `date`, from which the next render finds the
   * selected bar.
   */
  readonly onBarSelected: (bar: BarInfo) => void;
  readonly onBarLongPressed: (bar: BarInfo) => void;
  readonly onPageChanged: (previous: number, current: number) => void;
  readonly onAdd: () => void;
  readonly onEdit: (row: WaterIntakeWithDrink) => void;
  readonly onDelete: (row: WaterIntakeWithDrink) => void;
}

/** The statistics tab from its state: the chart, the history header and the selected day's intakes. */
export function StatView(props: StatViewProps) {
  const { state, texts } = props;
  // Rows are keyed by the intake's uid, so a row keeps its element when others are added or
  // removed around it. The edit and delete callbacks pass the whole row, which carries both the
  // intake and its drink, if there is one.
  return (
    <main className={styles.page} data-testid="stat-screen" aria-label={texts.title}>
      <PageTitleBar title={texts.title} />
      {state !== null && (
        <div className={styles.body}>
          <IntakeBarChart
            data={{
              window: state.window,
              bars: state.bars,
              pageCount: state.pageCount,
              measureUnit: state.measureUnit,
              selectedBar: barOfDay(state.bars, state.date),
              isInternalStatModify: state.isInternalStatModify,
            }}
            onBarSelected={props.onBarSelected}
            onBarLongPressed={props.onBarLongPressed}
            onPageChanged={props.onPageChanged}
            dateLabel={texts.dayLabel}
            columnName={(value, date) => texts.columnName(value, volumeTypeOf(state.measureUnit), date)}
            label={texts.title}
            clock={props.clock}
            {...(props.frames === undefined ? {} : { frames: props.frames })}
          />
          <HistoryHeader label={texts.historyLabel} dark={props.dark} />
          <ul className={listStyles.list} data-testid="day-list">
            {state.dayIntakes.map((row) => (
              <li key={row.waterIntake.uid}>
                <IntakeRow
                  intake={row.waterIntake}
                  drink={row.drink}
                  measureUnit={state.measureUnit}
                  slideController={props.slideController}
                  screenWidth={props.screenWidth}
                  textScale={1}
                  texts={texts}
                  onEdit={() => props.onEdit(row)}
                  onDelete={() => props.onDelete(row)}
                />
              </li>
            ))}
          </ul>
          <div className={styles.fab}>
            <AddEntryButton label={texts.addLabel} onPressed={props.onAdd} />
          </div>
        </div>
      )}
    </main>
  );
}
