/*
 * Draws the shell of a modal dialog purely from its props: a header, whatever body the caller
 * passes in, and a row of buttons. It holds no open or closed state, so a button press only calls
 * back and the owner decides when the dialog goes away.
 */
import { useId, type ReactNode } from 'react';
import { UiKitLocalizations, useLocalizations } from '@/l10n';
import styles from './Calendar.module.css';
import { type CalendarTextStyle } from './calendar-style';
import { textCss } from './CalendarView';
import { ActionTextButton } from '../buttons/ActionTextButton';

/** A dialog frame 320 wide: title, optional subtitle, a body and Cancel / OK at the end. */
export function CalendarDialogFrame({
  title,
  subtitle,
  children,
  onCancel,
  onOk,
  titleStyle,
  subtitleStyle,
}: CalendarDialogFrameProps) {
  const kit = useLocalizations(UiKitLocalizations);
  // Links the heading to aria-labelledby, which makes the title the dialog's accessible name; a
  // generated id keeps two mounted frames from sharing one.
  const titleId = useId();
  return (
    <div role="dialog" aria-modal="true" aria-labelledby={titleId} className={styles.dialog}>
      <div className={styles.dialogHeader}>
        <h2 id={titleId} className={styles.dialogTitle} style={textCss(titleStyle)}>
          {title}
        </h2>
        {subtitle == null ? null : (
          <p className={styles.dialogSubtitle} style={textCss(subtitleStyle)}>
            {subtitle}
          </p>
        )}
      </div>
      <div className={styles.dialogBody}>{children}</div>
      <div className={styles.dialogButtons}>
        <ActionTextButton label={kit.text('buttonCancel', 'Отмена')} onPressed={onCancel} />
        {onOk === undefined ? null : <ActionTextButton label={kit.text('buttonOk', 'OK')} onPressed={onOk} />}
      </div>
    </div>
  );
}
export interface CalendarDialogFrameProps {
  readonly title: string;
  /**
   * Null and undefined both drop the paragraph; an empty string still renders one, since the check
   * is == null.
   */
  readonly subtitle?: string | null;
  readonly children: ReactNode;
  readonly onCancel: () => void;
  /** Absent: the dialog shows only the cancel button. */
  readonly onOk?: () => void;
  readonly titleStyle?: CalendarTextStyle;
  readonly subtitleStyle?: CalendarTextStyle;
}
