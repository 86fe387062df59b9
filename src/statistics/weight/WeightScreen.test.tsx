/*
 * Runs the weight tab against an in-memory store and checks what it shows: current weight, range
 * text, entry rows and sheets. The open helper renders the screen with its tab hidden and waits
 * for the title; shown then switches the tab on, which makes the screen load, so both must run
 * before the body can be read. The tests act through the sheets, the row actions and the period
 * switch, and the screen reads the results back from the store. The clock stays at noon on 14
 * January 2026, from which the expected ranges and rows follow.
 */
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { DateRange } from '@/core';
import { addDays, isSameDay, makeDateTime, startOfDay } from '@/core';
import { ManualClock } from '@/core/testing';
import type { SettingsEvent, SettingsState } from '@/hydration';
import { SettingsLoadSuccess, SettingsRefreshRequested, SettingsWeightViewTypeChanged } from '@/hydration';
import { resetLocalization } from '@/l10n/testing';
import type { MeasureUnitType, SyncedSettings, WeightViewType } from '@/storage';
import { StatWeight, Weight } from '@/storage';
import { ManualStateSource, renderPageHost } from '@/ui_kit/testing';
import { ManualSource } from '../testing/manual-source';
import { fixedTextMeasurer } from '../weight-chart/text-measurer';
import { WeightScreen, type WeightScreenProps } from './WeightScreen';

beforeEach(resetLocalization);
afterEach(cleanup);

// Wednesday 14 January 2026, noon.
const NOW = makeDateTime(2026, 1, 14, 12);
/**
 * Eight in the morning unless told otherwise, so an entry on the 14th is already past at noon.
 */
const on = (day: number, hour = 8) => makeDateTime(2026, 1, day, hour);

/** The weight entries and the synchronised settings in memory, as the repositories answer them. */
function fakeStore(entries: readonly (readonly [day: number, grams: number])[], unit: MeasureUnitType) {
  let list = entries.map(
    ([day, grams]) => new StatWeight({ uid: `w${String(day)}`, created: on(day), value: grams, date: on(day) }),
  );
  // The profile weight starts at 71500 g whatever the entries are; only setWeight changes it.
  let settings = { weight: 71500, measureUnit: unit, weightViewType: 'week' as WeightViewType };
  let made = 0;
  // Removed entries stay in the list but are hidden here, and the rest come out oldest first,
  // which the previous and next lookups below rely on. The filter makes a new array, so the sort
  // leaves list alone.
  const live = () => list.filter((entry) => !entry.isRemoved).sort((a, b) => a.date.getTime() - b.date.getTime());
  const put = (entry: StatWeight) => {
    // Replaces the entry with the same uid, so saving an edited or removed copy does not leave
    // two.
    list = [...list.filter((e) => e.uid !== entry.uid), entry];
    return entry;
  };
  return {
    // A getter, because setWeight replaces the settings object and a value copied once would stay
    // at 71500.
    get profile() {
      return settings.weight;
    },
    entries: live,
    weightRepository: {
      recordWeightOn: async (weight: Weight, date: Date) => {
        // One live entry per day: a second weight on the same day overwrites the value of the one
        // found.
        const found = live().find((entry) => isSameDay(entry.date, date));
        const value = weight.valueIn('metric');
        if (found !== undefined) return put(found.copyWith({ value }));
        made++;
        return put(new StatWeight({ uid: `new${String(made)}`, created: NOW, value, date }));
      },
      getEntry: async (uid: string) => {
        const found = list.find((entry) => entry.uid === uid);
        if (found === undefined) throw new Error(`no entry ${uid}`);
        return found;
      },
      save: async (entry: StatWeight) => put(entry),
      // The end day is left out: a range from the 12th to the 19th holds the 12th to the 18th.
      getByRange: async (range: DateRange) =>
        live().filter((e) => e.date >= startOfDay(range.start) && e.date < startOfDay(range.end)),
      // The last live entry strictly before the given day; those on the day itself do not count.
      getPreviousBeforeDay: async (date: Date) =>
        live()
          .filter((e) => e.date < startOfDay(date))
          .at(-1) ?? null,
      // Starts at the next midnight, so a later hour on the same day does not count as a next
      // entry.
      getNextAfterDay: async (date: Date) => live().find((e) => e.date >= addDays(startOfDay(date), 1)) ?? null,
    },
    syncedSettingsRepository: {
      getSettings: async () => settings as unknown as SyncedSettings,
      setWeight: async (grams: number) => {
        settings = { ...settings, weight: grams };
        return settings as unknown as SyncedSettings;
      },
    },
  };
}

