import { useEffect, useRef, useState } from 'react';
import { useBlocState, type StateSource } from '@/core';
import {
  VolumeDrinkBloc,
  VolumeDrinkLoadSuccess,
  VolumeDrinkPicked,
  VolumeDrinkSelected,
  VolumeDrinkStarted,
  type CurrentDrinkState,
  type DrinksRepository,
} from '@/hydration';
import { AppLocalizations, localizedMessage, useLocalizations } from '@/l10n';
import { drinkDisplayName, type Drink } from '@/storage';
import { DrinkIconCircle } from '../../drink/DrinkIconCircle';
import { useEndOnUnmount } from '../../use-end-on-unmount';
import styles from './VolumeSheet.module.css';

/** What the drink strip needs from the application. */
export interface DrinkStripScope {
  readonly drinksRepository: DrinksRepository;
  readonly currentDrinkBloc: StateSource<CurrentDrinkState>;
  /** Opens the drink choice page with the selected drink; gives the drink chosen there, or none. */
  readonly chooseDrink: (selected: Drink) => Promise<Drink | null | undefined>;
}

export interface DrinkStripProps {
  readonly scope: DrinkStripScope;
  readonly initialDrink: Drink | null;
  /** Told the selected drink after every load. */
  readonly onDrinkChanged: (drink: Drink) => void;
}

const MORE_COLOR = 'var(--app-accent-fill-color, #1ea0e9)';

/** The row of drinks of the volume sheet, with a "more" circle that opens the drink choice page. */
export function DrinkStrip({ scope, initialDrink, onDrinkChanged }: DrinkStripProps) {
  const texts = useLocalizations(AppLocalizations);
  const [bloc] = useState(() => {
    const created = new VolumeDrinkBloc({
      drinksRepository: scope.drinksRepository,
      currentDrinkBloc: scope.currentDrinkBloc,
    });
    created.add(new VolumeDrinkStarted(initialDrink));
    return created;
  });
  const closed = useRef(false);
  useEndOnUnmount(() => {
    closed.current = true;
    void bloc.close();
  });
  const state = useBlocState(bloc);
  const selectedItem = useRef<HTMLSpanElement | null>(null);
  const scrolledOnce = useRef(false);

  useEffect(() => {
    if (!(state instanceof VolumeDrinkLoadSuccess)) return;
    onDrinkChanged(state.select);
    if (scrolledOnce.current && !state.isNew) return;
    scrolledOnce.current = true;
    selectedItem.current?.scrollIntoView?.({ block: 'nearest', inline: 'center' });
  }, [state, onDrinkChanged]);

  if (!(state instanceof VolumeDrinkLoadSuccess)) return <div className={styles.strip} />;

  const chooseMore = async () => {
    const picked = await scope.chooseDrink(state.select);
    if (!closed.current) bloc.add(new VolumeDrinkPicked(picked ?? null));
  };
  const text = (key: string, fallback: string) => localizedMessage(fallback, texts.localeName, key, null);
  return (
    <div
      className={styles.strip}
      role="group"
      // The browser leaves a drink the keyboard reaches half outside the strip: it shows whole, ring and all.
      onFocus={(event) => event.target.scrollIntoView?.({ block: 'nearest', inline: 'nearest' })}
    >
      {state.list.map((drink) => {
        const selected = drink.uid === state.select.uid;
        return (
          <span
            key={drink.uid}
            ref={selected ? (node) => void (selectedItem.current = node?.querySelector('button') ?? null) : undefined}
          >
            <DrinkIconCircle
              color={drink.color}
              icon={drink.icon}
              caption={drinkDisplayName(drink, text)}
              marked={selected}
              onTap={() => bloc.add(new VolumeDrinkSelected(selected ? null : drink))}
            />
          </span>
        );
      })}
      <DrinkIconCircle
        color={MORE_COLOR}
        icon="assets/icons/arrow_forward.svg"
        diameter={60}
        caption={texts.text('addMoreDrink', 'Еще')}
        onTap={() => void chooseMore()}
      />
    </div>
  );
}
