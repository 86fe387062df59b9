import { cssArgb, type ArgbColor } from '../ui-color';
import styles from './PaletteCircle.module.css';

export interface PaletteCircleProps {
  /** Runs with the swatch's colour. */
  readonly onTap: (color: ArgbColor) => void;
  readonly color: ArgbColor;
  /** A marked swatch sits in a 58 box with an outline 2 wide in its colour. */
  readonly marked: boolean;
  /** The accessible name of the swatch. */
  readonly label: string;
}

/** A colour swatch: a filled circle 50 across, in a ring of its colour when marked. */
export function PaletteCircle({ onTap, color, marked, label }: PaletteCircleProps) {
  const fill = cssArgb(color);
  return (
    <button
      type="button"
      className={styles.swatch}
      data-marked={marked}
      style={marked ? { border: `2px solid ${fill}` } : undefined}
      aria-pressed={marked}
      aria-label={label}
      onClick={() => onTap(color)}
    >
      <span className={styles.circle} style={{ backgroundColor: fill }} />
    </button>
  );
}
