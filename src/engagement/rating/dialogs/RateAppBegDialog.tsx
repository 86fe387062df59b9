import { ActionTextButton, PillButton } from '@/ui_kit';
import { BegDialogPicture } from './BegDialogPicture';
import styles from './RateDialogs.module.css';

export interface RateAppBegDialogProps {
  readonly introText: string;
  readonly begText: string;
  readonly thankYouText: string;
  readonly acceptLabel: string;
  readonly cancelLabel: string;
  /** Closes the dialog: true for the five stars, false for cancel. */
  readonly close: (accepted: boolean) => void;
}

/** The request for five stars: two lines, the cat with the stars, thanks, the accept and the cancel button. */
export function RateAppBegDialog({
  introText,
  begText,
  thankYouText,
  acceptLabel,
  cancelLabel,
  close,
}: RateAppBegDialogProps) {
  return (
    <div className={styles.beg}>
      <div className={styles.begColumn}>
        <p>{introText}</p>
        <p className={styles.strong}>{begText}</p>
        <BegDialogPicture />
        <p className={styles.strong}>{thankYouText}</p>
        <PillButton onPressed={() => close(true)}>{acceptLabel.toUpperCase()}</PillButton>
        <ActionTextButton label={cancelLabel} onPressed={() => close(false)} />
      </div>
    </div>
  );
}
