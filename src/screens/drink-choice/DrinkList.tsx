import { useId, useRef, useState } from 'react';
import type { Drink } from '@/storage';
import { SlideController, useElementWidth } from '@/ui_kit';
import styles from './DrinkChoice.module.css';
import { DrinkSlideActions } from './DrinkSlideActions';
import { DrinkTile } from './DrinkTile';
import { AddDrinkTile } from './AddDrinkTile';
import type { DrinkRowTexts } from './drink-texts';

export interface DrinkListLabels {
  readonly edit: string;
  readonly remove: string;
  readonly addDrink: string;
}

export interface DrinkListProps {
  readonly drinks: readonly Drink[];
  readonly waterUid: string;
  readonly selectedUid: string;
  readonly texts: DrinkRowTexts;
  readonly labels: DrinkListLabels;
  readonly onTap: (drink: Drink) => void;
  readonly onEdit: (drink: Drink) => void;
  readonly onRemove: (drink: Drink) => void;
  readonly onAdd: () => void;
}

/**
 * The list in normal mode: one row per drink, with edit and remove actions on every drink but the
 * built-in water (one row open at a time), then the row that creates a drink.
 */
export function DrinkList({
  drinks,
  waterUid,
  selectedUid,
  texts,
  labels,
  onTap,
  onEdit,
  onRemove,
  onAdd,
}: DrinkListProps) {
  const list = useRef<HTMLUListElement>(null);
  const width = useElementWidth(list);
  const [group] = useState(() => new SlideController());
  const listId = useId();
  return (
    <ul ref={list} className={styles.list}>
      {drinks.map((drink, index) => {
        const builtInWater = drink.uid === waterUid;
        // The row's actions say which drink they act on: their names join the action and the drink's name.
        const nameId = `${listId}-name-${String(index)}`;
        return (
          <li key={drink.uid}>
            <DrinkSlideActions
              editLabel={labels.edit}
              removeLabel={labels.remove}
              listWidth={width}
              slideController={group}
              actionIds={`${listId}-action-${String(index)}`}
              targetNameId={nameId}
              {...(builtInWater ? {} : { onEdit: () => onEdit(drink), onRemove: () => onRemove(drink) })}
            >
              <DrinkTile
                drink={drink}
                nameId={nameId}
                texts={texts}
                highlighted={drink.uid === selectedUid}
                onTap={() => onTap(drink)}
              />
            </DrinkSlideActions>
          </li>
        );
      })}
      <li>
        <AddDrinkTile label={labels.addDrink} onTap={onAdd} />
      </li>
    </ul>
  );
}
