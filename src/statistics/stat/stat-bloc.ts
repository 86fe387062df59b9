import type { Clock, StateSource } from '@/core';
import { Bloc, dateTimeText, enumName, intakeDateTime, isSameDay, startOfDay, systemClock, waitForState } from '@/core';
import type {
  AppSettingsService,
  CurrentDrinkState,
  DailyNormState,
  DrinkEditNotifierState,
  DrinksRepository,
  RecommendedVolumeRepository,
  SettingsState,
  SyncedSettingsRepository,
  WaterIntakeOperationState,
  WaterIntakeRepository,
} from '@/hydration';
import {
  CurrentDrinkLoadSuccess,
  DailyNormCalculated,
  DrinkEditNotified,
  SettingsLoadSuccess,
  WaterIntakeOperationDone,
} from '@/hydration';
import type { CrashReporter } from '@/platform';
import { DefaultDrink, Volume, WaterIntakeWithDrink } from '@/storage';
import { buildBars } from './bar-sections';
import { firstDateOf, pageCountOf, pageIndexOf, pageWindowOf, windowRangeOf } from './stat-paging';
import type { StatEvent, StatState } from './stat-records';
import {
  StatDataByExternalUpdated,
  StatDateSelected,
  StatInitial,
  StatLoadInProgress,
  StatLoadSuccess,
  StatPageChanged,
  StatPageWindow,
  StatShown,
} from './stat-records';

/** The uid of the built-in water drink. */
export const WATER_DRINK_UID = enumName(DefaultDrink.values[0] as DefaultDrink);

/** What the statistics are made of, and the five components whose changes reload them. */
export interface StatBlocOptions {
  readonly recommendedVolumeRepository: Pick<RecommendedVolumeRepository, 'getInRange' | 'readAheadInRange'>;
  readonly waterIntakeRepository: Pick<
    WaterIntakeRepository,
    'getFirstIntake' | 'getByRange' | 'readAheadByRange' | 'forgetCachedReads'
  >;
  readonly appSettingsService: Pick<AppSettingsService, 'get'>;
  readonly syncedSettingsRepository: Pick<SyncedSettingsRepository, 'getSettings'>;
  readonly drinksRepository: Pick<DrinksRepository, 'findDrink' | 'getDrink'>;
  readonly dailyNormBloc: StateSource<DailyNormState>;
  readonly currentDrinkBloc: StateSource<CurrentDrinkState>;
  readonly crashReporter: Pick<CrashReporter, 'log'>;
  readonly waterIntakeOperationsBloc: StateSource<WaterIntakeOperationState>;
  readonly settingsBloc: StateSource<SettingsState>;
  readonly dateUpdateBloc: StateSource<unknown>;
  readonly drinkEditNotifierBloc: StateSource<DrinkEditNotifierState>;
  /** Tells a day-change success among the day-change component's states. */
  readonly isDayChanged: (state: unknown) => boolean;
  readonly clock?: Clock;
  /**
   * A wait for the page's next spare moment, or none when nothing should wait (the tab is on
   * screen). A reload on a change made elsewhere, and the reads ahead after a load, give way to it,
   * so that they never hold up the frame that shows the change where it was made. Without it
   * nothing waits.
   */
  readonly whenIdle?: () => Promise<void> | null;
}

/**
 * The statistics tab's logic: the intake history as one column per day, in pages of five days
 * ending today, loaded for the page of the selected day and its neighbours, with the intakes of
 * that day. It reloads by itself on every intake operation, settings load, norm, day change and
 * drink edit. Each load logs its steps ("[StatBloc] ") through the crash reporter, and then asks
 * the repositories to read the windows of both neighbouring pages ahead, so that a swipe to a
 * neighbour loads from their kept answers without a statement. While the tab is hidden, a reload
 * on a change and the reads ahead wait for a spare moment (`whenIdle`).
 */
export class StatBloc extends Bloc<StatEvent, StatState> {
  readonly #o: StatBlocOptions;
  readonly #clock: Clock;

  constructor(options: StatBlocOptions) {
    super(new StatInitial());
    this.#o = options;
    this.#clock = options.clock ?? systemClock;
    const reload = (internal: boolean) => {
      if (!this.isClosed) this.add(new StatDataByExternalUpdated(internal));
    };
    const follow = [
      options.waterIntakeOperationsBloc.subscribe((state) => {
        if (state instanceof WaterIntakeOperationDone) reload(state.fromStatistics);
      }),
      options.settingsBloc.subscribe((state) => {
        if (state instanceof SettingsLoadSuccess) reload(false);
      }),
      options.dailyNormBloc.subscribe((state) => {
        if (state instanceof DailyNormCalculated) reload(false);
      }),
      options.dateUpdateBloc.subscribe((state) => {
        if (options.isDayChanged(state)) reload(false);
      }),
      options.drinkEditNotifierBloc.subscribe((state) => {
        if (state instanceof DrinkEditNotified) reload(false);
      }),
    ];
    for (const cancel of follow) this.addCloseable(cancel);

    this.on(StatShown, async (event, emit) => {
      await this.#log(`Map event: ${String(event)}`);
      const previous = this.state;
      emit(new StatLoadInProgress());
      await this.load(previous instanceof StatLoadSuccess ? previous.date : this.#now(), false, emit);
    });
    this.on(StatDateSelected, async (event, emit) => {
      await this.#log(`Map event: ${String(event)}`);
      await this.load(event.date, false, emit);
    });
    this.on(StatPageChanged, async (event, emit) => {
      await this.#log(`Map event: ${String(event)}`);
      const today = this.#now();
      const firstDate = await this.#firstDate(today);
      const pageCount = pageCountOf(firstDate, today);
      const range = windowRangeOf(new StatPageWindow(event.current, event.current), pageCount, firstDate, today);
      const prev = event.prev ?? -1;
      const towardsNewer = prev < event.current;
      let date = towardsNewer ? range.start : range.end;
      if (isSameDay(date, today)) date = today;
      else if (!towardsNewer) date = new Date(date.getTime() - 1000);
      await this.load(date, false, emit);
    });
    this.on(StatDataByExternalUpdated, async (event, emit) => {
      await this.#log(`Map event: ${String(event)}`);
      // Data changed elsewhere (an intake's drink link, say), so the pages read ahead may be stale.
      this.#o.waterIntakeRepository.forgetCachedReads();
      const idle = this.#o.whenIdle?.() ?? null;
      if (idle !== null) await idle;
      const now = this.#now();
      const state = this.state;
      const date = state instanceof StatLoadSuccess && now.getTime() >= state.date.getTime() ? state.date : now;
      await this.load(date, event.isInternalStatModify, emit);
    });
  }

  #now(): Date {
    return this.#clock.now();
  }

