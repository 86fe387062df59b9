/*
 * Joins the statistics logic to its view. A StatBloc made here sends its states to StatView, and
 * the view's callbacks come back by two paths: a chosen bar or a page change becomes an event for
 * that bloc, while adding, editing and removing first ask the user through a sheet or a confirm
 * dialog and then send a request to the intake operations bloc. Beside them an IdleGate is told
 * whether the tab is hidden, and a LoadClock runs while no loaded state exists.
 */
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StatView } from './StatView';
import type { Clock, StateSource } from '@/core';
import { dateTimeText, intakeDateTime, isSameDay, useBlocState, useOwnedBloc } from '@/core';
import type { DrinkPortionsState, SettingsState, WaterIntakeOperationEvent } from '@/hydration';
import { portionIntakeOf, waterShareOf } from '@/hydration';
import type { AppLifecycleSource, CrashReporter } from '@/platform';
import { AppLifecycleObserver } from '@/platform';
import type { Drink, WaterIntakeWithDrink } from '@/storage';
import { Volume, volumeTypeOf } from '@/storage';
import { SlideController, UiDialogs, useDialogContext, useElementWidth } from '@/ui_kit';
import { showVolumeSheet } from '@/ui_kit/sheets';
import { WaterIntakeEditRequested, WaterIntakeRemoveRequested } from '@/hydration';
import type { FrameClock } from '../chart/frames';
import { showDrinkSharesDialog } from '../day-list/DrinkSharesDialog';
import { useStatTexts } from '../stat-texts';
import { IdleGate, type SpareMoment } from './idle-gate';
import { LoadClock } from './load-clock';
import type { StatBlocOptions } from './stat-bloc';
import { StatBloc, WATER_DRINK_UID } from './stat-bloc';
import type { StatState } from './stat-records';
import { StatDateSelected, StatInitial, StatLoadSuccess, StatPageChanged, StatShown } from './stat-records';

/**
 * The three omitted options are declared again below in the form the screen needs; everything else
 * a StatBloc takes is passed on to it by spreading the props.
 */
export interface StatScreenProps extends Omit<
  StatBlocOptions,
  'crashReporter' | 'waterIntakeOperationsBloc' | 'clock'
> {
  /**
   * The bloc options alone would not let the screen send requests, so `add` is joined to their
   * type here.
   */
  readonly waterIntakeOperationsBloc: StatBlocOptions['waterIntakeOperationsBloc'] & {
    add(event: WaterIntakeOperationEvent): void;
  };
  readonly crashReporter: Pick<CrashReporter, 'log' | 'recordError'>;
  /** What the volume sheet follows. */
  readonly drinkPortionsBloc: StateSource<DrinkPortionsState>;
  readonly settingsBloc: StateSource<SettingsState>;
  readonly lifecycle: AppLifecycleSource;
  readonly clock: Clock;
  /** Whether the tab is on screen now. */
  readonly isCurrentTab: boolean;
  readonly dark: boolean;
  readonly frames?: FrameClock;
  /** The page's spare moments, which a hidden tab's reloads wait for; the browser's idle periods when not given. */
  readonly spareMoment?: SpareMoment;
}

/**
 * Gives `useBlocState` something to read while `useOwnedBloc` still returns null, since a hook
 * can't be skipped. As a module constant it stays the same object between renders.
 */
const NOT_STARTED: StateSource<StatState> = { state: new StatInitial(), subscribe: () => () => undefined };

/** Where a new intake of the selected day starts: now on today, after that day's last intake, else at the current time of the day. */
export function startOfNewIntake(state: Pick<StatLoadSuccess, 'lastIntakeTime' | 'date'>, now: Date): Date {
  const last = state.lastIntakeTime;
  // An intake on the same day as `now` gives `now`, even when that intake is later than `now`.
  if (last !== null) return isSameDay(last, now) ? now : last;
  // The date is copied because `setHours` changes its object in place, and `state.date` belongs to
  // the shown state. With the 10th selected and now 15:30 on the 14th, the result is 15:30 on the
  // 10th; seconds stay those of `state.date`.
  const date = new Date(state.date.getTime());
  date.setHours(now.getHours(), now.getMinutes());
  return date;
}

