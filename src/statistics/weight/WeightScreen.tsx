/*
 * Connects the weight history component to the page: taps, swipes and tab switches become events,
 * and the state that comes back is drawn. Adding and editing first open a sheet, deleting a
 * confirmation, and an event is sent only when the user accepts. Weights travel in grams from
 * state to sheet to event; the unit matters only for what is written and picked. Until a load has
 * succeeded, and again while the tab reloads, only the title bar shows.
 */
import { useEffect, useRef } from 'react';
import type { Clock, StateSource } from '@/core';
import { useBlocState, useOwnedBloc } from '@/core';
import type { SettingsState } from '@/hydration';
import type { StatWeight, WeightViewType } from '@/storage';
import { Weight, weightTypeOf } from '@/storage';
import { AddEntryButton, PageTitleBar, UiDialogs, useDialogContext, useElementWidth } from '@/ui_kit';
import { showWeightSheet } from '@/ui_kit/sheets';
import { HistoryHeader } from '../day-list/HistoryHeader';
import type { TextMeasurer } from '../weight-chart/text-measurer';
import { WeightChartPager } from '../weight-chart/WeightChartPager';
import type { WeightHistoryBlocOptions } from './weight-history-bloc';
import { WeightHistoryBloc } from './weight-history-bloc';
import type { WeightHistoryState } from './weight-records';
import {
  WeightHistoryEntryAdded,
  WeightHistoryEntryDeleted,
  WeightHistoryEntryEdited,
  WeightHistoryFirstWeekdayChanged,
  WeightHistoryInitial,
  WeightHistoryLoadSuccess,
  WeightHistoryPageChanged,
  WeightHistoryShown,
  WeightHistoryViewTypeChanged,
} from './weight-records';
import { PeriodSwitch } from './PeriodSwitch';
import { VirtualRows } from './VirtualRows';
import { WeightEntryRow } from './WeightEntryRow';
import { useWeightTexts } from './weight-texts';
import styles from './Weight.module.css';

/**
 * The order must match texts.periodLabels, because the switch pairs a label with a value by index.
 */
const PERIODS: readonly WeightViewType[] = ['week', 'month', 'year'];
// The switch's track in the two looks (the theme's switch colour).
const SWITCH_LIGHT = 0xffb0c4cf;
const SWITCH_DARK = 0xff404246;

/**
 * The first weekday is left out because it comes from the language texts; the clock is required
 * here although the component can do without one.
 */
export interface WeightScreenProps extends Omit<WeightHistoryBlocOptions, 'firstWeekday' | 'clock' | 'settingsBloc'> {
  /**
   * Both sides are needed: the history component sends it events, and the weight sheet takes it as
   * a source of state.
   */
  readonly settingsBloc: WeightHistoryBlocOptions['settingsBloc'] & StateSource<SettingsState>;
  /** Whether the weight tab is on screen now: every switch to it reloads the history. */
  readonly isCurrentTab: boolean;
  readonly dark: boolean;
  readonly clock: Clock;
  readonly measure?: TextMeasurer;
}

/**
 * Gives useBlocState something to read while useOwnedBloc has no component yet: the initial state,
 * and a subscription that never reports.
 */
const NOT_STARTED: StateSource<WeightHistoryState> = {
  state: new WeightHistoryInitial(),
  subscribe: () => () => undefined,
};

/**
 * The weight tab: the profile weight, the period switch, the range of the page on screen, the
 * line chart, and the page's entries, which can be added, edited and deleted.
 */
