import { useOverflowFade } from '../controls/use-overflow-fade';
import { cssColorValue, type ColorValue } from '../ui-color';
import { BundledIcon } from './BundledIcon';
import styles from './DrinkIconCircle.module.css';

export interface DrinkIconCircleProps {
  /** When given, a tap anywhere on the view runs it. */
  readonly onTap?: () => void;
  readonly color: ColorValue;
  /** A CSS colour (a theme's custom property) drawn in place of `color`. */
  readonly fill?: string;
  /** The icon's asset path; none draws the circle alone. */
  readonly icon?: string | null;
  /** A marked circle carries an outline 2 wide in its colour. */
  readonly marked?: boolean;
  readonly caption?: string | null;
  /** The filled circle's diameter inside the 58 box. */
  readonly diameter?: number;
  /** The accessible name of a tappable circle without a caption. */
  readonly label?: string;
}

const ICON_SIZE = 26;

/** A drink's icon in a filled circle of the drink's colour, optionally marked and captioned. */
export function DrinkIconCircle({
  onTap,
  color,
  fill: fillCss,
  icon,
  marked = false,
  caption,
  diameter = 50,
  label,
}: DrinkIconCircleProps) {
  const fill = fillCss ?? cssColorValue(color);
  const circle = (
    <span className={styles.ring} style={{ border: marked ? `2px solid ${fill}` : 'none' }} data-marked={marked}>
      <span className={styles.circle} style={{ width: diameter, height: diameter, backgroundColor: fill }}>
        {icon != null && <BundledIcon assetPath={icon} size={ICON_SIZE} />}
      </span>
    </span>
  );
  const content = (
    <>
      {circle}
      {caption != null && <Caption text={caption} />}
    </>
  );
  if (onTap === undefined) return <span className={styles.view}>{content}</span>;
  return (
    <button
      type="button"
      className={`${styles.view} ${styles.tappable}`}
      onClick={onTap}
      aria-pressed={marked}
      aria-label={caption == null ? label : undefined}
    >
      {content}
    </button>
  );
}

function Caption({ text }: { readonly text: string }) {
  const fade = useOverflowFade<HTMLSpanElement>();
  return (
    <span ref={fade} className={styles.caption}>
      {text}
    </span>
  );
}