/**
 * The statistics tab. It owns one statistics logic component, shows the chart of its latest
 * loaded state with the selected day's intakes, and adds, edits and removes intakes through the
 * intake operations (the statistics then reload by themselves). A first load that takes more than
 * a minute of foreground time is reported to the crash reporter.
 */
export function StatScreen(props: StatScreenProps) {
  const { crashReporter, clock, lifecycle } = props;
  // The state initializer makes one gate for the life of the component, so a `spareMoment` passed
  // by a later render has no effect.
  const [idleGate] = useState(() => new IdleGate(!props.isCurrentTab, props.spareMoment));
  // A layout effect runs before the passive effects of the same commit, so the gate knows about a
  // tab switch by the time they run.
  useLayoutEffect(() => idleGate.setHidden(!props.isCurrentTab), [idleGate, props.isCurrentTab]);
  const bloc = useOwnedBloc(() => {
    // `whenIdle` asks the gate at each call, so the bloc follows later tab switches without being
    // made again.
    const created = new StatBloc({ ...props, crashReporter, clock, whenIdle: () => idleGate.wait() });
    created.add(new StatShown());
    return created;
  });
  const state = useBlocState(bloc ?? NOT_STARTED);
  // Every state other than a loaded one becomes null here, which leaves the view with its title
  // bar and starts the load clock below.
  const loaded = state instanceof StatLoadSuccess ? state : null;
  const texts = useStatTexts();
  const dialogs = useDialogContext();
  const [slideController] = useState(() => new SlideController());
  const frame = useRef<HTMLDivElement>(null);
  const width = useElementWidth(frame);

  const [loadClock] = useState(
    () =>
      new LoadClock(clock, () => {
        const message = `[StatScreen] Statistic load timeout: ${dateTimeText(clock.now())}`;
        // A failed report is swallowed, so it can't surface as an unhandled rejection; the log
        // calls below do the same.
        void crashReporter.recordError(new Error(message), new Error(message).stack).catch(() => undefined);
      }),
  );
  // Time spent in the background is kept out of the count by pausing the clock. The cleanup also
  // stops it, so an unmounted screen reports no timeout.
  useEffect(() => {
    const observer = new AppLifecycleObserver({
      onLeft: () => {
        loadClock.paused = true;
      },
      onResumed: () => {
        loadClock.paused = false;
      },
    });
    lifecycle.addObserver(observer);
    return () => {
      lifecycle.removeObserver(observer);
      loadClock.stop();
    };
  }, [lifecycle, loadClock]);
  // `state` is a dependency beside `loaded`, so this also runs when one unloaded state follows
  // another and `loaded` stays null.
  useEffect(() => {
    void crashReporter.log('[StatScreen] Wait for load statistic').catch(() => undefined);
    if (loaded === null) {
      loadClock.start();
    } else {
      loadClock.stop();
      void crashReporter.log('[StatScreen] Statistic load success. Build screen body.').catch(() => undefined);
    }
  }, [loaded, state, loadClock, crashReporter]);

  // The first paint of a loaded chart on screen, for the benchmarks.
  const marked = useRef(false);
  // The ref lets the mark be set once per mounted screen. A chart loaded in a hidden tab leaves it
  // unset, so the effect marks it when the tab is first shown.
  useEffect(() => {
    if (marked.current || loaded === null || !props.isCurrentTab) return;
    marked.current = true;
    if (typeof requestAnimationFrame === 'function' && typeof performance !== 'undefined') {
      requestAnimationFrame(() => performance.mark('stat-chart'));
    }
  }, [loaded, props.isCurrentTab]);

  const operations = props.waterIntakeOperationsBloc;
  // Events are dropped while there is no bloc yet or after it has closed.
  const addToBloc = (event: StatDateSelected | StatPageChanged) => {
    if (bloc !== null && !bloc.isClosed) bloc.add(event);
  };
  const sheetScope = { drinkPortions: props.drinkPortionsBloc, settings: props.settingsBloc };

  // `shown` is the state at the moment of the tap; the unit, default volume and fallback drink
  // come from it even if a newer state arrives while the sheet is open.
  const addIntake = async (shown: StatLoadSuccess) => {
    const start = startOfNewIntake(shown, clock.now());
    const result = await showVolumeSheet(
      dialogs.nearest ?? dialogs.opener,
      sheetScope,
      volumeTypeOf(shown.measureUnit),
      shown.defaultVolume.valueIn(shown.measureUnit),
      { dateTime: start, showType: 'showTimePicker', label: texts.addLabel },
    );
    // A null result means no volume was given, so nothing is sent.
    if (result === null) return;
    const drink = result.drink ?? shown.currentDrink;
    // The unit is taken from the result and not from `shown`, because the returned value is
    // expressed in the result's own unit.
    const whole = new Volume(result.value, volumeTypeOf(result.measureUnit));
    operations.add(
      portionIntakeOf(drink, whole, { date: result.dateTime ?? start, fromHome: false, fromStatistics: true }),
    );
  };

  const editIntake = async (shown: StatLoadSuccess, row: WaterIntakeWithDrink) => {
    const intake = row.waterIntake;
    const at = intakeDateTime(intake.date, intake.time);
    const result = await showVolumeSheet(
      dialogs.nearest ?? dialogs.opener,
      sheetScope,
      volumeTypeOf(shown.measureUnit),
      new Volume(intake.wholeVolume, 'milliliter').valueIn(shown.measureUnit),
      { dateTime: at, drink: row.drink, showType: 'showTimePicker', label: texts.editLabel },
    );
    if (result === null) return;
    // An intake whose drink is gone counts as water, as its column does.
    const drink: Drink = result.drink ?? row.drink ?? (await props.drinksRepository.getDrink(WATER_DRINK_UID));
    const whole = new Volume(result.value, volumeTypeOf(result.measureUnit));
    operations.add(
      new WaterIntakeEditRequested({
        intakeUid: intake.uid,
        volume: waterShareOf(drink, whole),
        wholeVolume: whole,
        drinkUid: drink.uid,
        date: result.dateTime ?? at,
      }),
    );
  };

  const removeIntake = async (row: WaterIntakeWithDrink) => {
    const confirmed = await UiDialogs.showConfirm(dialogs, texts.deleteContent, {
      okText: texts.deleteOk,
      cancelText: texts.cancel,
    });
    if (confirmed) {
      // The drink's uid is null when the row has no drink, so such an intake can still be removed.
      operations.add(
        new WaterIntakeRemoveRequested({ intakeUid: row.waterIntake.uid, drinkUid: row.drink?.uid ?? null }),
      );
    }
  };

  return (
    <div ref={frame} style={{ height: '100%' }}>
      <StatView
        state={loaded}
        texts={texts}
        slideController={slideController}
        screenWidth={width}
        dark={props.dark}
        clock={clock}
        {...(props.frames === undefined ? {} : { frames: props.frames })}
        onBarSelected={(bar) => addToBloc(new StatDateSelected(bar.time))}
        onBarLongPressed={(bar) => {
          // A day without sections has no shares to list, so a long press on its column opens
          // nothing.
          if (bar.sections !== null && bar.sections.length > 0) {
            void showDrinkSharesDialog(dialogs.nearest ?? dialogs.opener, bar.sections, texts);
          }
        }}
        onPageChanged={(previous, current) => addToBloc(new StatPageChanged(previous, current))}
        onAdd={() => {
          if (loaded !== null) void addIntake(loaded);
        }}
        onEdit={(row) => {
          if (loaded !== null) void editIntake(loaded, row);
        }}
        onDelete={(row) => void removeIntake(row)}
      />
    </div>
  );
}
