/*
 * Holds the weight history as one loaded state and answers events by reading or writing the
 * repositories and emitting a new state. Handlers that need data end in loadPage, which reads
 * settings and entries afresh and builds the pages around an index counted from an anchor date. A
 * change to an entry goes through three steps in order: store the entry, let syncUserWeight
 * correct the profile weight, load the page again. The add, edit, delete, view and page events
 * need a loaded state, so WeightHistoryShown or a day change has to come first.
 */
import type { Clock, StateSource } from '@/core';
import { Bloc, daysBetween, isSameDay, StateError, systemClock } from '@/core';
import type { SettingsEvent, SyncedSettingsRepository, WeightRepository } from '@/hydration';
import { SettingsRefreshRequested, SettingsWeightViewTypeChanged } from '@/hydration';
import type { WeightViewType } from '@/storage';
import { DatedValue, Weight } from '@/storage';
import { buildPeriodStats, entryDateTime, lastPageIndexOf, pageWindow, periodRange } from './weight-periods';
import type { WeightHistoryEvent, WeightHistoryState } from './weight-records';
import {
  WeightHistoryDateChanged,
  WeightHistoryEntryAdded,
  WeightHistoryEntryDeleted,
  WeightHistoryEntryEdited,
  WeightHistoryFirstWeekdayChanged,
  WeightHistoryInitial,
  WeightHistoryLoadInProgress,
  WeightHistoryLoadSuccess,
  WeightHistoryPageChanged,
  WeightHistoryShown,
  WeightHistoryViewTypeChanged,
} from './weight-records';

export interface WeightHistoryBlocOptions {
  readonly weightRepository: Pick<
    WeightRepository,
    'recordWeightOn' | 'getEntry' | 'save' | 'getByRange' | 'getPreviousBeforeDay' | 'getNextAfterDay'
  >;
  readonly syncedSettingsRepository: Pick<SyncedSettingsRepository, 'getSettings' | 'setWeight'>;
  readonly settingsBloc: { add(event: SettingsEvent): void };
  readonly dateUpdateBloc: StateSource<unknown>;
  /** Tells a day-change success among the day-change component's states. */
  readonly isDayChanged: (state: unknown) => boolean;
  /** 1 Monday ... 7 Sunday. */
  readonly firstWeekday: number;
  readonly clock?: Clock;
}

/**
 * The weight tab's logic: the entries grouped by week, month or year into pages, three
 * neighbouring pages loaded at a time so that a swipe to a neighbour reads nothing; adding,
 * editing and removing entries, with the profile weight kept at the latest entry not in the future.
 */
export class WeightHistoryBloc extends Bloc<WeightHistoryEvent, WeightHistoryState> {
  readonly #o: WeightHistoryBlocOptions;
  readonly #clock: Clock;
  /**
   * Starts from the options and follows the language later, so the code below reads this field and
   * not the option.
   */
  #firstWeekday: number;

