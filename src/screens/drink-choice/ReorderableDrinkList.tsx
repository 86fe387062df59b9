import { useRef } from 'react';
import { roundHalfAwayFromZero } from '@/core';
import type { Drink } from '@/storage';
import { DrinkChoiceIcon } from './DrinkChoiceIcon';
import styles from './DrinkChoice.module.css';
import { DrinkTile } from './DrinkTile';
import { dropPosition } from './drink-order';
import type { DrinkRowTexts } from './drink-texts';

export interface ReorderableDrinkListProps {
  readonly drinks: readonly Drink[];
  readonly highlightedUid: string | null;
  readonly texts: DrinkRowTexts;
  /** The accessible name of a row's drag handle, given the drink's name. */
  readonly handleLabel: (name: string) => string;
  readonly onTouched: (drink: Drink) => void;
  /** A drop, with the new position counted before the drink is taken out of the list. */
  readonly onMove: (oldIndex: number, newIndex: number) => void;
}

const ROW_HEIGHT = 60;

/**
 * The list in reorder mode: rows keyed by position, each with a drag handle after its percentage.
 * A row is dragged by its handle (one row per 60 px moved) or moved one place with the arrow keys
 * on the focused handle.
 */
export function ReorderableDrinkList({
  drinks,
  highlightedUid,
  texts,
  handleLabel,
  onTouched,
  onMove,
}: ReorderableDrinkListProps) {
  const drag = useRef<{ index: number; y: number } | null>(null);
  const count = drinks.length;
  return (
    <ul className={styles.list}>
      {drinks.map((drink, index) => (
        // Keyed by position: a moved row is rebuilt in its new place.
        <li key={index}>
          <DrinkTile
            drink={drink}
            texts={texts}
            highlighted={drink.uid === highlightedUid}
            onPointerDown={() => onTouched(drink)}
            trailing={
              <>
                <span className={styles.gap10} aria-hidden="true" />
                <button
                  type="button"
                  className={styles.handle}
                  aria-label={handleLabel(texts.name(drink))}
                  onPointerDown={(event) => {
                    drag.current = { index, y: event.clientY };
                    event.currentTarget.setPointerCapture?.(event.pointerId);
                  }}
                  onPointerUp={(event) => {
                    const started = drag.current;
                    drag.current = null;
                    if (started === null) return;
                    const rows = roundHalfAwayFromZero((event.clientY - started.y) / ROW_HEIGHT);
                    if (rows !== 0) onMove(started.index, dropPosition(started.index, rows, count));
                  }}
                  onPointerCancel={() => {
                    drag.current = null;
                  }}
                  onKeyDown={(event) => {
                    const rows = event.key === 'ArrowDown' ? 1 : event.key === 'ArrowUp' ? -1 : 0;
                    if (rows === 0) return;
                    event.preventDefault();
                    onTouched(drink);
                    const target = index + rows;
                    if (target >= 0 && target < count) onMove(index, dropPosition(index, rows, count));
                  }}
                >
                  <DrinkChoiceIcon kind="dragHandle" />
                </button>
              </>
            }
          />
        </li>
      ))}
    </ul>
  );
}
