import styles from './RateDialogs.module.css';

const FILLED = '#FFC107';
const EMPTY = '#9E9E9E';

/** Our own five-pointed star, drawn on a 24-unit square. */
export function StarGlyph({ size, color }: { readonly size: number; readonly color: string }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <path fill={color} d="M12 2.2l2.9 6.6 7.1.6-5.4 4.7 1.6 7-6.2-3.7-6.2 3.7 1.6-7L2 9.4l7.1-.6z" />
    </svg>
  );
}

export interface RateStarProps {
  /** 1 to 5. */
  readonly index: number;
  /** Absent: the star takes no taps. */
  readonly onTap?: (index: number) => void;
  readonly filled: boolean;
  /** The accessible name of a tappable star. */
  readonly label: string;
}

/** One star of the rating row: amber when filled, grey otherwise, on a 36 × 33 area. */
export function RateStar({ index, onTap, filled, label }: RateStarProps) {
  return (
    <button
      type="button"
      className={styles.star}
      aria-label={label}
      aria-pressed={filled}
      disabled={onTap === undefined}
      onClick={onTap === undefined ? undefined : () => onTap(index)}
    >
      <StarGlyph size={32} color={filled ? FILLED : EMPTY} />
    </button>
  );
}
