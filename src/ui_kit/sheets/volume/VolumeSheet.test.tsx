import { UserProfile } from '@/account';
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { StateSource } from '@/core';
import { ManualClock } from '@/core/testing';
import {
  DrinkPortionsInitial,
  DrinkPortionsLoadInProgress,
  DrinkPortionsLoadSuccess,
  SettingsInitial,
  SettingsLoadSuccess,
  type DrinkPortionsState,
  type SettingsState,
} from '@/hydration';
import { LocalizationProvider } from '@/l10n';
import { resetLocalization } from '@/l10n/testing';
import { SyncedSettings, Volume, type MeasureUnitType, type VolumeType } from '@/storage';
import type { DialogOpener } from '../../dialogs/dialog-opener';
import { DialogOpenerProvider } from '../../dialogs/ui-dialogs';
import { ValueDate } from './value-date';
import { showVolumeSheet, VolumeSheet, type VolumeSheetOptions } from './VolumeSheet';

beforeEach(resetLocalization);
afterEach(cleanup);

class ManualSource<S> implements StateSource<S> {
  readonly #listeners = new Set<(state: S) => void>();
  constructor(public state: S) {}
  subscribe(listener: (state: S) => void): () => void {
    this.#listeners.add(listener);
    return () => void this.#listeners.delete(listener);
  }
  get listening(): boolean {
    return this.#listeners.size > 0;
  }
  emit(state: S): void {
    this.state = state;
    act(() => {
      for (const listener of [...this.#listeners]) listener(state);
    });
  }
}

const ml = (value: number) => new Volume(value, 'milliliter');
const portions = () => new DrinkPortionsLoadSuccess([ml(100), ml(150), ml(250), ml(300)]);
const loaded = (measureUnit: MeasureUnitType) =>
  new SettingsLoadSuccess({
    settings: new SyncedSettings({ measureUnit }),
    profile: UserProfile.empty,
    lastSynced: null,
    syncInProgress: false,
    animationDisabled: false,
    currentDrink: null,
    recommendedVolume: 2000,
    customVolume: null,
    presets: [],
  });

const opener: DialogOpener = {
  showDialog: () => Promise.resolve(undefined),
  showSheet: () => Promise.resolve(undefined),
};

function Frame({ children }: { readonly children: ReactNode }) {
  return (
    <LocalizationProvider locale="ru">
      <DialogOpenerProvider opener={opener} clock={new ManualClock(new Date(2026, 4, 17, 12, 0))}>
        <main>{children}</main>
      </DialogOpenerProvider>
    </LocalizationProvider>
  );
}

async function openSheet(
  type: VolumeType,
  value: number,
  settingsState: SettingsState,
  options: VolumeSheetOptions = {},
  portionsState: DrinkPortionsState = portions(),
) {
  const settings = new ManualSource<SettingsState>(settingsState);
  const drinkPortions = new ManualSource<DrinkPortionsState>(portionsState);
  const close = vi.fn<(result?: ValueDate) => void>();
  render(
    <Frame>
      <VolumeSheet {...options} scope={{ settings, drinkPortions }} initial={new Volume(value, type)} close={close} />
    </Frame>,
  );
  await screen.findByRole('main');
  // The catalogs load outside act, so the sheet's effects (its subscriptions) may still be pending.
  await waitFor(() => expect(drinkPortions.listening).toBe(true));
  return { settings, drinkPortions, close };
}

const wheel = () => screen.getByRole('spinbutton');
const confirm = () => fireEvent.click(screen.getByRole('button', { name: 'OK' }));

describe('the volume sheet starts at the wheel value not above the volume and returns the volume untouched', () => {
  it.each<[string, number, MeasureUnitType, string, string]>([
    ['255 ml', 255, 'metric', '250', 'мл'],
    ['5 ml', 5, 'metric', '50', 'мл'],
    ['3000 ml', 3000, 'metric', '1950', 'мл'],
    ['250 ml in pounds', 250, 'pound', '8', 'унц.'],
  ])('%s', async (_case, value, unit, start, unitLabel) => {
    const { close } = await openSheet('milliliter', value, loaded(unit));
    expect(wheel().getAttribute('aria-valuetext')).toBe(start);
    expect(wheel().getAttribute('aria-label')).toBe(unitLabel);
    confirm();
    expect(close).toHaveBeenCalledWith(new ValueDate(value, 'metric', null, null));
  });

  it('shows the chips in ounces in pound settings, and a chip closes at once with its value', async () => {
    const { close } = await openSheet('milliliter', 250, loaded('pound'));
    const chips = ['3 унц.', '5 унц.', '8 унц.', '10 унц.'].map((name) => screen.getByRole('button', { name }));
    fireEvent.click(chips[2] ?? document.body);
    expect(close).toHaveBeenCalledWith(new ValueDate(8, 'pound', null, null));
  });

  it('returns the turned wheel value in the shown unit', async () => {
    const { close } = await openSheet('milliliter', 250, loaded('metric'));
    fireEvent.keyDown(wheel(), { key: 'ArrowDown' });
    await waitFor(() => expect(wheel().getAttribute('aria-valuetext')).toBe('260'));
    await waitFor(() => {
      confirm();
      expect(close).toHaveBeenLastCalledWith(new ValueDate(260, 'metric', null, null));
    });
  });

  it('uses the caller presets and limits over the portions', async () => {
    await openSheet('milliliter', 10, loaded('metric'), { presetVolumes: [ml(500)], min: 1, max: 700 });
    expect(screen.getByRole('button', { name: '500 мл' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: '100 мл' })).toBeNull();
    expect(wheel().getAttribute('aria-valuemax')).toBe('7000');
  });
});

describe('the volume sheet follows the settings and the portions', () => {
  it('waits for the unit, then follows a change of it while open; the pending volume keeps its unit', async () => {
    const { settings, close } = await openSheet('milliliter', 250, new SettingsInitial(), {
      dateTime: new Date(2026, 4, 17, 9, 0),
    });
    expect(screen.queryByRole('spinbutton')).toBeNull();
    settings.emit(loaded('metric'));
    expect(wheel().getAttribute('aria-valuetext')).toBe('250');
    settings.emit(loaded('pound'));
    expect(wheel().getAttribute('aria-valuetext')).toBe('8');
    expect(screen.getByRole('button', { name: '3 унц.' })).toBeTruthy();
    confirm();
    expect(close).toHaveBeenCalledWith(new ValueDate(250, 'metric', new Date(2026, 4, 17, 9, 0), null));
  });

  it('shows nothing until the portions load and keeps the body while they reload', async () => {
    const { drinkPortions } = await openSheet('milliliter', 250, loaded('metric'), {}, new DrinkPortionsInitial());
    expect(screen.queryByRole('spinbutton')).toBeNull();
    drinkPortions.emit(portions());
    expect(await screen.findByRole('spinbutton')).toBeTruthy();
    drinkPortions.emit(new DrinkPortionsLoadInProgress());
    expect(screen.getByRole('spinbutton')).toBeTruthy();
  });
});

describe('dismissing the volume sheet', () => {
  it('showVolumeSheet gives null when the sheet is dismissed', async () => {
    const sheetOpener: DialogOpener = { ...opener, showSheet: () => Promise.resolve(undefined) };
    const scope = {
      settings: new ManualSource<SettingsState>(loaded('metric')),
      drinkPortions: new ManualSource(portions()),
    };
    await expect(showVolumeSheet(sheetOpener, scope, 'milliliter', 250)).resolves.toBeNull();
  });
});

describe('ValueDate', () => {
  it('prints its fields in order', () => {
    expect(String(new ValueDate(250, 'metric', null, null))).toBe(
      'ValueDate{value: 250, measureUnit: MeasureUnitType.metric, dateTime: null, drink: null}',
    );
  });
});