  #log(line: string): Promise<void> {
    return this.#o.crashReporter.log(`[StatBloc] ${line}`);
  }

  async #firstDate(today: Date): Promise<Date> {
    const first = await this.#o.waterIntakeRepository.getFirstIntake();
    return firstDateOf(first === null ? null : intakeDateTime(first.date, first.time), today);
  }

  /** One load around `date`; emits one `StatLoadSuccess` at its end, or nothing when a step fails. */
  async load(date: Date, isInternalStatModify: boolean, emit: (state: StatState) => void): Promise<void> {
    const o = this.#o;
    await this.#log(`Date: ${dateText(date)}. Wait for current drink`);
    const { currentDrink } = await waitForState(o.currentDrinkBloc, CurrentDrinkLoadSuccess);
    await this.#log(`current drink: ${currentDrink.uid}: ${String(currentDrink)}`);
    const user = await o.appSettingsService.get();
    const settings = await o.syncedSettingsRepository.getSettings();
    await this.#log('Settings loaded');
    const today = this.#now();
    const firstDate = await this.#firstDate(today);
    await this.#log(`Got first date: ${dateText(firstDate)}`);
    const pageCount = pageCountOf(firstDate, today);
    const index = pageIndexOf(startOfDay(date), today, pageCount);
    const window = pageWindowOf(index, pageCount);
    const range = windowRangeOf(window, pageCount, firstDate, today);
    await this.#log(`Got range: from ${dateText(range.start)} to ${dateText(range.end)}. Page index: ${index}`);
    const rows = await o.waterIntakeRepository.getByRange(range);
    const intakes: WaterIntakeWithDrink[] = [];
    for (const row of rows) {
      const drink = await o.drinksRepository.findDrink(row.drinkUid ?? WATER_DRINK_UID);
      intakes.push(new WaterIntakeWithDrink(row.waterIntake, drink));
    }
    await this.#log(`Got intakes: ${intakes.length}`);
    // The norms of the loaded days only: the repository puts the entry in force before the range first.
    const norms = await o.recommendedVolumeRepository.getInRange(range);
    await this.#log(`Got recommends: ${norms.length}`);
    const waterDrink = await o.drinksRepository.getDrink(WATER_DRINK_UID);
    const normState = o.dailyNormBloc.state;
    await this.#log(`Recommended bloc state: ${String(normState)}`);
    if (!(normState instanceof DailyNormCalculated)) {
      throw new Error(`The daily norm is not calculated: ${String(normState)}`);
    }
    const bars = buildBars(intakes, norms, range, waterDrink, normState.today);
    await this.#log(`Got bars. Last: ${bars.length === 0 ? 'null' : String(bars.at(-1))}`);
    const dayIntakes = intakes.filter(({ waterIntake }) =>
      isSameDay(intakeDateTime(waterIntake.date, waterIntake.time), date),
    );
    const last = dayIntakes.at(-1)?.waterIntake ?? null;
    const lastIntakeTime = last === null ? null : intakeDateTime(last.date, last.time);
    await this.#log(`Last intake time: ${lastIntakeTime === null ? 'null' : dateText(lastIntakeTime)}`);
    const selected = range.contains(date) ? date : firstDate;
    await this.#log(`New date: ${dateText(selected)}`);
    emit(
      new StatLoadSuccess({
        bars,
        dayIntakes,
        defaultVolume: new Volume(user.defaultVolume, 'milliliter'),
        measureUnit: settings.measureUnit,
        date: selected,
        lastIntakeTime,
        pageCount,
        window,
        currentDrink,
        isInternalStatModify,
      }),
    );
    const idle = o.whenIdle?.() ?? null;
    if (idle === null) this.#readNeighboursAhead(index, pageCount, firstDate, today);
    else
      void idle.then(() => {
        if (!this.isClosed) this.#readNeighboursAhead(index, pageCount, firstDate, today);
      });
  }

  /** Starts the reads a swipe from page `index` to either neighbour will make. */
  #readNeighboursAhead(index: number, pageCount: number, firstDate: Date, today: Date): void {
    for (const neighbour of [index - 1, index + 1]) {
      if (neighbour < 0 || neighbour >= pageCount) continue;
      const range = windowRangeOf(pageWindowOf(neighbour, pageCount), pageCount, firstDate, today);
      this.#o.waterIntakeRepository.readAheadByRange(range);
      this.#o.recommendedVolumeRepository.readAheadInRange(range);
    }
  }
}

function dateText(date: Date): string {
  return dateTimeText(date);
}
