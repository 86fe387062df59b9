/*
 * Connects the drink form to the logic component that loads and saves a drink, and to the
 * navigator that opens the pickers and closes the page. State flows from the component into the
 * form, and the form's callbacks come back as save events or route pushes. A successful save is
 * noticed by a listener, which pops the page with the saved drink.
 */
import { useState } from 'react';
import type { Clock, StateSource } from '@/core';
import { useBlocListener, useBlocState, useOwnedBloc } from '@/core';
import type { DrinkEditBlocOptions, DrinkEditState, DrinksRepository } from '@/hydration';
import {
  DrinkEditBloc,
  DrinkEditInitial,
  DrinkEditLoaded,
  DrinkEditSaveInProgress,
  DrinkEditSaveRequested,
  DrinkEditSaveSuccess,
  DrinkEditShown,
} from '@/hydration';
import type { Drink } from '@/storage';
import { KeyboardDismisser, UiDialogs, useDialogContext, type PageNavigator } from '@/ui_kit';
import { DrinkForm } from './DrinkForm';
import { useDrinkEditTexts } from './drink-edit-texts';
import { COLOR_PICKER_ROUTE, ICON_PICKER_ROUTE } from './routes';

export interface DrinkEditPageProps {
  /** The route's argument: the drink to edit; none creates one. */
  readonly drink: Drink | null;
  readonly drinksRepository: DrinksRepository;
  readonly currentDrinkBloc: DrinkEditBlocOptions['currentDrinkBloc'];
  readonly drinkEditNotifierBloc: DrinkEditBlocOptions['drinkEditNotifierBloc'];
  readonly navigator: Pick<PageNavigator, 'push' | 'pop'>;
  readonly clock?: Clock;
}

/**
 * Stands in while there is no bloc yet, so the state hooks below can run on every render. As a
 * module constant it keeps one identity and causes no resubscribing.
 */
const NOT_STARTED: StateSource<DrinkEditState> = {
  state: new DrinkEditInitial(),
  subscribe: () => () => undefined,
};

/**
 * The routed drink edit page. It owns one drink edit logic component for its life and shows
 * nothing until the drink is loaded; while a save runs the form stays as it is and takes no second
 * save (a second drink would be created); it closes with the saved drink.
 */
export function DrinkEditPage(props: DrinkEditPageProps) {
  const { drink, drinksRepository, currentDrinkBloc, drinkEditNotifierBloc, clock, navigator } = props;
  const bloc = useOwnedBloc(() => {
    const created = new DrinkEditBloc({
      drink,
      drinksRepository,
      currentDrinkBloc,
      drinkEditNotifierBloc,
      ...(clock === undefined ? {} : { clock }),
    });
    created.add(new DrinkEditShown());
    return created;
  });
  const source = bloc ?? NOT_STARTED;
  const state = useBlocState(source);
  const [loaded, setLoaded] = useState<DrinkEditLoaded | null>(null);
  // Remembers the latest loaded state, so the form stays mounted, with what the user typed, while
  // the bloc passes through its saving states. The comparison is needed because setting state
  // during render without it would loop.
  if (state instanceof DrinkEditLoaded && state !== loaded) setLoaded(state);
  useBlocListener(source, (_previous, next) => {
    if (next instanceof DrinkEditSaveSuccess) navigator.pop(next.drink);
  });

  const dialogs = useDialogContext();
  const texts = useDrinkEditTexts();
  // Must stay below all the hooks, since React needs the same hooks to run on every render.
  if (loaded === null) return null;

  return (
    <KeyboardDismisser>
      <DrinkForm
        drink={loaded.drink}
        texts={texts}
        onSave={(fields) => {
          if (bloc === null || bloc.isClosed) return;
          // Reads the bloc's state at the moment of the tap, not the rendered one, which may lag
          // behind. Success is refused too, because the form can still be tapped until the page
          // has closed.
          if (bloc.state instanceof DrinkEditSaveInProgress || bloc.state instanceof DrinkEditSaveSuccess) return;
          bloc.add(new DrinkEditSaveRequested(fields.name, fields.icon, fields.color, fields.hydrationIndex));
        }}
        onPickIcon={async (args) => {
          const result = await navigator.push(ICON_PICKER_ROUTE, args);
          // A route result is untyped, so anything but a string counts as no choice and the form
          // keeps its icon.
          return typeof result === 'string' ? result : null;
        }}
        onPickColor={async (color) => {
          const result = await navigator.push(COLOR_PICKER_ROUTE, color);
          return typeof result === 'number' ? result : null;
        }}
        onHydrationHint={() => void UiDialogs.showMessage(dialogs, undefined, texts.hydrationHint)}
        onBack={() => navigator.pop()}
      />
    </KeyboardDismisser>
  );
}