  constructor(options: WeightHistoryBlocOptions) {
    super(new WeightHistoryInitial());
    this.#o = options;
    this.#clock = options.clock ?? systemClock;
    this.#firstWeekday = options.firstWeekday;
    this.addCloseable(
      options.dateUpdateBloc.subscribe((state) => {
        if (!options.isDayChanged(state) || this.isClosed) return;
        const current = this.state;
        const today = this.#clock.now();
        if (current instanceof WeightHistoryLoadSuccess) {
          // The anchor follows midnight only when it was yesterday: on 14 January an anchor of the
          // 13th moves to the 14th, while one of 1 January, left by a change of view, stays.
          const date = daysBetween(current.date, today) === 1 ? today : current.date;
          this.add(new WeightHistoryDateChanged(date, current.viewType));
        } else {
          // Without a loaded state there is no view type to carry over, so the week is used.
          this.add(new WeightHistoryDateChanged(today, 'week'));
        }
      }),
    );

    this.on(WeightHistoryShown, async (_event, emit) => {
      emit(new WeightHistoryLoadInProgress());
      const settings = await options.syncedSettingsRepository.getSettings();
      emit(await this.loadPage(this.#clock.now(), settings.weightViewType, 0));
    });
    this.on(WeightHistoryEntryAdded, async (event, emit) => {
      // Checked before the write, so an unloaded history throws with nothing recorded.
      const state = this.#loaded();
      const entry = await options.weightRepository.recordWeightOn(event.weight, event.date);
      // Must come before loadPage, which takes the profile weight from the settings.
      await this.syncUserWeight(entry.value, entryDateTime(entry));
      emit(await this.loadPage(state.date, state.viewType, state.currentPage));
    });
    this.on(WeightHistoryEntryEdited, async (event, emit) => {
      const entry = await options.weightRepository.getEntry(event.uid);
      const saved = await options.weightRepository.save(
        entry.copyWith({ value: event.weight.valueIn('metric'), modified: this.#clock.now() }),
      );
      const state = this.#loaded();
      await this.syncUserWeight(saved.value, entryDateTime(saved));
      emit(await this.loadPage(state.date, state.viewType, state.currentPage));
    });
    this.on(WeightHistoryEntryDeleted, async (event, emit) => {
      const entry = await options.weightRepository.getEntry(event.uid);
      // Removal only marks the entry and saves it with a new modified time.
      await options.weightRepository.save(entry.copyWith({ isRemoved: true, modified: this.#clock.now() }));
      const state = this.#loaded();
      await this.syncUserWeight(entry.value, entryDateTime(entry), true);
      emit(await this.loadPage(state.date, state.viewType, state.currentPage));
    });
    this.on(WeightHistoryViewTypeChanged, async (event, emit) => {
      // Passes the choice on to the settings; the load below uses the event's view type and does
      // not wait for them.
      options.settingsBloc.add(new SettingsWeightViewTypeChanged(event.viewType));
      const state = this.#loaded();
      const shown = state.pages.get(state.currentPage);
      // The start of the page on screen becomes the new anchor, with page 0: the week of 11
      // January switched to the month view opens January.
      const date = shown?.range.start ?? state.date;
      emit(await this.loadPage(date, event.viewType, 0));
    });
    this.on(WeightHistoryPageChanged, async (event, emit) => {
      const state = this.#loaded();
      if (state.pages.has(event.page)) {
        emit(state.copyWith(event.page));
        return;
      }
      const keys = [...state.pages.keys()];
      // One step past the loaded edge on the side of the move, however far the event points: with
      // pages -1, 0 and 1 loaded, page 2 gives 2 and page -2 gives -2.
      const middle = event.page < state.currentPage ? Math.min(...keys) - 1 : Math.max(...keys) + 1;
      emit(await this.loadPage(state.date, state.viewType, middle));
    });
    this.on(WeightHistoryFirstWeekdayChanged, async (event, emit) => {
      if (event.firstWeekday === this.#firstWeekday) return;
      this.#firstWeekday = event.firstWeekday;
      const state = this.state;
      if (state instanceof WeightHistoryLoadSuccess) {
        emit(await this.loadPage(state.date, state.viewType, state.currentPage));
      }
    });
    // Page indexes count from the anchor date, so with a new date the count starts again at 0.
    this.on(WeightHistoryDateChanged, async (event, emit) => {
      emit(await this.loadPage(event.date, event.viewType, 0));
    });
  }

  get firstWeekday(): number {
    return this.#firstWeekday;
  }

  #loaded(): WeightHistoryLoadSuccess {
    const state = this.state;
    if (!(state instanceof WeightHistoryLoadSuccess))
      throw new StateError(`The weight history is not loaded: ${String(state)}`);
    return state;
  }

  /** The period range of this component's weeks. */
  periodRange(start: Date, viewType: WeightViewType) {
    return periodRange(start, viewType, this.#firstWeekday);
  }

  /** The three pages around page `page` of the periods counted from the one of `date`. */
  async loadPage(date: Date, viewType: WeightViewType, page = 0): Promise<WeightHistoryLoadSuccess> {
    const o = this.#o;
    const settings = await o.syncedSettingsRepository.getSettings();
    const window = pageWindow(date, page, viewType, this.#firstWeekday);
    const lastPageIndex = lastPageIndexOf(date, viewType, this.#firstWeekday, this.#clock.now());
    const entries = await o.weightRepository.getByRange(window.range);
    const first = entries[0];
    let weightBefore: DatedValue | null;
    // An entry on the window's first day already gives the weight the window opens with; only
    // without one is the repository asked for an earlier entry. This relies on entries arriving
    // oldest first.
    if (first !== undefined && isSameDay(entryDateTime(first), window.range.start)) {
      weightBefore = new DatedValue(first.value, entryDateTime(first));
    } else {
      const previous = await o.weightRepository.getPreviousBeforeDay(window.range.start);
      weightBefore = previous === null ? null : new DatedValue(previous.value, entryDateTime(previous));
    }
    return new WeightHistoryLoadSuccess({
      currentPage: window.pageIndex,
      userWeight: new Weight(settings.weight, 'metric'),
      date,
      viewType,
      measureUnit: settings.measureUnit,
      pages: buildPeriodStats(window.periods, entries, viewType, this.#firstWeekday),
      weightBefore,
      lastPageIndex,
    });
  }

  /**
   * Makes the profile weight the latest entry's that is not in the future: unchanged when a later
   * entry up to today exists; after a removal, the entry before the removed one's day (when any).
   */
  async syncUserWeight(value: number, at: Date, fromPrevious = false): Promise<void> {
    const o = this.#o;
    const next = await o.weightRepository.getNextAfterDay(at);
    // A later entry blocks the change only once its time has come: at noon on 14 January, editing
    // the 12th leaves the profile weight alone when the 13th has an entry, but an entry on the
    // 15th does not stand in the way.
    if (next !== null && entryDateTime(next).getTime() <= this.#clock.now().getTime()) return;
    let grams = value;
    if (fromPrevious) {
      const previous = await o.weightRepository.getPreviousBeforeDay(at);
      // No earlier day has an entry to fall back to, so the profile weight stays as it was.
      if (previous === null) return;
      grams = previous.value;
    }
    await o.syncedSettingsRepository.setWeight(grams);
    // Sent after the write has finished, so a reload of the settings can find the new weight.
    o.settingsBloc.add(new SettingsRefreshRequested(true));
  }
}
