import { useEffect, useState } from 'react';
import { builtInPageDotsStyle } from './control-styles';
import { activeDotIndex } from './control-styles';
import styles from './Controls.module.css';
import type { PageController } from './page-controller';
import { useUiKitStyles } from '../theme-styles';
import { cssArgb } from '../ui-color';
import { Dots, dotsLabel } from './Dots';

/** The controller's page, followed from its notifications. */
export function useCurrentPage(controller: PageController): number | null {
  // Start from the controller's position, so a view that opens on a later page marks that page.
  const [page, setPage] = useState<number | null>(() => controller.page);
  useEffect(() => {
    const listener = () => setPage(controller.page);
    controller.addListener(listener);
    listener();
    return () => controller.removeListener(listener);
  }, [controller]);
  return page;
}

export interface PageDotsProps {
  readonly controller: PageController;
  readonly count: number;
}

/** One dot per page, the current page's dot highlighted; colours from the theme's dot style. */
export function PageDots({ controller, count }: PageDotsProps) {
  const style = useUiKitStyles().pageDots ?? builtInPageDotsStyle;
  const active = activeDotIndex(useCurrentPage(controller), count);
  return (
    <div className={styles.dotsWrap} role="img" aria-label={dotsLabel(active, count)}>
      <Dots
        count={count}
        active={active}
        color={style.color === null ? 'var(--app-page-dot-color, #78ceffff)' : cssArgb(style.color)}
        activeColor={style.activeColor === null ? 'var(--app-primary-color, #1ea0e9ff)' : cssArgb(style.activeColor)}
        dotSize={style.dotSize}
        spacing={style.spacing}
      />
    </div>
  );
}
