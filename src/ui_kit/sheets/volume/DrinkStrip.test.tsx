import { UserProfile } from '@/account';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { StateSource } from '@/core';
import { ManualClock } from '@/core/testing';
import {
  CurrentDrinkLoadSuccess,
  DrinkPortionsLoadSuccess,
  SettingsLoadSuccess,
  type CurrentDrinkState,
  type DrinkPortionsState,
  type DrinksRepository,
  type SettingsState,
} from '@/hydration';
import { LocalizationProvider } from '@/l10n';
import { resetLocalization } from '@/l10n/testing';
import { Drink, SyncedSettings, Volume } from '@/storage';
import type { DialogOpener } from '../../dialogs/dialog-opener';
import { DialogOpenerProvider } from '../../dialogs/ui-dialogs';
import { ValueDate } from './value-date';
import { VolumeSheet } from './VolumeSheet';

beforeEach(resetLocalization);
afterEach(cleanup);

const drink = (uid: string, name: string, orderPosition: number) =>
  new Drink({
    uid,
    created: new Date(2024, 0, 1),
    name,
    icon: 'assets/icons/tea.svg',
    color: 0xff61c2f9,
    hydrationIndex: 100,
    orderPosition,
  });

const water = drink('water', '', 0);
const tea = drink('t1', 'Чай с мятой', 1);
const juice = drink('j1', 'Сок', 2);
const kvass = drink('k1', 'Квас', 3);

const fixed = <S,>(state: S): StateSource<S> => ({ state, subscribe: () => () => undefined });

const settings = fixed<SettingsState>(
  new SettingsLoadSuccess({
    settings: new SyncedSettings(),
    profile: UserProfile.empty,
    lastSynced: null,
    syncInProgress: false,
    animationDisabled: false,
    currentDrink: null,
    recommendedVolume: 2000,
    customVolume: null,
    presets: [],
  }),
);

const opener: DialogOpener = {
  showDialog: () => Promise.resolve(undefined),
  showSheet: () => Promise.resolve(undefined),
};

async function openWithStrip(initialDrink: Drink | null, chosen: Drink | null = null) {
  const drinksRepository = {
    getDrinks: () => Promise.resolve([water, tea, juice, kvass]),
  } as unknown as DrinksRepository;
  const chooseDrink = vi.fn<(selected: Drink) => Promise<Drink | null>>(() => Promise.resolve(chosen));
  const close = vi.fn<(result?: ValueDate) => void>();
  const scope = {
    settings,
    drinkPortions: fixed<DrinkPortionsState>(new DrinkPortionsLoadSuccess([new Volume(250, 'milliliter')])),
    drinkStrip: {
      drinksRepository,
      currentDrinkBloc: fixed<CurrentDrinkState>(new CurrentDrinkLoadSuccess(water)),
      chooseDrink,
    },
  };
  render(
    <LocalizationProvider locale="ru">
      <DialogOpenerProvider opener={opener} clock={new ManualClock(new Date(2026, 4, 17, 12, 0))}>
        <VolumeSheet
          scope={scope}
          initial={new Volume(250, 'milliliter')}
          showDrinks
          drink={initialDrink}
          close={close}
        />
      </DialogOpenerProvider>
    </LocalizationProvider>,
  );
  await screen.findByRole('button', { name: 'Чай с мятой' });
  return { chooseDrink, close };
}

const pressed = (name: string) => screen.getByRole('button', { name }).getAttribute('aria-pressed');

describe('the drink strip of the volume sheet', () => {
  it('shows the drinks with their names, marks the given drink and returns it', async () => {
    const { close } = await openWithStrip(tea);
    expect(screen.getByRole('button', { name: 'Вода' })).toBeTruthy();
    expect(pressed('Чай с мятой')).toBe('true');
    expect(pressed('Вода')).toBe('false');
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    expect(close).toHaveBeenCalledWith(new ValueDate(250, 'metric', null, tea));
  });

  it('tapping the selected drink again falls back to the current drink', async () => {
    const { close } = await openWithStrip(tea);
    fireEvent.click(screen.getByRole('button', { name: 'Чай с мятой' }));
    await screen.findByRole('button', { name: 'Вода', pressed: true });
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    expect(close).toHaveBeenCalledWith(new ValueDate(250, 'metric', null, water));
  });

  it('"more" opens the drink choice with the selected drink and selects what it returns', async () => {
    const { chooseDrink } = await openWithStrip(null, kvass);
    expect(pressed('Вода')).toBe('true');
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Еще' }));
    });
    expect(chooseDrink).toHaveBeenCalledWith(water);
    expect(await screen.findByRole('button', { name: 'Квас', pressed: true })).toBeTruthy();
  });
});
