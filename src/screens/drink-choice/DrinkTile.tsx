import type { PointerEventHandler, ReactNode } from 'react';
import type { Drink } from '@/storage';
import { DrinkIconCircle, useOverflowFade } from '@/ui_kit';
import styles from './DrinkChoice.module.css';
import type { DrinkRowTexts } from './drink-texts';

export interface DrinkTileProps {
  readonly drink: Drink;
  readonly texts: DrinkRowTexts;
  readonly highlighted: boolean;
  /** The id of the element holding the drink's name, for the controls that name the drink. */
  readonly nameId?: string;
  /** A tap on the row; without it the row is not a button. */
  readonly onTap?: () => void;
  readonly onPointerDown?: PointerEventHandler<HTMLElement>;
  /** Shown after the percentage (the drag handle in reorder mode). */
  readonly trailing?: ReactNode;
}

/** One drink row, 60 high: the drink's icon circle, its name, its hydration percentage. */
export function DrinkTile({ drink, texts, highlighted, nameId, onTap, onPointerDown, trailing }: DrinkTileProps) {
  const fade = useOverflowFade<HTMLSpanElement>();
  const content = (
    <>
      <DrinkIconCircle color={drink.color} icon={drink.icon} diameter={50} />
      <span ref={fade} id={nameId} className={styles.name}>
        {texts.name(drink)}
      </span>
      <span className={styles.gap20} aria-hidden="true" />
      <span className={styles.percent}>{texts.percent(drink)}</span>
    </>
  );
  if (onTap !== undefined) {
    return (
      <button
        type="button"
        className={styles.tile}
        data-highlighted={highlighted}
        aria-current={highlighted ? 'true' : undefined}
        onClick={onTap}
        onPointerDown={onPointerDown}
      >
        {content}
      </button>
    );
  }
  return (
    <div className={styles.tile} data-highlighted={highlighted} onPointerDown={onPointerDown}>
      {content}
      {trailing}
    </div>
  );
}
