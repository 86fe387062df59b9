import type { Clock } from '@/core';
import { ArgumentError, Bloc, newUid, systemClock } from '@/core';
import type { EntityType, LinkedEntityType, MeasureUnitType, WaterIntakeAction } from '@/storage';
import { Volume, WaterIntake } from '@/storage';
import type { SyncLinkService } from '@/sync';
import type { WaterIntakeRepository } from '../water-intake-repository';
import { DrinkPortionUsed, DrinkPortionUseReverted } from './drink-portions-events';
import type { WaterIntakeOperationEvent, WaterIntakeOperationState } from './water-intake-operations-events';
import {
  WaterIntakeAddRequested,
  WaterIntakeDrinkRemoved,
  WaterIntakeEditRequested,
  WaterIntakeOperationDone,
  WaterIntakeOperationsInitial,
  WaterIntakeRemoveRequested,
  WaterIntakeReverseRequested,
} from './water-intake-operations-events';

/** What the intake operations tell the portion logic: a whole volume was used, or a use taken back. */
export interface PortionUseTarget {
  add(event: DrinkPortionUsed | DrinkPortionUseReverted): void;
}

/** Where the operations read the unit the user sees volumes in. */
export interface MeasureUnitSource {
  getSettings(): Promise<{ readonly measureUnit: MeasureUnitType }>;
}

export interface WaterIntakeOperationsBlocOptions {
  readonly waterIntakeRepository: Pick<
    WaterIntakeRepository,
    'save' | 'getIntake' | 'getLastTodayIntake' | 'forgetDrinkIntakes'
  >;
  /** The synchronised settings repository. */
  readonly syncedSettingsRepository: MeasureUnitSource;
  readonly syncLinkService: Pick<SyncLinkService, 'link' | 'unlink'>;
  /** The portion logic (`DrinkPortionsBloc`); its events are added without waiting. */
  readonly drinkPortions: PortionUseTarget;
  readonly clock?: Clock;
}

// The link from an intake to its drink is stored under these kind names.
const INTAKE: EntityType = 'waterIntake';
const DRINK: LinkedEntityType = 'drink';

/** Whole millilitres of a volume given in any unit; an amount that is no number is refused. */
function millilitres(volume: Volume, what: string, positive: boolean): number {
  const ml = volume.valueIn('metric');
  if (!Number.isSafeInteger(ml) || (positive ? ml <= 0 : ml < 0)) {
    throw new ArgumentError(
      `The ${what} of an intake must be a ${positive ? 'positive' : 'whole'} amount, got ${String(volume)}`,
    );
  }
  return ml;
}

/** A drink uid worth linking: none and the empty text both mean the intake has no drink. */
function drinkOf(uid: string | null | undefined): string | null {
  return uid === null || uid === undefined || uid === '' ? null : uid;
}

/**
 * Every change of the intake log passes through here: adding a portion of a drink, undoing the
 * latest intake of today, removing and editing an intake, and forgetting today's intakes of a
 * deleted drink. Each finished operation ends in one `WaterIntakeOperationDone` that names it and
 * carries the written intake, so that the screens showing intakes reload.
 *
 * The intake row, its drink link and the portion use are separate writes, in that order: when one
 * fails the handler ends there and what was written stays (an intake whose link failed stays saved
 * without a drink, and its portion use is not counted).
 */
export class WaterIntakeOperationsBloc extends Bloc<WaterIntakeOperationEvent, WaterIntakeOperationState> {
  readonly #intakes: WaterIntakeOperationsBlocOptions['waterIntakeRepository'];
  readonly #settings: MeasureUnitSource;
  readonly #links: WaterIntakeOperationsBlocOptions['syncLinkService'];
  readonly #portions: PortionUseTarget;
  readonly #clock: Clock;

