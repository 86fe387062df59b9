import { DrinkIconCircle, useOverflowFade } from '@/ui_kit';
import styles from './DrinkChoice.module.css';

/** The last row of the list: a blue circle with a plus and the text that creates a drink. */
export function AddDrinkTile({ label, onTap }: AddDrinkTileProps) {
  const fade = useOverflowFade<HTMLSpanElement>();
  return (
    <button type="button" className={styles.tile} data-highlighted={false} onClick={onTap}>
      <DrinkIconCircle color="var(--app-accent-fill-color, #1ea0e9)" icon="assets/icons/add.svg" diameter={50} />
      <span ref={fade} className={styles.name}>
        {label}
      </span>
    </button>
  );
}

export interface AddDrinkTileProps {
  readonly label: string;
  readonly onTap: () => void;
}
