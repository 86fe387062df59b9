import type { ReactElement } from 'react';
import type { AppLocalizations } from '@/l10n';
import type { VolumeType } from '@/storage';
import { formatVolume } from './format-volume';
import styles from './HomeView.module.css';

/**
 * Drunk against the norm as a bar, with the drunk count and the norm over it. Assistive technology
 * reads both volumes with their unit; the value is the whole drunk volume, also past the norm (the
 * range then reaches up to it).
 */
export function HomeProgressBar({
  texts,
  drunk,
  norm,
  progress,
  volumeType,
  label,
}: {
  texts: AppLocalizations;
  drunk: number;
  norm: number;
  progress: number;
  /** The unit of `drunk` and `norm`. */
  volumeType: VolumeType;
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
        aria-valuemax={Math.max(norm, count)}
        aria-valuenow={count}
        aria-valuetext={`${formatVolume(texts, count, volumeType)} / ${formatVolume(texts, norm, volumeType)}`}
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
