import type { StateSource } from '@/core';
import { useBlocState } from '@/core';
import type { SettingsState } from '@/hydration';
import { SettingsLoadSuccess } from '@/hydration';
import { SvgIcon } from '@/ui_kit';
import styles from './Settings.module.css';

export interface SyncButtonProps {
  readonly settings: StateSource<SettingsState>;
  readonly title: string;
  readonly notSynced: string;
  /** The text of the last synchronisation's moment. */
  readonly syncedAt: (date: Date) => string;
  /** Asks for one run; every tap asks again, also while a run goes on. */
  readonly onSync: () => void;
}

const ACCENT = 0xff1ea0e9;

/**
 * The synchronisation row: when the data was last synchronised, and an icon that turns (one turn
 * per 2 s) while a requested run goes on and rests at its start angle otherwise. Nothing at all
 * outside the loaded settings.
 */
export function SyncButton({ settings, title, notSynced, syncedAt, onSync }: SyncButtonProps) {
  const state = useBlocState(settings);
  if (!(state instanceof SettingsLoadSuccess)) return null;
  const { lastSynced, syncInProgress } = state;
  return (
    <button type="button" className={styles.syncRow} onClick={onSync} data-sync-running={syncInProgress}>
      <span className={styles.syncTexts}>
        <span className={styles.syncTitle}>{title}</span>
        {lastSynced === null ? (
          <span className={styles.notSynced}>{notSynced}</span>
        ) : (
          <span className={styles.syncDate}>{syncedAt(lastSynced)}</span>
        )}
      </span>
      <span className={syncInProgress ? `${styles.syncIcon} ${styles.turning}` : styles.syncIcon} data-sync-icon="">
        <SvgIcon assetName="assets/icons/autorenew.svg" size={36} color={ACCENT} />
      </span>
    </button>
  );
}