export function WeightScreen(props: WeightScreenProps) {
  const texts = useWeightTexts();
  const { clock } = props;
  // The first weekday is passed in when the component is made; a later change reaches it through
  // the event below.
  const bloc = useOwnedBloc(() => new WeightHistoryBloc({ ...props, firstWeekday: texts.firstWeekday, clock }));
  const state = useBlocState(bloc ?? NOT_STARTED);
  const dialogs = useDialogContext();
  const frame = useRef<HTMLDivElement>(null);
  const width = useElementWidth(frame);

  const add = (event: Parameters<WeightHistoryBloc['add']>[0]) => {
    // A sheet or dialog can be answered after the component has been closed; such an event is
    // dropped.
    if (bloc !== null && !bloc.isClosed) bloc.add(event);
  };

  // The language's week may begin on another day.
  useEffect(() => {
    // Checked after every render, so the same event may be sent twice before it is handled; the
    // component ignores a weekday it already has.
    if (bloc !== null && bloc.firstWeekday !== texts.firstWeekday)
      add(new WeightHistoryFirstWeekdayChanged(texts.firstWeekday));
  });
  // Every switch to the tab reloads.
  const wasShown = useRef(false);
  useEffect(() => {
    if (bloc === null) return;
    // Only the step from hidden to shown counts, not every render with the tab on. Without a
    // component the early return leaves wasShown as it is, so a tab that starts shown still loads
    // once the component exists.
    if (props.isCurrentTab && !wasShown.current) add(new WeightHistoryShown());
    wasShown.current = props.isCurrentTab;
  });

  const loaded = state instanceof WeightHistoryLoadSuccess ? state : null;
  const opener = dialogs.nearest ?? dialogs.opener;

  // Works on the state shown at the tap, so the sheet keeps its unit and starting weight even if
  // the screen reloads behind it.
  const addWeight = async (shown: WeightHistoryLoadSuccess) => {
    const result = await showWeightSheet(opener, {
      settingsBloc: props.settingsBloc,
      showDay: true,
      weightType: weightTypeOf(shown.measureUnit),
      grams: shown.userWeight.valueIn('metric'),
      dateTime: clock.now(),
      label: texts.addLabel,
    });
    if (result === undefined) return;
    // The sheet answers in grams, whatever unit it showed; without a day in the answer the entry
    // goes to the present time.
    add(new WeightHistoryEntryAdded(new Weight(result.value, 'metric'), result.dateTime ?? clock.now()));
  };
  // The sheet offers no day here, so the event carries only the uid and the new weight.
  const editWeight = async (shown: WeightHistoryLoadSuccess, entry: StatWeight) => {
    const result = await showWeightSheet(opener, {
      settingsBloc: props.settingsBloc,
      showDay: false,
      weightType: weightTypeOf(shown.measureUnit),
      grams: entry.value,
      label: texts.editLabel,
    });
    if (result === undefined) return;
    add(new WeightHistoryEntryEdited(entry.uid, new Weight(result.value, 'metric')));
  };
  const deleteWeight = async (entry: StatWeight) => {
    const confirmed = await UiDialogs.showConfirm(dialogs, texts.deleteContent, {
      okText: texts.deleteOk,
      cancelText: texts.cancel,
    });
    if (confirmed) add(new WeightHistoryEntryDeleted(entry.uid));
  };

  // When the current page is not among the loaded ones, the range text is empty and the list gives
  // way to the no-data text.
  const period = loaded?.pages.get(loaded.currentPage);
  const entries = period?.entries ?? [];
  return (
    <main ref={frame} className={styles.page} data-testid="weight-screen" aria-label={texts.title}>
      <PageTitleBar title={texts.title} />
      {loaded !== null && (
        <div className={styles.body}>
          <div className={styles.current}>
            <span>{texts.currentWeight}</span>
            <span className={styles.currentValue} data-testid="current-weight">
              {texts.weightText(loaded.userWeight.valueIn('metric'), weightTypeOf(loaded.measureUnit))}
            </span>
          </div>
          <div className={styles.switch}>
            <PeriodSwitch
              values={PERIODS}
              labels={texts.periodLabels}
              selectedIndex={PERIODS.indexOf(loaded.viewType)}
              onChanged={(viewType) => add(new WeightHistoryViewTypeChanged(viewType))}
              label={texts.title}
              backgroundColor={props.dark ? SWITCH_DARK : SWITCH_LIGHT}
            />
          </div>
          <div className={styles.range} data-testid="weight-range">
            {period === undefined ? '' : texts.rangeText(loaded.viewType, period.range, clock.now())}
          </div>
          <WeightChartPager
            state={loaded}
            onPageChanged={(page) => add(new WeightHistoryPageChanged(page))}
            labels={texts.chartLabels}
            noDataText={texts.noData}
            label={texts.title}
            now={() => clock.now()}
            {...(props.measure === undefined ? {} : { measure: props.measure })}
          />
          <HistoryHeader label={texts.historyLabel} dark={props.dark} />
          {entries.length === 0 ? (
            <div className={styles.noData}>{texts.noData}</div>
          ) : (
            <VirtualRows
              className={styles.list}
              count={entries.length}
              rowHeight={36}
              renderRow={(i) => {
                // VirtualRows asks only for indexes below count, which is entries.length, so the
                // element exists.
                const entry = entries[i] as StatWeight;
                return (
                  <WeightEntryRow
                    entry={entry}
                    viewType={loaded.viewType}
                    measureUnit={loaded.measureUnit}
                    width={width}
                    texts={texts}
                    onEdit={() => void editWeight(loaded, entry)}
                    onDelete={() => void deleteWeight(entry)}
                  />
                );
              }}
            />
          )}
          <div className={styles.fab}>
            <AddEntryButton label={texts.addLabel} onPressed={() => void addWeight(loaded)} />
          </div>
        </div>
      )}
    </main>
  );
}
