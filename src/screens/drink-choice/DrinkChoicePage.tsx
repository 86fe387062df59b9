/*
 * Joins the drink-list bloc, the route navigator and the dialogs to a view that holds no data
 * access. State flows down from the bloc through the last loaded list into the view; taps come
 * back either as bloc events, after a dialog or the edit route where one is needed, or as a pop of
 * this route.
 */
import { useState } from 'react';
import type { Clock, StateSource } from '@/core';
import { useBlocState, useOwnedBloc } from '@/core';
import type { DrinksRepository, SelectDrinkBlocOptions, SelectDrinkState } from '@/hydration';
import {
  SelectDrinkBloc,
  SelectDrinkDeletePressed,
  SelectDrinkInitial,
  SelectDrinkLoadSuccess,
  SelectDrinkReorderPressed,
  SelectDrinkShown,
  SelectDrinkUpdated,
} from '@/hydration';
import { AppLocalizations, UiKitLocalizations, useLocalizations } from '@/l10n';
import type { Drink } from '@/storage';
import { UiDialogs, useDialogContext, type PageNavigator } from '@/ui_kit';
import { DrinkChoiceView } from './DrinkChoiceView';
import { EDIT_DRINK_ROUTE } from '../drink-edit/routes';

export interface DrinkChoicePageProps {
  /** The route's argument: the drink selected now; none counts the built-in water as selected. */
  readonly selectedDrink: Drink | null;
  readonly drinksRepository: DrinksRepository;
  readonly currentDrinkBloc: SelectDrinkBlocOptions['currentDrinkBloc'];
  readonly waterIntakeOperationsBloc: SelectDrinkBlocOptions['waterIntakeOperationsBloc'];
  readonly navigator: Pick<PageNavigator, 'push' | 'pop'>;
  readonly clock?: Clock;
}

/**
 * Used while useOwnedBloc gives null, so useBlocState can run on every render and the hook order
 * stays fixed. As a module constant it keeps one identity between renders, and its subscribe never
 * notifies.
 */
const NOT_STARTED: StateSource<SelectDrinkState> = {
  state: new SelectDrinkInitial(),
  subscribe: () => () => undefined,
};

/**
 * The routed drink choice page. It owns one drink-list logic component for its life and shows
 * nothing until the first list has loaded; while a reload runs, the list shown stays. A tapped
 * drink is the route's result: the page itself never changes the current drink.
 */
export function DrinkChoicePage(props: DrinkChoicePageProps) {
  const { drinksRepository, currentDrinkBloc, waterIntakeOperationsBloc, clock, navigator } = props;
  const bloc = useOwnedBloc(() => {
    const created = new SelectDrinkBloc({
      drinksRepository,
      currentDrinkBloc,
      waterIntakeOperationsBloc,
      ...(clock === undefined ? {} : { clock }),
    });
    // Queued at creation, so each new bloc gets its first event exactly once, not once per render.
    created.add(new SelectDrinkShown());
    return created;
  });
  const state = useBlocState(bloc ?? NOT_STARTED);
  const [shown, setShown] = useState<SelectDrinkLoadSuccess | null>(null);
  // Setting state during render makes React render again before the children. The identity check
  // ends that loop, and any state other than a load success leaves the previous list in place.
  if (state instanceof SelectDrinkLoadSuccess && state !== shown) setShown(state);

  const dialogs = useDialogContext();
  const texts = useLocalizations(AppLocalizations);
  const kit = useLocalizations(UiKitLocalizations);

  // Must stay below every hook call, or the number of hooks would change once the list arrives.
  if (shown === null) return null;
  const selected = props.selectedDrink ?? shown.waterDrink;
  const add = (event: SelectDrinkUpdated | SelectDrinkDeletePressed | SelectDrinkReorderPressed) => {
    // The callers may have awaited a route or a dialog, and the bloc can be closed by then; the
    // event is dropped in that case.
    if (bloc !== null && !bloc.isClosed) bloc.add(event);
  };

  // Null means a new drink and is pushed as undefined. A route that returns null or undefined
  // sends no event.
  const edit = async (drink: Drink | null) => {
    const result = await navigator.push(EDIT_DRINK_ROUTE, drink ?? undefined);
    if (result !== undefined && result !== null) add(new SelectDrinkUpdated());
  };

  const remove = async (drink: Drink) => {
    // Compared by uid, not by object. With no selectedDrink the water drink is the selected one,
    // so it is refused here too.
    if (drink.uid === selected.uid) {
      const message = texts.text('canNotRemoveSelectedDrink', 'Нельзя удалить напиток, выбранный по умолчанию');
      await UiDialogs.showMessage(dialogs, undefined, message);
      return;
    }
    const confirmed = await UiDialogs.showConfirm(
      dialogs,
      texts.text('drinkSelectDeleteConfirmText', 'Удалить без возможности восстановления?'),
      { okText: kit.text('buttonYes', 'Да'), cancelText: kit.text('buttonCancel', 'Отмена') },
    );
    if (confirmed) add(new SelectDrinkDeletePressed(drink));
  };

  return (
    <DrinkChoiceView
      drinks={shown.drinks}
      waterDrink={shown.waterDrink}
      selectedDrink={selected}
      onDrinkTap={(drink) => navigator.pop(drink)}
      onEdit={(drink) => void edit(drink)}
      onAdd={() => void edit(null)}
      onRemove={(drink) => void remove(drink)}
      onReorder={(drinks) => add(new SelectDrinkReorderPressed(drinks))}
      onBack={() => navigator.pop()}
    />
  );
}
