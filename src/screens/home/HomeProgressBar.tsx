import type { ReactElement } from 'react';
import type { AppLocalizations } from '@/l10n';
import styles from './HomeView.module.css';

/** Drunk against the norm as a bar, with the drunk count and the norm over it. */
export function HomeProgressBar({
  texts,
  drunk,
  norm,
  progress,
  label,
}: {
  texts: AppLocalizations;
  drunk: number;
  norm: number;
  progress: number;
  /** The bar's accessible name. */
  label?: string;
}): ReactElement {
  const count = Math.trunc(drunk);
  return (
    <div className={styles.bar}>
      <div
        className={styles.track}
        role="progressbar"
        aria-label={label}
        aria-valuemin={0}
        aria-valuemax={norm}
        aria-valuenow={Math.min(count, norm)}
        aria-valuetext={`${String(count)} / ${String(norm)}`}
      >
        <div className={styles.fill} style={{ width: `${String(Math.min(1, Math.max(0, progress)) * 100)}%` }} />
      </div>
      <div className={styles.counts} aria-hidden="true">
        <span className={styles.countsText}>
          <span className={styles.drunk} data-bench="progress-count">
            {texts.format('getProgressFirstValue', `${String(count)}/`, count)}
          </span>
          <span className={styles.norm}>{String(norm)}</span>
        </span>
      </div>
    </div>
  );
}
