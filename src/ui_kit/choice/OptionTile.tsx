import { useId } from 'react';
import { RoundedCheckbox } from '../controls/RoundedCheckbox';
import styles from './Choice.module.css';

export interface OptionTileProps {
  readonly title?: string | null;
  readonly subtitle?: string | null;
  /** Shows the round check box at the end. */
  readonly showCheck: boolean;
  readonly onTap?: () => void;
  /** The check box's starting value. */
  readonly checked: boolean;
  /** Absent: the check box is disabled. */
  readonly onCheck?: (value: boolean) => void;
  /** Drawn as the content of an enclosing control (a menu's anchor): no button of its own. */
  readonly inline?: boolean;
  /**
   * The row's tap does nothing for now, and this says why: the row stays a control that says it is
   * unavailable, with this as its accessible description.
   */
  readonly inertReason?: string;
}

/**
 * A settings row: a title, a subtitle and an optional check box; a tap on the row calls `onTap`. A row
 * is one control: without a tap its texts are plain text, and a row with a check box and no tap is
 * read through the check box alone, named by the title and the subtitle.
 */
export function OptionTile({
  title,
  subtitle,
  showCheck,
  onTap,
  checked,
  onCheck,
  inline = false,
  inertReason,
}: OptionTileProps) {
  const reasonId = useId();
  const hasTitle = title !== undefined && title !== null;
  const hasSubtitle = subtitle !== undefined && subtitle !== null;
  if (inline) {
    return (
      <span className={styles.tile}>
        <span className={styles.tileMain}>
          {hasTitle && <span className={styles.tileTitle}>{title}</span>}
          {hasSubtitle && <span className={styles.tileSubtitle}>{subtitle}</span>}
        </span>
      </span>
    );
  }
  const texts = (
    <>
      {hasTitle && <span className={styles.tileTitle}>{title}</span>}
      {hasSubtitle && <span className={styles.tileSubtitle}>{subtitle}</span>}
    </>
  );
  const readByCheck = showCheck && onTap === undefined && inertReason === undefined;
  let main;
  if (inertReason !== undefined) {
    main = (
      <button type="button" className={styles.tileMain} aria-disabled="true" aria-describedby={reasonId}>
        {texts}
        <span id={reasonId} hidden>
          {inertReason}
        </span>
      </button>
    );
  } else if (onTap !== undefined) {
    main = (
      <button type="button" className={styles.tileMain} onClick={onTap}>
        {texts}
      </button>
    );
  } else {
    main = (
      <span className={`${styles.tileMain} ${styles.tileText}`} aria-hidden={readByCheck ? true : undefined}>
        {texts}
      </span>
    );
  }
  return (
    <div className={styles.tile}>
      {main}
      {showCheck && (
        <span className={styles.tileCheck}>
          <RoundedCheckbox
            label={readByCheck ? [title, subtitle].filter((text) => text != null).join(' ') : (title ?? subtitle ?? '')}
            value={checked}
            onChanged={onCheck}
            size={20}
            checkSize={10}
            checkIcon="assets/icons/selected.svg"
          />
        </span>
      )}
    </div>
  );
}
