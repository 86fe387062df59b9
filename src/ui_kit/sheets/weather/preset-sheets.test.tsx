/*
 * Runs the weather and activity sheets in a dialog host with English texts and checks what they
 * show and what they return. `services` stands in for the settings and the calculator, with
 * volumes given in millilitres and a unit that can change while a sheet is open. Each test opens a
 * sheet, waits for the rows to load, acts on them by role, and then checks the result or the open
 * sheet.
 */
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { StateSource } from '@/core';
import type { PresetChoiceBlocOptions, SettingsState } from '@/hydration';
import { resetLocalization } from '@/l10n/testing';
import {
  PhysicalActivityPresetType,
  Volume,
  VolumePreset,
  WeatherPresetType,
  type MeasureUnitType,
  type SyncedSettings,
} from '@/storage';
import { showActivitySheet, showWeatherSheet } from './show-preset-sheets';
import { renderDialogHost } from '../../testing';

beforeEach(resetLocalization);
// The brightness is set on the document element, which outlives the unmounted tree, so it has to
// be removed or the dark look would carry over into the next test.
afterEach(() => {
  cleanup();
  delete document.documentElement.dataset.brightness;
});

/** The sheet's services over a unit the test can change while the sheet is open. */
function services(unit: MeasureUnitType) {
  let measureUnit = unit;
  const listeners = new Set<(state: SettingsState) => void>();
  // State and notifications carry null, so a listener learns just that something changed; the unit
  // itself has to be fetched through `getSettings`.
  const settingsBloc: StateSource<SettingsState> = {
    state: null as unknown as SettingsState,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
  const ml = (value: number) => new Volume(value, 'milliliter');
  const options: PresetChoiceBlocOptions = {
    settingsBloc,
    calculator: {
      // The four volumes differ, so a row paired with the wrong preset would show in the text. The
      // zero checks that a kind adding nothing still displays "+ 0 ml".
      weatherPresets: () =>
        Promise.resolve([
          new VolumePreset(WeatherPresetType, ml(360), 'hot'),
          new VolumePreset(WeatherPresetType, ml(180), 'warm'),
          new VolumePreset(WeatherPresetType, ml(0), 'everyDay'),
          new VolumePreset(WeatherPresetType, ml(300), 'cold'),
        ]),
      activityPresets: () =>
        Promise.resolve(
          PhysicalActivityPresetType.values.map((type) => new VolumePreset(PhysicalActivityPresetType, ml(180), type)),
        ),
    },
    syncedSettings: { getSettings: () => Promise.resolve({ measureUnit } as SyncedSettings) },
  };
  return {
    options,
    // Tells whether the sheet has subscribed yet; a change sent earlier would reach no listener.
    get listening() {
      return listeners.size > 0;
    },
    changeUnit(next: MeasureUnitType) {
      // The unit is replaced before the listeners run, because `getSettings` reads this variable
      // at each call and a reload must find the new value.
      measureUnit = next;
      for (const listener of listeners) listener(null as unknown as SettingsState);
    },
  };
}

const harness = () => renderDialogHost('en');

describe('weather sheet', () => {
  it('highlights the chosen kind and closes with a tapped one', async () => {
    const h = await harness();
    const result = showWeatherSheet(h.opener, services('metric').options, false, 'hot');
    // The rows appear after the presets promise resolves, so the first query has to wait; later
    // ones can be synchronous.
    const hot = await screen.findByRole('radio', { name: /Hot/ });
    expect(hot.getAttribute('aria-checked')).toBe('true');
    expect(screen.getAllByRole('radio').map((radio) => radio.textContent)).toEqual([
      'Hot+ 360 ml',
      'Warm+ 180 ml',
      'Normal+ 0 ml',
      'Cold+ 300 ml',
    ]);
    fireEvent.click(screen.getByRole('radio', { name: /Cold/ }));
    // Awaiting the result also proves that the tap closed the sheet, since no other step here ends
    // it.
    expect(String(await result)).toBe('VolumePresetSelected{save: false, type: WeatherPresetType.cold}');
  });

  it('is one Tab stop, the chosen kind; the arrow keys move between the kinds and wrap around', async () => {
    const h = await harness();
    void showWeatherSheet(h.opener, services('metric').options, false, 'warm');
    const warm = await screen.findByRole('radio', { name: /Warm/ });
    expect(screen.getAllByRole('radio').map((radio) => radio.tabIndex)).toEqual([-1, 0, -1, -1]);
    // Each step starts from the focus the previous one left. With indexes 0 to 3, the start is
    // Warm at 1, then 2, 3, (3 + 1) % 4 = 0, and up again to (0 - 1 + 4) % 4 = 3.
    const steps: [string, RegExp][] = [
      ['ArrowDown', /Normal/],
      ['ArrowDown', /Cold/],
      ['ArrowDown', /Hot/],
      ['ArrowUp', /Cold/],
      ['Home', /Hot/],
      ['End', /Cold/],
    ];
    warm.focus();
    for (const [key, name] of steps) {
      // The key goes to the focused tile and bubbles to the group, whose handler finds the current
      // index from the event's target.
      fireEvent.keyDown(document.activeElement as HTMLElement, { key });
      expect(document.activeElement, key).toBe(screen.getByRole('radio', { name }));
    }
    // Moving chooses nothing: the sheet is still open on its first choice.
    expect(warm.getAttribute('aria-checked')).toBe('true');
  });

  // No tile is tapped in either case, so the result has to come from the change reported by the
  // switch, which carries the untouched kind along with the new flag.
  it.each([
    ['the kind chosen at the start', 'warm' as const, 'WeatherPresetType.warm'],
    ['none when no kind was chosen', null, 'null'],
  ])('the back action after turning the switch on keeps the flag and %s', async (_name, selected, type) => {
    const h = await harness();
    const result = showWeatherSheet(h.opener, services('metric').options, false, selected);
    fireEvent.click(await screen.findByRole('switch', { name: 'Save choices for future days?' }));
    expect(screen.getByRole('switch').getAttribute('aria-checked')).toBe('true');
    h.dismiss();
    expect(String(await result)).toBe(`VolumePresetSelected{save: true, type: ${type}}`);
  });

  it('shows the extra volumes in ounces with pound settings, and again after a change of the unit', async () => {
    const h = await harness();
    const source = services('pound');
    void showWeatherSheet(h.opener, source.options, true, null);
    // 300 ml is about 10.14 fluid ounces, shown as the whole number 10.
    expect((await screen.findByRole('radio', { name: /Cold/ })).textContent).toBe('Cold+ 10 oz');
    // The subscription may come later than the first rows, so the unit is changed once a listener
    // is known to exist.
    await waitFor(() => expect(source.listening).toBe(true));
    act(() => source.changeUnit('metric'));
    await waitFor(() => expect(screen.getByRole('radio', { name: /Cold/ }).textContent).toBe('Cold+ 300 ml'));
    // The switch started on; finding it still on shows that reloading the presets did not reset
    // what the sheet holds.
    expect(screen.getByRole('switch').getAttribute('aria-checked')).toBe('true');
  });
});

describe('activity sheet', () => {
  // Lists each drawn icon with its colour, or "own" when it has no colour attribute, in document
  // order. The expected lists therefore also fix the order of the activity kinds.
  function tints() {
    return [...document.querySelectorAll('[data-icon]')].map(
      (icon) => `${icon.getAttribute('data-icon')} ${icon.getAttribute('data-color') ?? 'own'}`,
    );
  }

  it.each([
    [
      'light',
      [
        'assets/icons/fitness.svg own',
        'assets/icons/run.svg own',
        'assets/icons/walk.svg own',
        'assets/icons/human.svg own',
      ],
    ],
    [
      'dark',
      [
        'assets/icons/fitness.svg own',
        'assets/icons/run.svg own',
        'assets/icons/walk.svg #dadadaff',
        'assets/icons/human.svg #ffffffff',
      ],
    ],
  ])('in the %s look tints only the icons it should', async (brightness, expected) => {
    // Set before the sheet opens, so the first render already uses the look under test.
    document.documentElement.dataset.brightness = brightness;
    const h = await harness();
    const result = showActivitySheet(h.opener, services('metric').options, false, null);
    await screen.findByRole('heading', { name: 'Physical activity' });
    // The tints 0xffdadada and 0xffffffff show up here as #dadadaff and #ffffffff, with the alpha
    // moved from the front to the end.
    expect(tints()).toEqual(expected);
    fireEvent.click(screen.getByRole('radio', { name: /Heavy workout/ }));
    expect((await result).type).toBe('hardTraining');
  });
});