/** A loaded settings state: the weight sheet reads its unit. */
function loadedSettings(unit: MeasureUnitType): SettingsState {
  // Built from the prototype, so instanceof checks hold without running the constructor; only the
  // settings field is filled in.
  return Object.assign(Object.create(SettingsLoadSuccess.prototype) as SettingsLoadSuccess, {
    settings: { measureUnit: unit },
  });
}

/**
 * Set again by each render of Tab, so a test can switch the tab from outside the component; until
 * then it does nothing.
 */
let showTab: (shown: boolean) => void = () => undefined;

async function open(
  entries: readonly (readonly [day: number, grams: number])[] = [],
  unit: MeasureUnitType = 'metric',
) {
  const store = fakeStore(entries, unit);
  const settingsBloc = new ManualStateSource<SettingsState, SettingsEvent>(loadedSettings(unit));
  const props: Omit<WeightScreenProps, 'isCurrentTab'> = {
    weightRepository: store.weightRepository,
    syncedSettingsRepository: store.syncedSettingsRepository,
    settingsBloc,
    dateUpdateBloc: new ManualSource<unknown>('initial'),
    isDayChanged: (state) => state === 'changed',
    clock: new ManualClock(NOW),
    dark: false,
    measure: fixedTextMeasurer,
  };
  function Tab() {
    // Hidden at first, so nothing loads until a test calls shown.
    const [shown, setShown] = useState(false);
    showTab = (next) => act(() => setShown(next));
    return <WeightScreen {...props} isCurrentTab={shown} />;
  }
  const host = await renderPageHost(<Tab />);
  await screen.findByRole('heading', { name: 'Weight history' });
  return { store, settingsBloc, host };
}

const page = () => screen.getByTestId('weight-screen');
const current = () => screen.getByTestId('current-weight').textContent;
const range = () => screen.getByTestId('weight-range').textContent;
const rows = () => screen.queryAllByTestId('weight-entry').map((row) => row.textContent);
const overlay = () => within(screen.getByTestId('overlay'));
const addButton = () => screen.getByRole('button', { name: 'Add a weight' });

async function shown() {
  showTab(true);
  await waitFor(() => expect(screen.getByTestId('current-weight')).toBeTruthy());
}

/** The open weight sheet's whole-unit wheel turned one step up, then confirmed. */
function stepUpAndConfirm() {
  // The first wheel holds the whole units, so one step up turns 71.5 into 72.5.
  const [whole] = overlay().getAllByRole('spinbutton');
  fireEvent.keyDown(whole as HTMLElement, { key: 'ArrowUp' });
  fireEvent.click(overlay().getByRole('button', { name: 'OK' }));
}

/** The swipe action of the row that reads `text`. */
function rowAction(text: RegExp, action: 'Edit' | 'Remove') {
  const row = screen.getAllByTestId('weight-entry').find((r) => text.test(r.textContent ?? ''));
  // The element holding the row's texts sits two levels inside the swipe row, and the action
  // buttons are looked up in that outer element.
  const swipeRow = row?.parentElement?.parentElement;
  if (swipeRow === null || swipeRow === undefined) throw new Error(`no row ${String(text)}`);
  return within(swipeRow).getByRole('button', { name: action });
}