  constructor(options: WaterIntakeOperationsBlocOptions) {
    super(new WaterIntakeOperationsInitial());
    this.#intakes = options.waterIntakeRepository;
    this.#settings = options.syncedSettingsRepository;
    this.#links = options.syncLinkService;
    this.#portions = options.drinkPortions;
    this.#clock = options.clock ?? systemClock;

    this.on(WaterIntakeAddRequested, async (event, emit) => {
      const volume = millilitres(event.volume, 'volume', false);
      const wholeVolume = millilitres(event.wholeVolume, 'whole volume', true);
      const date = event.date ?? this.#clock.now();
      const intake = this.#makeIntake(date, newUid(), volume, wholeVolume);
      const saved = await this.#intakes.save(intake, event.drink.uid);
      await this.#linkIntakeToDrink(event.drink.uid, saved.uid);
      this.#portions.add(new DrinkPortionUsed(event.wholeVolume));
      await this.#emitDone(emit, 'add', saved, event.fromStatistics ?? false, event.fromHome);
    });

    this.on(WaterIntakeReverseRequested, async (_event, emit) => {
      const last = await this.#intakes.getLastTodayIntake();
      if (last === null) return;
      const drinkUid = drinkOf(last.drinkUid);
      const intake = last.waterIntake;
      if (drinkUid !== null) await this.#unlinkIntakeFromDrink(drinkUid, intake.uid);
      const saved = await this.#intakes.save(this.#removed(intake), drinkUid);
      this.#revertPortionUse(intake);
      await this.#emitDone(emit, 'reverse', saved, false);
    });

    this.on(WaterIntakeRemoveRequested, async (event, emit) => {
      const intake = await this.#intakes.getIntake(event.intakeUid);
      // Removing it again (a second confirmation of the same deletion) would take its portion use
      // back twice; there is nothing left to do.
      if (intake.isRemoved) return;
      const drinkUid = drinkOf(event.drinkUid);
      if (drinkUid !== null) await this.#unlinkIntakeFromDrink(drinkUid, intake.uid);
      const saved = await this.#intakes.save(this.#removed(intake), drinkUid);
      this.#revertPortionUse(intake);
      await this.#emitDone(emit, 'remove', saved, true);
    });

    this.on(WaterIntakeEditRequested, async (event, emit) => {
      const volume = millilitres(event.volume, 'volume', false);
      const wholeVolume = millilitres(event.wholeVolume, 'whole volume', true);
      const intake = await this.#intakes.getIntake(event.intakeUid);
      const edited = new WaterIntake({
        uid: intake.uid,
        created: intake.created,
        modified: this.#clock.now(),
        isRemoved: intake.isRemoved,
        wholeVolume,
        volume,
        date: event.date,
        time: { hour: event.date.getHours(), minute: event.date.getMinutes() },
      });
      const drinkUid = drinkOf(event.drinkUid);
      const saved = await this.#intakes.save(edited, drinkUid);
      // An intake without a drink gets no link: a link must name the drink it leads to.
      if (drinkUid !== null) await this.#linkIntakeToDrink(drinkUid, saved.uid);
      await this.#emitDone(emit, 'edit', saved, true);
    });

    this.on(WaterIntakeDrinkRemoved, async (event, emit) => {
      this.#intakes.forgetDrinkIntakes(event.drinkUid);
      const last = await this.#intakes.getLastTodayIntake();
      await this.#emitDone(emit, 'removeDrink', last?.waterIntake ?? null, false);
    });
  }

  /** A new intake of `date`'s day at its hour and minute, created now. */
  #makeIntake(date: Date, uid: string, volume: number, wholeVolume: number): WaterIntake {
    return new WaterIntake({
      uid,
      created: this.#clock.now(),
      modified: null,
      isRemoved: false,
      wholeVolume,
      volume,
      date,
      time: { hour: date.getHours(), minute: date.getMinutes() },
    });
  }

  #removed(intake: WaterIntake): WaterIntake {
    return intake.copyWith({ isRemoved: true, modified: this.#clock.now() });
  }

  /** An intake logged without a whole volume (older records have 0) counted no portion use. */
  #revertPortionUse(intake: WaterIntake): void {
    if (intake.wholeVolume <= 0) return;
    this.#portions.add(new DrinkPortionUseReverted(new Volume(intake.wholeVolume, 'milliliter')));
  }

  /** Makes the drink the intake's only live drink link. */
  async #linkIntakeToDrink(drinkUid: string, intakeUid: string): Promise<void> {
    await this.#links.link(INTAKE, intakeUid, DRINK, drinkUid);
  }

  async #unlinkIntakeFromDrink(drinkUid: string, intakeUid: string): Promise<void> {
    await this.#links.unlink(INTAKE, intakeUid, DRINK, drinkUid);
  }

  async #emitDone(
    emit: (state: WaterIntakeOperationState) => void,
    type: WaterIntakeAction,
    intake: WaterIntake | null,
    fromStatistics: boolean,
    fromHome = false,
  ): Promise<void> {
    const { measureUnit } = await this.#settings.getSettings();
    emit(new WaterIntakeOperationDone({ type, intake, measureUnit, fromHome, fromStatistics }));
  }
}
