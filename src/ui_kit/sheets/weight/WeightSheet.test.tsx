/*
 * Mounts the weight sheet through `showWeightSheet` and reads the wheels by role, then checks what
 * the returned promise gives. The harness supplies the opener: showing an overlay adds a layer to
 * a small host component, and closing removes that layer and settles the promise. The unit comes
 * from a settings source that a test can change while the sheet is open. Each test therefore
 * awaits the harness first, opens the sheet without awaiting it, works the controls, confirms or
 * dismisses, and awaits the result last; awaiting it earlier would hang.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState, type ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { StateSource } from '@/core';
import { ManualClock } from '@/core/testing';
import { SettingsLoadSuccess, type SettingsState } from '@/hydration';
import { LocalizationProvider } from '@/l10n';
import { resetLocalization } from '@/l10n/testing';
import type { MeasureUnitType } from '@/storage';
import type { DialogOpener } from '../../dialogs/dialog-opener';
import { DialogOpenerProvider } from '../../dialogs/ui-dialogs';
import { showWeightSheet } from './show-weight-sheet';

beforeEach(resetLocalization);
// Unmounts the previous sheet, as the role queries search the whole document and would otherwise
// find its wheels and buttons too.
afterEach(cleanup);

/** A loaded settings state; the sheet reads only its unit. */
function loaded(unit: MeasureUnitType): SettingsState {
  // Built on the prototype so that the sheet's `instanceof SettingsLoadSuccess` check passes
  // without running the constructor.
  return Object.assign(Object.create(SettingsLoadSuccess.prototype) as SettingsLoadSuccess, {
    settings: { measureUnit: unit },
  });
}

function settingsSource(unit: MeasureUnitType) {
  const listeners = new Set<(state: SettingsState) => void>();
  const source = {
    state: loaded(unit),
    subscribe(listener: (state: SettingsState) => void) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  } satisfies StateSource<SettingsState>;
  return {
    source,
    change(next: MeasureUnitType) {
      // The state is replaced before the listeners run, so a listener that reads `source.state`
      // already sees the new unit.
      source.state = loaded(next);
      for (const listener of listeners) listener(source.state);
    },
  };
}

/** A stand-in for the navigator: shows one sheet and can dismiss it. */
async function harness() {
  // Both are placeholders: `Host` puts in its state setter when it renders, and each `show` puts
  // in the closer of the overlay opened last.
  let setLayers: (change: (layers: readonly ReactNode[]) => readonly ReactNode[]) => void = () => {};
  let dismiss: () => void = () => {};
  function Host() {
    const [layers, set] = useState<readonly ReactNode[]>([]);
    setLayers = set;
    return (
      <main>
        {layers.map((layer, at) => (
          <div key={at}>{layer}</div>
        ))}
      </main>
    );
  }
  // Overlays stack as on the navigator: a dialog opened from the sheet shows above it.
  const show = <T,>(renderContent: (close: (result?: T) => void) => ReactNode) =>
    new Promise<T | undefined>((resolve) => {
      let layer: ReactNode = null;
      const close = (result?: T) => {
        // The layer is found by identity, so closing one overlay leaves those below it in place.
        // The promise settles after the layer has gone from the page.
        act(() => setLayers((layers) => layers.filter((shown) => shown !== layer)));
        resolve(result);
      };
      dismiss = () => close();
      layer = renderContent(close);
      act(() => setLayers((layers) => [...layers, layer]));
    });
  const opener: DialogOpener = { showDialog: show, showSheet: show };
  render(
    <LocalizationProvider locale="en">
      <DialogOpenerProvider opener={opener} clock={new ManualClock(new Date(2024, 4, 20, 9, 30))}>
        <Host />
      </DialogOpenerProvider>
    </LocalizationProvider>,
  );
  // Until `Host` has rendered, `setLayers` does nothing and a sheet shown then would be lost.
  await screen.findByRole('main');
  // Wrapped in a function so that it reads `dismiss` at the time of the call, not the empty one
  // from before any overlay opened.
  return { opener, dismiss: () => dismiss() };
}

function wheels() {
  // Relies on document order, whole wheel first. Call it again after a change, since a new unit
  // remounts the wheels and leaves earlier elements stale.
  const [whole, tenth] = screen.getAllByRole('spinbutton');
  if (whole === undefined || tenth === undefined) throw new Error('two wheels expected');
  return { whole, tenth, shown: [whole.getAttribute('aria-valuenow'), tenth.getAttribute('aria-valuenow')] };
}

const confirm = () => fireEvent.click(screen.getByRole('button', { name: 'OK' }));