describe('WeightScreen', () => {
  it('loads on every switch to its tab: the profile weight, the week around today and its entries, oldest first', async () => {
    const { store } = await open([
      [13, 71500],
      [2, 70000],
      [12, 71000],
    ]);
    // Before the first load only the title bar is rendered.
    expect(screen.queryByTestId('current-weight')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Add a weight' })).toBeNull();

    await shown();
    expect(current()).toBe('71.5 kg');
    // The week runs from Sunday to Saturday here, so 2 January falls outside and two of the three
    // entries show.
    expect(range()).toBe('Jan 11 - Jan 17');
    expect(rows()).toEqual(['1/12/202671.0 kg', '1/13/202671.5 kg']);

    // Changed while another tab shows: seen on the next switch back.
    await store.weightRepository.recordWeightOn(new Weight(72000, 'metric'), on(14));
    showTab(false);
    await shown();
    await waitFor(() => expect(rows()).toHaveLength(3));
  });

  it('shows "No data" for a period without entries while the header, switch, range and chart stay', async () => {
    await open([[2, 70000]]);
    await shown();
    // The chart and the list are both given this text, so more than one match is allowed.
    expect(within(page()).getAllByText('No data').length).toBeGreaterThan(0);
    expect(rows()).toEqual([]);
    expect(range()).not.toBe('');
    expect(screen.getByTestId('weight-chart')).toBeTruthy();
    expect(screen.getByText('History')).toBeTruthy();
  });

  it('adds an entry from the sheet, which starts at the profile weight and today; the current weight follows', async () => {
    const { host, settingsBloc } = await open([[12, 71000]]);
    await shown();
    fireEvent.click(addButton());
    const [whole, tenth] = overlay().getAllByRole('spinbutton');
    // The profile weight of 71500 g opens the wheels at 71 and 5.
    expect([whole?.getAttribute('aria-valuenow'), tenth?.getAttribute('aria-valuenow')]).toEqual(['71', '5']);
    expect(overlay().getByRole('button', { name: /1\/14/ })).toBeTruthy();

    // A dismissed sheet changes nothing.
    host.dismiss();
    fireEvent.click(addButton());
    stepUpAndConfirm();
    await waitFor(() => expect(current()).toBe('72.5 kg'));
    expect(rows()).toEqual(['1/12/202671.0 kg', '1/14/202672.5 kg']);
    // One refresh, asked for by the confirmed entry; the dismissed sheet sent nothing.
    expect(settingsBloc.added).toEqual([new SettingsRefreshRequested(true)]);
  });

  it('edits an entry in a sheet without a day, starting at its weight', async () => {
    await open([
      [12, 71000],
      [13, 71500],
    ]);
    await shown();
    fireEvent.click(rowAction(/1\/12/, 'Edit'));
    expect(overlay().queryByRole('button', { name: /\d+\/\d+/ })).toBeNull();
    expect(overlay().getAllByRole('spinbutton')[0]?.getAttribute('aria-valuenow')).toBe('71');
    stepUpAndConfirm();
    await waitFor(() => expect(rows()).toEqual(['1/12/202672.0 kg', '1/13/202671.5 kg']));
    // A later entry exists: the profile weight stays.
    expect(current()).toBe('71.5 kg');
  });

  it('deletes an entry only once confirmed; the current weight falls back to the entry before', async () => {
    const { store } = await open([
      [12, 71000],
      [13, 71500],
    ]);
    await shown();
    fireEvent.click(rowAction(/1\/13/, 'Remove'));
    expect(overlay().getByText('Delete permanently?')).toBeTruthy();
    fireEvent.click(overlay().getByRole('button', { name: 'CANCEL' }));
    // The dialog closes asynchronously, so the rows are checked only once it has gone.
    await waitFor(() => expect(screen.getByTestId('overlay').textContent).toBe(''));
    expect(rows()).toHaveLength(2);

    fireEvent.click(rowAction(/1\/13/, 'Remove'));
    fireEvent.click(overlay().getByRole('button', { name: 'DELETE' }));
    await waitFor(() => expect(rows()).toEqual(['1/12/202671.0 kg']));
    expect(current()).toBe('71.0 kg');
    // No entry follows the 13th, so the 71000 g of the 12th becomes the profile weight in the
    // store as well as on the screen.
    expect(store.profile).toBe(71000);
  });

  it.each<[WeightViewType, string, RegExp, string[]]>([
    ['month', 'MONTH', /^January 2026$/, ['1/2/202670.0 kg', '1/12/202671.0 kg']],
    ['year', 'YEAR', /^2026$/, ['1/202670.0 kg', '1/202671.0 kg']],
  ])(
    'the %s view: its range text and entries, the choice stored through the settings',
    async (viewType, segment, text, expected) => {
      const { settingsBloc } = await open([
        [2, 70000],
        [12, 71000],
      ]);
      await shown();
      fireEvent.click(screen.getByText(segment));
      await waitFor(() => expect(range()).toMatch(text));
      expect(rows()).toEqual(expected);
      // The settings component here only records events, so the new view comes from the screen's
      // own reload and not from a change of the settings.
      expect(settingsBloc.added).toEqual([new SettingsWeightViewTypeChanged(viewType)]);
    },
  );

  it('writes weights in pounds for the pound unit', async () => {
    await open([[12, 70000]], 'pound');
    await shown();
    // Both texts fit 454 g to the pound: 71500 / 454 is about 157.49 and 70000 / 454 about 154.19.
    expect(current()).toBe('157.5 lb');
    expect(rows()).toEqual(['1/12/2026154.2 lb']);
  });
});
