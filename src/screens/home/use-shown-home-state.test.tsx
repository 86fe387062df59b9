/*
 * Checks which new home states make the page render again and which are swallowed. A hand-driven
 * state source feeds the hook inside a probe component that records the state of each render, so a
 * test can compare both the object drawn and the number of renders. Loads are built from shared
 * records with fresh volumes, which makes two loads distinct objects that show the same figures.
 */
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import type { StateSource } from '@/core';
import type { Drink } from '@/storage';
import { SyncedSettings, User, Volume } from '@/storage';
import { HomeLoading, HomeLoadSuccess, type HomeLoadSuccessFields, type HomeState } from './home-events';
import { useShownHomeState } from './use-shown-home-state';

class Source implements StateSource<HomeState> {
  #listeners = new Set<(state: HomeState) => void>();
  constructor(public state: HomeState) {}
  subscribe(listener: (state: HomeState) => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }
  emit(state: HomeState): void {
    // The state is replaced before the listeners run, because the hook ignores the pushed value
    // and reads the source's state again when it is told.
    this.state = state;
    for (const listener of this.#listeners) listener(state);
  }
}

const ml = (value: number): Volume => new Volume(value, 'milliliter');
/**
 * User, settings and drink are shared by every load because the hook compares them by identity;
 * building them inside the loader would make each load count as a change.
 */
const user = new User({ startNotifyPeriod: { hour: 8, minute: 0 }, endNotifyDurationInMinutes: 780 });
const settings = new SyncedSettings();
const drink = { uid: 'water', hydrationIndex: 100 } as unknown as Drink;

/** A new load of the same figures over the same records: new volumes, as every load builds. */
function load(changes: Partial<HomeLoadSuccessFields> = {}): HomeLoadSuccess {
  return new HomeLoadSuccess({
    user,
    todayVolume: ml(500),
    settings,
    currentDrink: drink,
    norm: ml(2000),
    tomorrowNorm: ml(2100),
    expectedVolume: ml(300),
    openAddIntake: false,
    ...changes,
  });
}

afterEach(cleanup);

function renderShown(initial: HomeState, unshown?: () => boolean) {
  const source = new Source(initial);
  const shown: HomeState[] = [];
  function Probe() {
    // Recorded during render, so the array's length is the number of renders.
    shown.push(useShownHomeState(source, unshown));
    return null;
  }
  render(<Probe />);
  return { source, shown };
}

describe('the home state the page draws', () => {
  // Records count as changed by identity, even with equal content: the fresh settings and the
  // copied drink are both drawn. Volumes are compared through the figures derived from them, so a
  // new 500 ml volume alone is not.
  it.each<[string, HomeLoadSuccess, boolean]>([
    ['a load that changes nothing is not drawn again', load(), false],
    ['a new total is drawn', load({ todayVolume: ml(750) }), true],
    ['a new norm is drawn', load({ norm: ml(2200) }), true],
    ['a new due volume is drawn', load({ expectedVolume: ml(400) }), true],
    ["tomorrow's new norm is drawn", load({ tomorrowNorm: ml(2300) }), true],
    ['a changed settings record is drawn', load({ user: user.copyWith({ defaultVolume: 300 }) }), true],
    ['new synchronised settings are drawn', load({ settings: new SyncedSettings() }), true],
    ['another current drink is drawn', load({ currentDrink: { ...drink } as Drink }), true],
    ['the request to open the add sheet is drawn', load({ openAddIntake: true }), true],
  ])('%s', (_name, next, drawn) => {
    const first = load();
    const { source, shown } = renderShown(first);
    act(() => source.emit(next));
    expect(shown.at(-1)).toBe(drawn ? next : first);
    expect(shown.length).toBe(drawn ? 2 : 1);
  });

  it('draws the first loaded state after the loading one, and a change after skipped loads', () => {
    const { source, shown } = renderShown(new HomeLoading());
    const first = load();
    act(() => source.emit(first));
    act(() => source.emit(load()));
    act(() => source.emit(load()));
    const changed = load({ todayVolume: ml(900) });
    act(() => source.emit(changed));
    // Repeated neighbours are dropped before comparing, so only the sequence of distinct states
    // counts. The first entry stays, as index -1 yields undefined.
    expect(shown.filter((state, index) => state !== shown[index - 1])).toEqual([shown[0], first, changed]);
  });

  it('draws a load that changes nothing while the page has something of its own not shown yet', () => {
    let unshown = true;
    const first = load();
    const { source, shown } = renderShown(first, () => unshown);
    const same = load();
    act(() => source.emit(same));
    expect(shown.at(-1)).toBe(same);
    // Once shown, the next such load is skipped again.
    unshown = false;
    // Compared with the load drawn just before, which the hook now holds as its current value.
    act(() => source.emit(load()));
    expect(shown.at(-1)).toBe(same);
  });
});
