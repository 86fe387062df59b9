import { DrinkIconCircle, type ArgbColor } from '@/ui_kit';
import styles from './DrinkEdit.module.css';

export interface ColorRowProps {
  readonly colors: readonly ArgbColor[];
  /** The colour marked; the first of the list when absent. A colour not in the list marks none. */
  readonly selected?: ArgbColor;
  readonly onChoose: (color: ArgbColor) => void;
  /** Opens the whole palette, given the selected colour. */
  readonly onPalette: (color: ArgbColor) => void;
  readonly colorLabel: (position: number) => string;
  readonly paletteLabel: string;
}

/** One sideways-scrolling row of colour circles, then the tile that opens the palette (never marked). */
export function ColorRow({ colors, selected, onChoose, onPalette, colorLabel, paletteLabel }: ColorRowProps) {
  const current = selected ?? colors[0];
  return (
    <ul
      className={styles.colorRow}
      // The browser leaves a circle the keyboard reaches half outside the row: it shows whole, ring and all.
      onFocus={(event) => event.target.scrollIntoView?.({ block: 'nearest', inline: 'nearest' })}
    >
      {colors.map((color, index) => (
        <li key={color} className={styles.colorCell}>
          <DrinkIconCircle
            color={color}
            marked={color === current}
            diameter={50}
            label={colorLabel(index + 1)}
            onTap={() => onChoose(color)}
          />
        </li>
      ))}
      <li className={styles.colorCell} data-key="addDrinkColorTileKey">
        <DrinkIconCircle
          color={0xff1ea0e9}
          fill="var(--app-header-color, #1ea0e9)"
          icon="assets/icons/add.svg"
          diameter={50}
          label={paletteLabel}
          onTap={() => {
            if (current !== undefined) onPalette(current);
          }}
        />
      </li>
    </ul>
  );
}
