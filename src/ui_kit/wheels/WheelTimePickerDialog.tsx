import { useId, useState, type CSSProperties } from 'react';
import { UiKitLocalizations, useLocalizations } from '@/l10n';
import { useOverflowFade } from '../controls/use-overflow-fade';
import type { DialogOpener } from '../dialogs/dialog-opener';
import type { WheelTextStyle } from './ValueWheel';
import { WheelTimePicker } from './WheelTimePicker';
import styles from './WheelTimePicker.module.css';

export type { DialogOpener } from '../dialogs/dialog-opener';

export interface WheelTimePickerDialogProps {
  readonly initial: Date;
  readonly title: string;
  readonly titleStyle?: WheelTextStyle;
  readonly selectedStyle: WheelTextStyle;
  readonly unselectedStyle: WheelTextStyle;
  /** Kept for callers that label the chosen time; the dialog does not show it. */
  readonly labelOf?: (value: Date) => string;
  /** OK closes with the chosen date-time, Cancel without a value. */
  readonly close: (result?: Date) => void;
}

/** The content of the time dialog: a one-line title, the two wheels, Cancel and OK. */
export function WheelTimePickerDialog({
  initial,
  title,
  titleStyle,
  selectedStyle,
  unselectedStyle,
  close,
}: WheelTimePickerDialogProps) {
  const texts = useLocalizations(UiKitLocalizations);
  const [selected, setSelected] = useState(initial);
  const titleId = useId();
  const fade = useOverflowFade<HTMLHeadingElement>();
  const names = fieldNames(texts.localeName);
  return (
    <section aria-labelledby={titleId}>
      <h2 id={titleId} ref={fade} className={styles.title} style={titleCss(titleStyle)} title={title}>
        {title}
      </h2>
      <div className={`${styles.content} ${styles.fade}`}>
        <WheelTimePicker
          initial={initial}
          selectedStyle={selectedStyle}
          unselectedStyle={unselectedStyle}
          onChanged={setSelected}
          hourLabel={names.hour}
          minuteLabel={names.minute}
        />
      </div>
      <div className={styles.actions}>
        <button type="button" className={styles.action} onClick={() => close()}>
          {texts.text('buttonCancel', 'Cancel')}
        </button>
        <button type="button" className={styles.action} onClick={() => close(selected)}>
          {texts.text('buttonOk', 'OK')}
        </button>
      </div>
    </section>
  );
}

export type WheelTimePickerOptions = Omit<WheelTimePickerDialogProps, 'close'>;

/**
 * Opens the time dialog (a tap outside dismisses it) and gives the chosen date-time after OK, or
 * null after Cancel, a tap outside or the back action.
 */
export async function showWheelTimePicker(opener: DialogOpener, options: WheelTimePickerOptions): Promise<Date | null> {
  const result = await opener.showDialog<Date>((close) => <WheelTimePickerDialog {...options} close={close} />, {
    barrierDismissible: true,
    label: options.title,
  });
  return result ?? null;
}

/** "hour" and "minute" in the user's language, for the wheels' accessible names. */
function fieldNames(localeName: string): { hour: string; minute: string } {
  const locale = localeName.replaceAll('_', '-');
  try {
    const names = new Intl.DisplayNames([locale, 'en'], { type: 'dateTimeField' });
    return { hour: names.of('hour') ?? 'hour', minute: names.of('minute') ?? 'minute' };
  } catch {
    return { hour: 'hour', minute: 'minute' };
  }
}

function titleCss(style: WheelTextStyle | undefined): CSSProperties {
  if (style === undefined) return {};
  return {
    ...(style.fontSize != null && { fontSize: style.fontSize }),
    ...(style.fontWeight !== undefined && { fontWeight: style.fontWeight }),
    ...(style.color !== undefined && { color: style.color }),
  };
}
