import type { Clock } from '@/core';
import { Bloc, systemClock } from '@/core';
import { DefaultDrink, Drink } from '@/storage';
import type { DrinksRepository } from '../drinks-repository';
import type { StartRouteGate } from '../shell-ports';
import type { DefaultDrinksEvent, DefaultDrinksState } from './default-drinks-events';
import { DefaultDrinksInitial, DefaultDrinksReady, DefaultDrinksStarted } from './default-drinks-events';

/** What a built-in drink looks like: icon asset, 32-bit ARGB colour and hydration index in percent. */
export interface DefaultDrinkLook {
  readonly icon: string;
  readonly color: number;
  readonly hydrationIndex: number;
}

const DROP = 'assets/icons/drop.svg';
const COFFEE = 'assets/icons/coffee_cup.svg';
const TEA = 'assets/icons/tea.svg';
const BOTTLE = 'assets/icons/bottle.svg';
const MILK = 'assets/icons/milk.svg';

/** The built-in drinks' looks; the list order (the enumeration's) gives the created drinks' positions. */
export const DEFAULT_DRINK_LOOKS: ReadonlyMap<DefaultDrink, DefaultDrinkLook> = new Map<DefaultDrink, DefaultDrinkLook>(
  [
    ['water', { icon: DROP, color: 0xff61c2f9, hydrationIndex: 100 }],
    ['carbonatedWater', { icon: 'assets/icons/water_bottle.svg', color: 0xff61c2f9, hydrationIndex: 100 }],
    ['espresso', { icon: COFFEE, color: 0xff9e6e4b, hydrationIndex: 100 }],
    ['americano', { icon: COFFEE, color: 0xffc18e6a, hydrationIndex: 100 }],
    ['cappuccino', { icon: COFFEE, color: 0xffdda882, hydrationIndex: 92 }],
    ['latte', { icon: COFFEE, color: 0xffe8bb9a, hydrationIndex: 90 }],
    ['macchiato', { icon: COFFEE, color: 0xffa16539, hydrationIndex: 99 }],
    ['latteMacchiato', { icon: COFFEE, color: 0xff9e6e4b, hydrationIndex: 89 }],
    ['mocha', { icon: COFFEE, color: 0xffc18e6a, hydrationIndex: 90 }],
    ['flatWhite', { icon: COFFEE, color: 0xffdda882, hydrationIndex: 93 }],
    ['blackTea', { icon: TEA, color: 0xfff9a323, hydrationIndex: 100 }],
    ['greenTea', { icon: TEA, color: 0xffa0e212, hydrationIndex: 100 }],
    ['cola', { icon: BOTTLE, color: 0xfffda41f, hydrationIndex: 89 }],
    ['dietCola', { icon: BOTTLE, color: 0xff3266ee, hydrationIndex: 100 }],
    ['wholeMilk', { icon: MILK, color: 0xff00add2, hydrationIndex: 88 }],
    ['skimMilk', { icon: MILK, color: 0xff4bebf5, hydrationIndex: 91 }],
    ['sports', { icon: 'assets/icons/shaker.svg', color: 0xffb129e1, hydrationIndex: 96 }],
    ['juice', { icon: 'assets/icons/apple_juice.svg', color: 0xfff9a323, hydrationIndex: 89 }],
  ],
);

function lookOf(kind: DefaultDrink): DefaultDrinkLook {
  const look = DEFAULT_DRINK_LOOKS.get(DefaultDrink.parseRequired(kind));
  // Every kind has a row; a kind added without one is a programming error.
  if (look === undefined) throw new Error(`The built-in drink ${kind} has no look`);
  return look;
}

export function defaultDrinkIcon(kind: DefaultDrink): string {
  return lookOf(kind).icon;
}

export function defaultDrinkColor(kind: DefaultDrink): number {
  return lookOf(kind).color;
}

export function defaultHydrationIndex(kind: DefaultDrink): number {
  return lookOf(kind).hydrationIndex;
}

/**
 * The built-in drinks in enumeration order: uid = the kind's name, an empty name (the shown name
 * comes from the text catalog), positions 0 upward, created now.
 */
export function buildDefaultDrinks(now: Date): Drink[] {
  return DefaultDrink.values.map(
    (kind, position) =>
      new Drink({
        uid: kind,
        name: '',
        icon: defaultDrinkIcon(kind),
        color: defaultDrinkColor(kind),
        hydrationIndex: defaultHydrationIndex(kind),
        orderPosition: position,
        created: now,
        modified: null,
        isRemoved: false,
      }),
  );
}

export interface DefaultDrinksBlocOptions {
  readonly drinksRepository: DrinksRepository;
  readonly startRoute: StartRouteGate;
  readonly clock?: Clock;
}

/**
 * Fills the empty drinks table of a fresh installation with the built-in drinks once the start flow
 * has finished, then stays ready. Whoever needs drinks to exist waits for `DefaultDrinksReady`.
 * Events run one at a time, so a second start never creates the drinks twice.
 */
export class DefaultDrinksBloc extends Bloc<DefaultDrinksEvent, DefaultDrinksState> {
  readonly #drinks: DrinksRepository;
  readonly #startRoute: StartRouteGate;
  readonly #clock: Clock;

  constructor(options: DefaultDrinksBlocOptions) {
    super(new DefaultDrinksInitial());
    this.#drinks = options.drinksRepository;
    this.#startRoute = options.startRoute;
    this.#clock = options.clock ?? systemClock;
    this.on(DefaultDrinksStarted, async (_event, emit) => {
      await this.#startRoute.whenReady();
      if (!(await this.#drinks.hasDrinks())) await this.createDefaultDrinks();
      emit(new DefaultDrinksReady());
    });
  }

  /** Saves the built-in drinks in order and asks for one synchronisation run after the last. */
  async createDefaultDrinks(): Promise<void> {
    await this.#drinks.saveAll(buildDefaultDrinks(this.#clock.now()));
  }
}
