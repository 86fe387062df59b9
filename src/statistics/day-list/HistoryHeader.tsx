import { SvgIcon } from '@/ui_kit';
import styles from './DayList.module.css';

/** The header above a day's list: the restore icon and the label, a heading of the page. */
export function HistoryHeader({ label, dark }: { readonly label: string; readonly dark: boolean }) {
  return (
    <div className={styles.header}>
      <SvgIcon assetName="assets/icons/restore.svg" size={21} color={dark ? 0xffffffff : 0xff000000} />
      <h2 className={styles.headerTitle}>{label}</h2>
    </div>
  );
}
