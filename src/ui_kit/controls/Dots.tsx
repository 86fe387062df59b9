import styles from './Controls.module.css';

/** A row of page dots, the active one in its own colour. */
export function Dots(props: {
  count: number;
  active: number;
  color: string;
  activeColor: string;
  dotSize: number;
  spacing: number;
}) {
  return Array.from({ length: props.count }, (_, index) => (
    <span
      key={index}
      className={styles.dotBox}
      style={{ width: props.dotSize + 2 * props.spacing, height: props.dotSize }}
      data-active={index === props.active}
    >
      <span
        className={styles.dot}
        style={{
          width: props.dotSize,
          height: props.dotSize,
          backgroundColor: index === props.active ? props.activeColor : props.color,
        }}
      />
    </span>
  ));
}

/** The dots' accessible name: the current page of the count. */
export function dotsLabel(active: number, count: number): string {
  return `${active + 1} / ${count}`;
}
