import { AppLocalizations, useLocalizations } from '@/l10n';
import { BundledIcon } from '../../drink/BundledIcon';
import { formatPickerDate } from '../../drink/date-texts';
import styles from './IntakeTimeRow.module.css';

/** A tappable icon and value: the 24-hour time, or the numeric month and day. */
export function TimeDateChip({ isTime, dateTime, onTap }: TimeDateChipProps) {
  const texts = useLocalizations(AppLocalizations);
  const text = formatPickerDate(texts.localeName, isTime ? 'Hm' : 'Md', dateTime);
  return (
    <button type="button" className={styles.chip} onClick={onTap}>
      <BundledIcon
        assetPath={isTime ? 'assets/icons/time.svg' : 'assets/icons/calendar.svg'}
        size={24}
        color="#1ea0e9"
      />
      <span>{text}</span>
    </button>
  );
}
export interface TimeDateChipProps {
  /** The time of day when true, the day otherwise. */
  readonly isTime: boolean;
  readonly dateTime: Date;
  readonly onTap: () => void;
}
