import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { systemClock } from '@/core';
import type { DrinksRepository } from '@/hydration';
import { LocalizationProvider } from '@/l10n';
import { resetLocalization } from '@/l10n/testing';
import { overlayStandIn } from '@/ui_kit/testing';
import type { Drink } from '@/storage';
import { DialogOpenerProvider } from '@/ui_kit';
import { DrinkChoicePage, type DrinkChoicePageProps } from './DrinkChoicePage';
import { EDIT_DRINK_ROUTE } from '../drink-edit/routes';
import { numberedDrinks } from './testing/drinks';

beforeEach(resetLocalization);
afterEach(cleanup);

/** A drink store in memory: `getDrinks` counts the loads. */
function fakeRepository(drinks: Drink[]) {
  // A copy that removals replace, so the array of drinks handed back to the test keeps its
  // contents and order.
  let list = [...drinks];
  const repository = {
    loads: 0,
    getDrinks: async () => {
      repository.loads++;
      return [...list];
    },
    getDrink: async (uid: string) => {
      // Searches the original drinks rather than the current list, so a drink can still be fetched
      // by uid after its removal.
      const found = drinks.find((drink) => drink.uid === uid);
      if (found === undefined) throw new Error(`no drink ${uid}`);
      return found;
    },
    removeDrink: async (uid: string) => {
      list = list.filter((drink) => drink.uid !== uid);
    },
    saveAll: async (saved: Drink[]) => {
      list = saved;
    },
  };
  return repository;
}

/**
 * pushResult is what the mocked push resolves with, in place of the result a pushed page would
 * return; undefined stands for going back without one.
 */
async function open(selectedDrink: Drink | null, pushResult: unknown = undefined) {
  const drinks = numberedDrinks(3);
  const repository = fakeRepository(drinks);
  const { Overlay, opener } = overlayStandIn();
  const navigator: DrinkChoicePageProps['navigator'] = { push: vi.fn(async () => pushResult), pop: vi.fn() };
  const currentDrinkBloc = { add: vi.fn() };
  const waterIntakeOperationsBloc = { add: vi.fn() };
  render(
    <LocalizationProvider locale="en">
      <DialogOpenerProvider opener={opener} clock={systemClock}>
        <DrinkChoicePage
          selectedDrink={selectedDrink}
          drinksRepository={repository as unknown as DrinksRepository}
          currentDrinkBloc={currentDrinkBloc}
          waterIntakeOperationsBloc={waterIntakeOperationsBloc}
          navigator={navigator}
        />
        <Overlay />
      </DialogOpenerProvider>
    </LocalizationProvider>,
  );
  // Ends the setup only once the page has its heading, so tests can query it directly.
  await screen.findByRole('heading', { name: 'Select Drink' });
  return { drinks, repository, navigator, currentDrinkBloc };
}

/**
 * Finds the row by the drink's exact name and limits later queries to it, since the rows carry
 * similar buttons. It throws when no row matches, which names the missing drink instead of failing
 * on a later query.
 */
const rowOf = (name: string) => {
  const row = screen.getAllByRole('listitem').find((item) => within(item).queryByText(name) !== null);
  if (row === undefined) throw new Error(`no row ${name}`);
  return within(row);
};

describe('DrinkChoicePage', () => {
  it('opened without a drink counts the water as selected and pops with the tapped drink', async () => {
    const { drinks, navigator } = await open(null);
    expect(
      rowOf('water')
        .getByRole('button', { name: /^water/ })
        .getAttribute('data-highlighted'),
    ).toBe('true');
    fireEvent.click(rowOf('d3').getByRole('button', { name: /^d3/ }));
    // The names count from one and the array from zero, so "d3" is drinks[2].
    expect(navigator.pop).toHaveBeenCalledWith(drinks[2]);
  });

  it('goes back from its title bar without a result', async () => {
    const { navigator } = await open(null);
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    // With no arguments listed, this requires a pop call that passed none, unlike the pop with a
    // drink above.
    expect(navigator.pop).toHaveBeenCalledWith();
  });

  it('refuses to remove the selected drink with a message and removes nothing', async () => {
    // The selected drink comes from a separate numberedDrinks call, because open builds the listed
    // drinks itself. Index 1 is "d2", the row used below.
    const drinks = numberedDrinks(3);
    const { currentDrinkBloc } = await open(drinks[1] ?? null);
    fireEvent.click(rowOf('d2').getByRole('button', { name: 'Remove d2' }));
    expect(await screen.findByText("You can't delete your default drink")).toBeTruthy();
    expect(currentDrinkBloc.add).not.toHaveBeenCalled();
  });

  it('removes a drink only after the confirmation, and the reloaded list drops its row', async () => {
    const { currentDrinkBloc } = await open(null);
    fireEvent.click(rowOf('d2').getByRole('button', { name: 'Remove d2' }));
    fireEvent.click(await screen.findByRole('button', { name: /cancel/i }));
    // Checked between the two rounds, so an event sent despite the cancel is caught here and not
    // mistaken for the confirmed one.
    expect(currentDrinkBloc.add).not.toHaveBeenCalled();
    fireEvent.click(rowOf('d2').getByRole('button', { name: 'Remove d2' }));
    fireEvent.click(await screen.findByRole('button', { name: /yes/i }));
    // The row goes only after the removal and a new load have run, both asynchronous.
    await vi.waitFor(() => expect(screen.queryByText('d2')).toBeNull());
    // Once for both rounds together: the cancelled one adds nothing, the confirmed one adds a
    // single event.
    expect(currentDrinkBloc.add).toHaveBeenCalledOnce();
  });

  // The last column counts loads including the first one on opening: 1 means no reload, 2 means
  // one reload after the edit page returned.
  it.each([
    ['going back from the edit page reloads nothing', undefined, 1],
    ['a saved drink reloads the list', 'saved', 2],
  ])('%s', async (_case, result, loads) => {
    const { navigator, repository, drinks } = await open(null, result);
    fireEvent.click(rowOf('d2').getByRole('button', { name: 'Edit d2' }));
    // Lets the resolved push and what follows it run first. Without this the expected count of 1
    // would already hold before an unwanted reload had a chance to start.
    await act(async () => undefined);
    expect(navigator.push).toHaveBeenCalledWith(EDIT_DRINK_ROUTE, drinks[1]);
    await vi.waitFor(() => expect(repository.loads).toBe(loads));
  });
});
