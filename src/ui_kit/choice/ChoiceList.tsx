import { useState } from 'react';
import { RadioRow } from '../controls/RadioRow';
import styles from './Choice.module.css';

/**
 * A radio list of option texts. Choosing a row shows it as chosen and reports the first index of its
 * text among the options (two options with one text give the first one's index); the row already
 * chosen does not react.
 */
export function ChoiceList({ options, selected, onChosen, labelledBy }: ChoiceListProps) {
  const [current, setCurrent] = useState(selected);
  return (
    <div className={styles.list} role="radiogroup" aria-labelledby={labelledBy}>
      {options.map((option, index) => (
        <RadioRow
          key={index}
          value={option}
          groupValue={current}
          expandLabel
          onChanged={(text) => {
            setCurrent(text);
            onChosen(options.indexOf(text));
          }}
        >
          <span className={styles.optionLabel}>{option}</span>
        </RadioRow>
      ))}
    </div>
  );
}
export interface ChoiceListProps {
  readonly options: readonly string[];
  /** The text of the option shown as chosen at first. */
  readonly selected: string;
  /** Receives the index of the first option with the chosen text. */
  readonly onChosen: (index: number) => void;
  /** The id of the element that names the list. */
  readonly labelledBy?: string;
}
