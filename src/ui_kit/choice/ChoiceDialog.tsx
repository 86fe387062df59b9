import { useId } from 'react';
import { UiKitLocalizations, useLocalizations } from '@/l10n';
import { ActionTextButton } from '../buttons/ActionTextButton';
import type { DialogOpener } from '../dialogs/dialog-opener';
import styles from './Choice.module.css';
import { ChoiceList } from './ChoiceList';

export interface ChoiceDialogProps {
  readonly title: string;
  readonly options: readonly string[];
  readonly selected: string;
  /** A choice closes with its index, Cancel without a value. */
  readonly close: (result?: number) => void;
}

/** The content of the choice dialog: the title, the radio list and Cancel. */
export function ChoiceDialog({ title, options, selected, close }: ChoiceDialogProps) {
  const texts = useLocalizations(UiKitLocalizations);
  const titleId = useId();
  return (
    <section className={styles.dialog} aria-labelledby={titleId}>
      <h2 id={titleId} className={styles.title}>
        {title}
      </h2>
      <ChoiceList options={options} selected={selected} labelledBy={titleId} onChosen={(index) => close(index)} />
      <div className={styles.actions}>
        <ActionTextButton label={texts.text('buttonCancel', 'Отмена')} onPressed={() => close()} />
      </div>
    </section>
  );
}

/**
 * Opens the choice dialog on the nearest navigator and gives the index of the chosen option, or
 * undefined after Cancel, a tap outside or the back action (the caller then keeps its value).
 */
export function showChoiceDialog(
  opener: Pick<DialogOpener, 'showDialog'>,
  title: string,
  options: readonly string[],
  selected: string,
): Promise<number | undefined> {
  return opener.showDialog<number>(
    (close) => <ChoiceDialog title={title} options={options} selected={selected} close={close} />,
    { barrierDismissible: true, label: title },
  );
}
