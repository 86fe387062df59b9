/*
 * Draws a row of dots that follows a page controller. The controller's position is reduced to one
 * dot index, and that index feeds both the highlighted dot and the spoken label, so the two cannot
 * disagree.
 */
import { activeDotIndex } from './control-styles';
import styles from './Controls.module.css';
import { cssArgb, type ArgbColor } from '../ui-color';
import type { PageDotsProps } from './PageDots';
import { Dots, dotsLabel } from './Dots';
import { useCurrentPage } from './PageDots';

/** Page dots in a given inactive colour, the active dot brand blue, centred across the full width. */
export function TintedPageDots({ controller, count, color, dotSize = 8, spacing = 4 }: TintedPageDotsProps) {
  // With 4 dots, position 1.6 gives dot 2 and position 5 wraps to dot 1; a count of 0 gives -1.
  const active = activeDotIndex(useCurrentPage(controller), count);
  return (
    <div className={styles.dotsRow} role="img" aria-label={dotsLabel(active, count)}>
      <Dots
        count={count}
        active={active}
        color={cssArgb(color)}
        activeColor={cssArgb(0xff1ea0e9)}
        dotSize={dotSize}
        spacing={spacing}
      />
    </div>
  );
}

export interface TintedPageDotsProps extends PageDotsProps {
  readonly color: ArgbColor;
  readonly dotSize?: number;
  readonly spacing?: number;
}
