import { cssArgb, type DialogOpener, useOverflowFade } from '@/ui_kit';
import type { BarSectionInfo } from '../stat/stat-records';
import type { StatTexts } from '../stat-texts';
import styles from './DayList.module.css';

export interface DrinkSharesDialogProps {
  readonly sections: readonly BarSectionInfo[];
  readonly texts: Pick<StatTexts, 'drinkName' | 'percent' | 'sharesName'>;
}

/** The drinks of a day with their shares, each rounded up to a whole percent. */
export function DrinkSharesDialog({ sections, texts }: DrinkSharesDialogProps) {
  const fade = useOverflowFade<HTMLSpanElement>();
  return (
    <ul className={styles.shares} data-testid="drink-shares">
      {sections.map((section) => (
        <li key={section.drink.uid} className={styles.share}>
          <span className={styles.dot} style={{ background: cssArgb(section.drink.color) }} aria-hidden="true" />
          <span ref={fade} className={`${styles.fade} ${styles.shareName}`}>
            {texts.drinkName(section.drink)}
          </span>
          <span className={styles.sharePercent}>{texts.percent(section.rate)}</span>
        </li>
      ))}
    </ul>
  );
}

/** Opens the shares of a day on the nearest navigator, named by the shares it lists; a tap outside closes it. */
export function showDrinkSharesDialog(
  opener: DialogOpener,
  sections: readonly BarSectionInfo[],
  texts: DrinkSharesDialogProps['texts'],
): Promise<unknown> {
  return opener.showDialog(() => <DrinkSharesDialog sections={sections} texts={texts} />, {
    label: texts.sharesName(sections),
    barrierDismissible: true,
  });
}