describe('weight sheet', () => {
  // 60950 g shows 61 and 0 because 9.5 tenths round to 10 and carry. 200000 g is about 440.5 lb,
  // so the whole wheel stops at its end, 390, while the tenth still shows 5. The grams come back
  // unchanged in both cases.
  it.each<[string, number, MeasureUnitType, string[], string]>([
    ['60 kg', 60000, 'metric', ['60', '0'], 'metric'],
    ['a tenth that rounds to 10', 60950, 'metric', ['61', '0'], 'metric'],
    ['60 kg in pounds', 60000, 'pound', ['132', '2'], 'pound'],
    ['a weight under the metric wheel', 20000, 'metric', ['30', '0'], 'metric'],
    ['a weight over the pound wheel', 200000, 'pound', ['390', '5'], 'pound'],
  ])(
    '%s: the wheels start in place and confirming without a turn gives the grams as given',
    async (_name, grams, unit, shown, measureUnit) => {
      const h = await harness();
      const result = showWeightSheet(h.opener, {
        settingsBloc: settingsSource(unit).source,
        showDay: false,
        weightType: 'metric',
        grams,
      });
      expect(wheels().shown).toEqual(shown);
      confirm();
      const value = await result;
      expect([value?.value, value?.measureUnit, value?.dateTime, value?.drink]).toEqual([
        grams,
        measureUnit,
        null,
        null,
      ]);
    },
  );

  // A turn rebuilds the weight from both wheels as shown: 132.2 lb goes up to 132.3 lb, which is
  // 60064 g. With 20000 g the whole wheel stands at its lowest value, 30, so one tenth more gives
  // 30100 g, not 20100 g.
  it.each<[string, number, MeasureUnitType, 'whole' | 'tenth', number]>([
    ['the tenth to 3 in pounds', 60000, 'pound', 'tenth', 60064],
    ['the whole wheel to 75 in metric', 74400, 'metric', 'whole', 75400],
    ['the tenth of a weight under the wheel', 20000, 'metric', 'tenth', 30100],
  ])('turning %s recomputes the grams', async (_name, grams, unit, wheel, expected) => {
    const h = await harness();
    const result = showWeightSheet(h.opener, {
      settingsBloc: settingsSource(unit).source,
      showDay: false,
      weightType: 'lb',
      grams,
    });
    fireEvent.keyDown(wheels()[wheel], { key: 'ArrowUp' });
    confirm();
    expect((await result)?.value).toBe(expected);
  });

  it('follows a change of the unit and keeps the grams', async () => {
    const h = await harness();
    const settings = settingsSource('metric');
    const result = showWeightSheet(h.opener, {
      settingsBloc: settings.source,
      showDay: false,
      weightType: 'metric',
      grams: 60000,
    });
    expect(screen.getByText('kg')).toBeTruthy();
    act(() => settings.change('pound'));
    expect(wheels().shown).toEqual(['132', '2']);
    expect(screen.getByText('lb')).toBeTruthy();
    confirm();
    // Still 60000 g; rebuilding the weight from the 132 and 2 shown would give 60019 g.
    expect(String(await result)).toBe(
      'ValueDate{value: 60000, measureUnit: MeasureUnitType.pound, dateTime: null, drink: null}',
    );
  });

  it("offers the day chip only with the day flag and returns the caller's date-time", async () => {
    const h = await harness();
    const day = new Date(2024, 4, 18, 8, 0);
    const withDay = showWeightSheet(h.opener, {
      settingsBloc: settingsSource('metric').source,
      showDay: true,
      weightType: 'metric',
      grams: 70000,
      dateTime: day,
    });
    expect(screen.getAllByRole('button').map((button) => button.textContent)).toContain('5/18');
    confirm();
    // `toBe` asks for the same `Date` object, not merely an equal time.
    expect((await withDay)?.dateTime).toBe(day);
    const without = showWeightSheet(h.opener, {
      settingsBloc: settingsSource('metric').source,
      showDay: false,
      weightType: 'metric',
      grams: 70000,
      dateTime: day,
    });
    // Just the OK button is left. The count holds because confirming the first sheet removed its
    // layer.
    expect(screen.getAllByRole('button')).toHaveLength(1);
    confirm();
    expect((await without)?.dateTime).toBe(day);
  });

  it('returns a day picked with the day chip', async () => {
    const h = await harness();
    const result = showWeightSheet(h.opener, {
      settingsBloc: settingsSource('metric').source,
      showDay: true,
      weightType: 'metric',
      grams: 70000,
    });
    // No date-time was given, so the chip shows the day of the harness clock, May 20 (months count
    // from 0 in `Date`).
    fireEvent.click(screen.getByRole('button', { name: /5\/20/ }));
    const day = await screen.findByRole('button', { name: /May 12/ });
    fireEvent.click(day);
    // Two OK buttons are present now. The date dialog is stacked after the sheet, so its button is
    // the last one; the sheet's own would confirm too early.
    fireEvent.click(screen.getAllByRole('button', { name: 'OK' }).at(-1) ?? day);
    await screen.findByRole('button', { name: /5\/12/ });
    confirm();
    // The picked day comes back as local midnight, without the clock's 9:30.
    expect((await result)?.dateTime?.getTime()).toBe(new Date(2024, 4, 12).getTime());
  });

  it('gives none when dismissed', async () => {
    const h = await harness();
    const result = showWeightSheet(h.opener, {
      settingsBloc: settingsSource('metric').source,
      showDay: false,
      weightType: 'metric',
      grams: 60000,
    });
    h.dismiss();
    await expect(result).resolves.toBeUndefined();
  });
});
